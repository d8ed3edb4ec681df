import React, { type ReactNode } from 'react';

import { VarnelRepo } from '../../repos/varnel_repo';
import {
  CheckoutSessionDetailBloc,
  CheckoutSessionDetailEvents,
} from '../checkout_session_detail/checkout_session_detail_bloc';
import {
  CheckoutSessionPollingBloc,
  CheckoutSessionPollingEvents,
} from '../checkout_session_polling/checkout_session_polling_bloc';
import { StartedBlocProvider } from '../core/bloc_provider';
import { useProvided } from '../core/provider';

/** The checkout session of `hash`, fetched once as the page opens and closed with it. */
export function CheckoutSessionDetailProvider({
  hash,
  children,
}: {
  hash: string;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <StartedBlocProvider
      type={CheckoutSessionDetailBloc}
      create={() => new CheckoutSessionDetailBloc(repo)}
      first={CheckoutSessionDetailEvents.fetch(hash)}
    >
      {children}
    </StartedBlocProvider>
  );
}

/** Polling of the checkout session of `hash`, from the page's first drawing until it closes. */
export function CheckoutSessionPollingProvider({
  hash,
  children,
}: {
  hash: string;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <StartedBlocProvider
      type={CheckoutSessionPollingBloc}
      create={() => new CheckoutSessionPollingBloc(repo)}
      first={CheckoutSessionPollingEvents.started(hash)}
    >
      {children}
    </StartedBlocProvider>
  );
}
