/*
 * Turns paging events into calls of one repository method, with first page, next page and refresh
 * sharing one loader so that they send the same filters. The first page is returned to the base
 * class; for the other two the loader is handed to base-class helpers along with the emitter. The
 * two concrete lists add no code, so past or upcoming depends on the query alone.
 */
import type { EventModuleResponse } from '../../../dto/event/event_module_response';
import type { GetMyAvailableEventQuery } from '../../../dto/event/get_my_available_event_query';
import type { VarnelRepo } from '../../../repos/varnel_repo';
import type { Emitter } from '../../core/bloc';
import { PaginationBloc, type PageLoader } from '../pagination_bloc';
import type { FirstPage, NextPage, Refresh } from '../pagination_event';
import type { PaginationState } from '../pagination_state';

export type EventListRepo = Pick<VarnelRepo, 'getMyAvailableEvents'>;

/** A list of published events; the queries it is given say upcoming or past. */
export abstract class EventsPaginationBloc extends PaginationBloc<
  GetMyAvailableEventQuery,
  EventModuleResponse
> {
  constructor(private readonly repo: EventListRepo) {
    super();
  }

  /**
   * An arrow function keeps `this` bound when the loader is passed on as a bare value. The page
   * number is a separate argument, so one stored query can serve successive pages.
   */
  private readonly load: PageLoader<GetMyAvailableEventQuery, EventModuleResponse> = (
    query,
    page,
  ) =>
    this.repo.getMyAvailableEvents({
      page,
      size: query.size,
      name: query.name,
      isPastEvent: query.isPastEvent,
      category: query.category?.code,
      startDt: query.startDt,
      endDt: query.endDt,
    });

  protected fetch(event: FirstPage<GetMyAvailableEventQuery>) {
    return this.load(event.query, 1);
  }

  protected nextPage(
    _event: NextPage,
    emit: Emitter<PaginationState<EventModuleResponse>>,
  ): Promise<void> {
    return this.loadNextPage(emit, this.load);
  }

  /** Reloads the first page of the query last asked for (the home carousels' "Retry"). */
  protected refresh(
    _event: Refresh,
    emit: Emitter<PaginationState<EventModuleResponse>>,
  ): Promise<void> {
    return this.reloadStoredQuery(emit, this.load);
  }
}

/** The upcoming events. */
export class AllEventsPaginationBloc extends EventsPaginationBloc {}

/** The past events. */
export class PastEventsPaginationBloc extends EventsPaginationBloc {}
