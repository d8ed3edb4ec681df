/*
 * Looks up an order from the id of one of its tickets and publishes the answer as a state. The id
 * goes from the event straight into the repository call, and a failed result ends in the error
 * state with its exception.
 */
import type { EventOrderResponse } from '../../dto/event/event_order_response';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type EventOrderRepo = Pick<VarnelRepo, 'getEventOrderByTicketId'>;

/**
 * This takes a ticket's id, not an order's. Both are plain strings, so the compiler does not
 * notice when they are mixed up.
 */
export type EventOrderEvent = { readonly type: '_FetchByTicketId'; readonly ticketId: string };

export type EventOrderState =
  | { readonly type: 'EventOrderInitial' }
  | { readonly type: 'EventOrderLoading' }
  | { readonly type: 'EventOrderLoaded'; readonly order: EventOrderResponse }
  | { readonly type: 'EventOrderError'; readonly exception: CustomException };

export const EventOrderEvents = {
  fetchByTicketId: (ticketId: string): EventOrderEvent => ({ type: '_FetchByTicketId', ticketId }),
};

/** The order a ticket belongs to. */
export class EventOrderBloc extends Bloc<EventOrderEvent, EventOrderState> {
  constructor(private readonly repo: EventOrderRepo) {
    super({ type: 'EventOrderInitial' });
    this.handle({
      _FetchByTicketId: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'EventOrderLoading' },
          () => this.repo.getEventOrderByTicketId(event.ticketId),
          (result): EventOrderState =>
            result.isSuccess
              ? { type: 'EventOrderLoaded', order: result.data }
              : { type: 'EventOrderError', exception: result.exception },
        ),
    });
  }
}
