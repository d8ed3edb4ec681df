import type { EventModuleResponse } from '../../../../dto/event/event_module_response';
import type { GetEventsQuery } from '../../../../dto/event/get_events_query';
import type { VarnelRepo } from '../../../../repos/varnel_repo';
import { PaginationBloc, type PageResult } from '../../pagination_bloc';
import type { FirstPage } from '../../pagination_event';
import type { Result } from '../../../../mixins/result';

export type MyEventsRepo = Pick<
  VarnelRepo,
  'getUpcomingEvents' | 'getConductedEvents' | 'getCancelledEvents' | 'getCalendarAvailableEvents'
>;

type WindowLoader = (window: {
  startDt: Date;
  endDt: Date;
}) => Promise<Result<PageResult<EventModuleResponse>>>;

/** A list of events of a window: one request of up to 2000, each list on its own endpoint. */
abstract class WindowEventsPaginationBloc extends PaginationBloc<
  GetEventsQuery,
  EventModuleResponse
> {
  protected constructor(private readonly load: WindowLoader) {
    super();
  }

  protected fetch({ query }: FirstPage<GetEventsQuery>) {
    return this.load({ startDt: query.startDt, endDt: query.endDt });
  }
}

/** The user's upcoming event registrations. */
export class UpcomingEventsPaginationBloc extends WindowEventsPaginationBloc {
  constructor(repo: Pick<MyEventsRepo, 'getUpcomingEvents'>) {
    super((w) => repo.getUpcomingEvents(w));
  }
}

/** The user's event registrations of events held. */
export class ConductedEventsPaginationBloc extends WindowEventsPaginationBloc {
  constructor(repo: Pick<MyEventsRepo, 'getConductedEvents'>) {
    super((w) => repo.getConductedEvents(w));
  }
}

/** The user's cancelled event registrations. */
export class CancelledEventsPaginationBloc extends WindowEventsPaginationBloc {
  constructor(repo: Pick<MyEventsRepo, 'getCancelledEvents'>) {
    super((w) => repo.getCancelledEvents(w));
  }
}

/** The published current events the calendar offers. */
export class CalendarAvailableEventsPaginationBloc extends WindowEventsPaginationBloc {
  constructor(repo: Pick<MyEventsRepo, 'getCalendarAvailableEvents'>) {
    super((w) => repo.getCalendarAvailableEvents(w));
  }
}
