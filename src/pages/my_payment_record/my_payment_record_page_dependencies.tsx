/*
 * Wraps the page's children in four nested providers: two pagination containers that share one
 * repo, and inside them two selection containers that are made without arguments. Each provider is
 * given a class as its type and a callback that builds an instance of it. The pending and settled
 * lists also get a FirstPage event as their starting event.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider, StartedBlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import {
  PendingCheckoutSessionSelectionBloc,
  PendingCheckoutSessionsPaginationBloc,
  SettledCheckoutSessionSelectionBloc,
  SettledCheckoutSessionsPaginationBloc,
} from '../../blocs/pagination/children/checkout_sessions_pagination_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { GetCheckoutSessionsQuery } from '../../dto/checkout_session/get_checkout_sessions_query';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The record's two lists, started with the dates of the page, and their selections. */
export function MyPaymentRecordPageDependencies({
  startDate,
  endDate,
  children,
}: {
  startDate: Date;
  endDate: Date;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  // Both FirstPage events carry this one query object, so the pending and the settled list ask for
  // the same period. A date range that applied to one list alone would need a second query.
  const query = new GetCheckoutSessionsQuery(startDate, endDate);
  return (
    <StartedBlocProvider
      type={PendingCheckoutSessionsPaginationBloc}
      create={() => new PendingCheckoutSessionsPaginationBloc(repo)}
      first={new FirstPage(query)}
    >
      <StartedBlocProvider
        type={SettledCheckoutSessionsPaginationBloc}
        create={() => new SettledCheckoutSessionsPaginationBloc(repo)}
        first={new FirstPage(query)}
      >
        <BlocProvider
          type={PendingCheckoutSessionSelectionBloc}
          create={() => new PendingCheckoutSessionSelectionBloc()}
        >
          <BlocProvider
            type={SettledCheckoutSessionSelectionBloc}
            create={() => new SettledCheckoutSessionSelectionBloc()}
          >
            {children}
          </BlocProvider>
        </BlocProvider>
      </StartedBlocProvider>
    </StartedBlocProvider>
  );
}
