import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../blocs/core/provider';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { GetEventTicketsQuery } from '../../dto/event_ticket/get_event_tickets_query';
import type { EventTicketsMode } from '../../enum/event_tickets_mode';
import { VarnelRepo } from '../../repos/varnel_repo';
import { EventTicketsListToken, ticketsListFor } from './event_tickets_lists';

/** The category's ticket list, loaded whole at once and closed with the page. */
export function EventTicketsPageDependencies({
  eventModuleId,
  mode,
  children,
}: {
  eventModuleId: string;
  mode: EventTicketsMode;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={EventTicketsListToken}
      create={() => {
        const bloc = ticketsListFor(mode, repo);
        bloc.add(new FirstPage(new GetEventTicketsQuery(eventModuleId)));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
