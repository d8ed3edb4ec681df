/*
 * Loads one checkout session and keeps it, or the exception, as state. The hash from the fetch
 * event goes to the repo through requestOnce, which is handed the current state so that a second
 * fetch during loading makes no request. Nothing here repeats a request by itself: a reload takes
 * another fetch event.
 */
import type { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

/**
 * Narrowed to one method, so an object with just getCheckoutSessionDetail will do as the repo.
 */
export type CheckoutSessionDetailRepo = Pick<VarnelRepo, 'getCheckoutSessionDetail'>;

export type CheckoutSessionDetailEvent = { readonly type: '_Fetch'; readonly hash: string };

export type CheckoutSessionDetailState =
  | { readonly type: 'CheckoutSessionDetailInitial' }
  | { readonly type: 'CheckoutSessionDetailLoading' }
  | { readonly type: 'CheckoutSessionDetailLoaded'; readonly session: CheckoutSession }
  | { readonly type: 'CheckoutSessionDetailError'; readonly exception: CustomException };

export const CheckoutSessionDetailEvents = {
  fetch: (hash: string): CheckoutSessionDetailEvent => ({ type: '_Fetch', hash }),
};

/** One checkout session by its hash; a fetch during a fetch is dropped. */
export class CheckoutSessionDetailBloc extends Bloc<
  CheckoutSessionDetailEvent,
  CheckoutSessionDetailState
> {
  constructor(private readonly repo: CheckoutSessionDetailRepo) {
    super({ type: 'CheckoutSessionDetailInitial' });
    this.handle({
      // Loading replaces a loaded session, so during a reload the state carries no session until
      // the answer arrives.
      _Fetch: ({ hash }, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'CheckoutSessionDetailLoading' },
          () => this.repo.getCheckoutSessionDetail(hash),
          (result): CheckoutSessionDetailState =>
            result.isSuccess
              ? { type: 'CheckoutSessionDetailLoaded', session: result.data }
              : { type: 'CheckoutSessionDetailError', exception: result.exception },
        ),
    });
  }
}
