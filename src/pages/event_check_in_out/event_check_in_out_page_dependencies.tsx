/*
 * Wraps the check-in screen in three nested scopes: the event, the ticket pagination container and
 * the check-in container. All three are given the same event module id, so the tickets and the
 * check-in belong to the event on show. The two containers made here share one VarnelRepo, which
 * must be provided above this component.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { EventCheckInOutBloc } from '../../blocs/event_check_in_out/event_check_in_out_bloc';
import { EventModuleProvider } from '../../blocs/event_module/event_module_provider';
import { MyValidEventTicketsPaginationBloc } from '../../blocs/pagination/children/event_tickets_pagination_blocs';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { GetEventTicketsQuery } from '../../dto/event_ticket/get_event_tickets_query';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The event, the member's valid tickets of it, both loaded at once, and the check-in container. */
export function EventCheckInOutPageDependencies({
  eventModuleId,
  children,
}: {
  eventModuleId: string;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <EventModuleProvider eventModuleId={eventModuleId}>
      <BlocProvider
        type={MyValidEventTicketsPaginationBloc}
        create={() => {
          const bloc = new MyValidEventTicketsPaginationBloc(repo);
          // The first page is requested while the container is being created, so the page below
          // needs no effect of its own to start the list.
          bloc.add(new FirstPage(new GetEventTicketsQuery(eventModuleId)));
          return bloc;
        }}
      >
        <BlocProvider
          type={EventCheckInOutBloc}
          create={() => new EventCheckInOutBloc(eventModuleId, repo)}
        >
          {children}
        </BlocProvider>
      </BlocProvider>
    </EventModuleProvider>
  );
}
