/*
 * Asks the backend whether an order can be cancelled and holds the answer as state. One event
 * carries the order id to the repo through requestOnce; a successful result ends in a boolean, a
 * failed one in its exception.
 */
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type CheckEventCancellationRepo = Pick<VarnelRepo, 'checkEventCancellationByOrderId'>;

export type CheckEventCancellationEvent = {
  readonly type: '_CheckByOrderId';
  readonly orderId: string;
};

/**
 * A "no" is not a failure: an order that cannot be cancelled ends in Success with isCancellable
 * false, and Failure means that the request itself did not succeed.
 */
export type CheckEventCancellationState =
  | { readonly type: 'CheckEventCancellationInitial' }
  | { readonly type: 'CheckEventCancellationLoading' }
  | { readonly type: 'CheckEventCancellationSuccess'; readonly isCancellable: boolean }
  | { readonly type: 'CheckEventCancellationFailure'; readonly exception: CustomException };

export const CheckEventCancellationEvents = {
  checkByOrderId: (orderId: string): CheckEventCancellationEvent => ({
    type: '_CheckByOrderId',
    orderId,
  }),
};

/** Whether an order may still be cancelled. */
export class CheckEventCancellationBloc extends Bloc<
  CheckEventCancellationEvent,
  CheckEventCancellationState
> {
  constructor(private readonly repo: CheckEventCancellationRepo) {
    super({ type: 'CheckEventCancellationInitial' });
    this.handle({
      // The current state is read as the event is handled, which lets requestOnce see whether an
      // earlier check is still loading.
      _CheckByOrderId: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'CheckEventCancellationLoading' },
          () => this.repo.checkEventCancellationByOrderId(event.orderId),
          (result): CheckEventCancellationState =>
            result.isSuccess
              ? { type: 'CheckEventCancellationSuccess', isCancellable: result.data }
              : { type: 'CheckEventCancellationFailure', exception: result.exception },
        ),
    });
  }
}
