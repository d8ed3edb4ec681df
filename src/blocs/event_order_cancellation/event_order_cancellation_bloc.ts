/*
 * Sends the cancellation of an order and publishes whether it succeeded. A cancel event carries
 * the order's id to the repository, and listeners learn the outcome from the type of the state
 * that follows.
 */
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type EventOrderCancellationRepo = Pick<VarnelRepo, 'cancelEventOrder'>;

export type EventOrderCancellationEvent = { readonly type: '_Cancel'; readonly orderId: string };

/**
 * Success carries neither data nor the order's id, so a listener can react to a cancellation but
 * cannot read from the state which order it was.
 */
export type EventOrderCancellationState =
  | { readonly type: 'EventOrderCancellationInitial' }
  | { readonly type: 'EventOrderCancellationLoading' }
  | { readonly type: 'EventOrderCancellationSuccess' }
  | { readonly type: 'EventOrderCancellationError'; readonly exception: CustomException };

export const EventOrderCancellationEvents = {
  cancel: (orderId: string): EventOrderCancellationEvent => ({ type: '_Cancel', orderId }),
};

/** Cancels an event order, app-wide, so ticket and record lists reload on its success. */
export class EventOrderCancellationBloc extends Bloc<
  EventOrderCancellationEvent,
  EventOrderCancellationState
> {
  constructor(private readonly repo: EventOrderCancellationRepo) {
    super({ type: 'EventOrderCancellationInitial' });
    this.handle({
      // A finished cancellation does not block the next one: after success or error another
      // _Cancel sends its own request, so one instance can serve order after order.
      _Cancel: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'EventOrderCancellationLoading' },
          () => this.repo.cancelEventOrder(event.orderId),
          (result): EventOrderCancellationState =>
            result.isSuccess
              ? { type: 'EventOrderCancellationSuccess' }
              : { type: 'EventOrderCancellationError', exception: result.exception },
        ),
    });
  }
}

export { EventOrderCancellationBlocToken } from './event_order_cancellation_token';
