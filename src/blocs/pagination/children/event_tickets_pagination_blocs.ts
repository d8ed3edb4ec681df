import type { EventTicketResponse } from '../../../dto/event_ticket/event_ticket_response';
import type { GetEventTicketsQuery } from '../../../dto/event_ticket/get_event_tickets_query';
import type { Result } from '../../../mixins/result';
import type { VarnelRepo } from '../../../repos/varnel_repo';
import { PaginationBloc, type PageResult } from '../pagination_bloc';
import type { FirstPage } from '../pagination_event';

export type EventTicketsRepo = Pick<
  VarnelRepo,
  'getEventTicketsByEventId' | 'getCancelledEventEnrollments'
>;

type TicketsLoader = (eventModuleId: string) => Promise<Result<PageResult<EventTicketResponse>>>;

// Each list is loaded whole in one request; the query's page and size are not sent.
abstract class EventTicketsPaginationBloc extends PaginationBloc<
  GetEventTicketsQuery,
  EventTicketResponse
> {
  protected constructor(private readonly load: TicketsLoader) {
    super();
  }

  protected fetch({ query }: FirstPage<GetEventTicketsQuery>) {
    return this.load(query.eventModuleId);
  }
}

type ValidTicketsRepo = Pick<EventTicketsRepo, 'getEventTicketsByEventId'>;

/** The user's valid tickets of an event, for the upcoming list. */
export class UpcomingEventTicketsPaginationBloc extends EventTicketsPaginationBloc {
  constructor(repo: ValidTicketsRepo) {
    super((id) => repo.getEventTicketsByEventId(id));
  }
}

/** The user's valid tickets of an event, for the list of a conducted event. */
export class ConductedEventTicketsPaginationBloc extends EventTicketsPaginationBloc {
  constructor(repo: ValidTicketsRepo) {
    super((id) => repo.getEventTicketsByEventId(id));
  }
}

/** The user's valid tickets of an event, for check-in and check-out. */
export class MyValidEventTicketsPaginationBloc extends EventTicketsPaginationBloc {
  constructor(repo: ValidTicketsRepo) {
    super((id) => repo.getEventTicketsByEventId(id));
  }
}

/** The user's cancelled tickets of an event. */
export class CancelledEventTicketsPaginationBloc extends EventTicketsPaginationBloc {
  constructor(repo: Pick<EventTicketsRepo, 'getCancelledEventEnrollments'>) {
    super((id) => repo.getCancelledEventEnrollments(id));
  }
}
