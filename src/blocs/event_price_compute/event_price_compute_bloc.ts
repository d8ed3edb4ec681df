/*
 * Has the repository compute the price of a set of enrolment entries with discount codes and
 * publishes the response. The event keeps entries and codes apart; they are joined into one
 * request object just before the call, and the result then becomes the success or failure state.
 */
import {
  EventPriceComputeRequest,
  type ComputeEnrolmentInfo,
} from '../../dto/event/event_price_compute_request';
import type { EventPriceComputeResponse } from '../../dto/event/event_price_compute_response';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type EventPriceComputeRepo = Pick<VarnelRepo, 'computeEventPrice'>;

export type EventPriceComputeEvent = {
  readonly type: '_Compute';
  readonly computeEnrolmentInfos: readonly ComputeEnrolmentInfo[];
  readonly discountCodes: readonly string[];
};

/**
 * The response is present only in the success state, so an earlier price disappears from the state
 * while a new one is computed.
 */
export type EventPriceComputeState =
  | { readonly type: 'EventPriceComputeInitial' }
  | { readonly type: 'EventPriceComputeLoading' }
  | { readonly type: 'EventPriceComputeSuccess'; readonly response: EventPriceComputeResponse }
  | { readonly type: 'EventPriceComputeFailure'; readonly exception: CustomException };

export const EventPriceComputeEvents = {
  compute: (
    computeEnrolmentInfos: readonly ComputeEnrolmentInfo[],
    discountCodes: readonly string[],
  ): EventPriceComputeEvent => ({ type: '_Compute', computeEnrolmentInfos, discountCodes }),
};

/** Prices a cart; a second computation while one runs is dropped. */
export class EventPriceComputeBloc extends Bloc<EventPriceComputeEvent, EventPriceComputeState> {
  constructor(private readonly repo: EventPriceComputeRepo) {
    super({ type: 'EventPriceComputeInitial' });
    this.handle({
      // Entries and codes go into the request as given, so a code is neither trimmed nor checked
      // here. A dropped computation is not queued: if the cart changes during loading, the caller
      // has to send the event again after the answer.
      _Compute: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'EventPriceComputeLoading' },
          () =>
            this.repo.computeEventPrice(
              new EventPriceComputeRequest(event.computeEnrolmentInfos, event.discountCodes),
            ),
          (result): EventPriceComputeState =>
            result.isSuccess
              ? { type: 'EventPriceComputeSuccess', response: result.data }
              : { type: 'EventPriceComputeFailure', exception: result.exception },
        ),
    });
  }
}
