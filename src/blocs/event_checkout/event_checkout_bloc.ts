/*
 * Turns a list of ticket ids into an order with one repository call and publishes the progress as
 * states. The event goes to requestOnce together with the current state, the loading state, the
 * call and a function that maps the result to success or failure.
 */
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type EventCheckoutRepo = Pick<VarnelRepo, 'checkoutEventOrders'>;

export type EventCheckoutEvent = {
  readonly type: '_Checkout';
  readonly eventTicketIds: readonly string[];
};

export type EventCheckoutState =
  | { readonly type: 'EventCheckoutInitial' }
  | { readonly type: 'EventCheckoutLoading' }
  | {
      readonly type: 'EventCheckoutSuccess';
      /** The payment session's hash, when something is to be paid. */
      readonly checkOutHash?: string;
      readonly orderId: string;
    }
  | { readonly type: 'EventCheckoutFailure'; readonly exception: CustomException };

/**
 * The '_Checkout' tag set here must equal the handler's key in the constructor, because the tag
 * selects the handler.
 */
export const EventCheckoutEvents = {
  checkout: (eventTicketIds: readonly string[]): EventCheckoutEvent => ({
    type: '_Checkout',
    eventTicketIds,
  }),
};

/** Checks new tickets out into an order; a second checkout while one runs is dropped. */
export class EventCheckoutBloc extends Bloc<EventCheckoutEvent, EventCheckoutState> {
  constructor(private readonly repo: EventCheckoutRepo) {
    super({ type: 'EventCheckoutInitial' });
    this.handle({
      // The hash field is left out, not set to undefined, when the order has none: an order
      // 'ord-1' without a hash gives just orderId 'ord-1', while 'ord-2' with 'h-9' gives both
      // fields.
      _Checkout: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'EventCheckoutLoading' },
          () => this.repo.checkoutEventOrders(event.eventTicketIds),
          (result): EventCheckoutState =>
            result.isSuccess
              ? result.data.checkOutHash === undefined
                ? { type: 'EventCheckoutSuccess', orderId: result.data.id }
                : {
                    type: 'EventCheckoutSuccess',
                    checkOutHash: result.data.checkOutHash,
                    orderId: result.data.id,
                  }
              : { type: 'EventCheckoutFailure', exception: result.exception },
        ),
    });
  }
}
