/*
 * Pairs a ticket category with the pagination container that loads it, and declares the one token
 * under which that container is provided, so consumers need not know which class was built.
 */
import {
  CancelledEventTicketsPaginationBloc,
  ConductedEventTicketsPaginationBloc,
  UpcomingEventTicketsPaginationBloc,
  type EventTicketsRepo,
} from '../../blocs/pagination/children/event_tickets_pagination_blocs';
import { createToken } from '../../provide/provider';
import { EventTicketsMode } from '../../enum/event_tickets_mode';

export function ticketsListFor(mode: EventTicketsMode, repo: EventTicketsRepo) {
  switch (mode) {
    case EventTicketsMode.upcoming:
      return new UpcomingEventTicketsPaginationBloc(repo);
    case EventTicketsMode.conducted:
      return new ConductedEventTicketsPaginationBloc(repo);
    case EventTicketsMode.cancelled:
      return new CancelledEventTicketsPaginationBloc(repo);
  }
}

/**
 * Inferred from the switch above, so a case added there reaches the token's type without a second
 * edit.
 */
export type EventTicketsList = ReturnType<typeof ticketsListFor>;

/** The page's list container, whichever category it shows. */
export const EventTicketsListToken = createToken<EventTicketsList>('EventTicketsList');
