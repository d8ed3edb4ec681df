/*
 * Asks the phone's wallet facility whether it is available and reports the answer as a state.
 * `requestOnce` drops an `_Init` that arrives during a check; a later one asks again.
 */
import type { CustomException } from '../../mixins/custom_exception';
import { CustomExceptionHandler } from '../../mixins/custom_exception_handler';
import type { WalletFacility } from '../../platform/wallet/wallet_types';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type WalletAvailabilityEvent = { readonly type: '_Init' };

export type WalletAvailabilityState =
  | { readonly type: 'WalletAvailabilityInitial' }
  | { readonly type: 'WalletAvailabilityLoading' }
  | { readonly type: 'WalletAvailabilitySuccess'; readonly available: boolean }
  | { readonly type: 'WalletAvailabilityFailure'; readonly exception: CustomException };

/** Whether the phone has a wallet; asked once by the page that creates it. */
export class WalletAvailabilityBloc extends Bloc<WalletAvailabilityEvent, WalletAvailabilityState> {
  constructor(private readonly wallet: WalletFacility) {
    super({ type: 'WalletAvailabilityInitial' });
    this.handle({
      // `isAvailable` gives a bare boolean, so `tryRunAsync` wraps it in the `Result` the mapper
      // reads, with a raised error as a failed one. A phone without a wallet is therefore a
      // success with `available: false`, and the failure state means the question could not be
      // answered.
      _Init: (_event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'WalletAvailabilityLoading' },
          () => CustomExceptionHandler.tryRunAsync(() => this.wallet.isAvailable()),
          (result): WalletAvailabilityState =>
            result.isSuccess
              ? { type: 'WalletAvailabilitySuccess', available: result.data }
              : { type: 'WalletAvailabilityFailure', exception: result.exception },
        ),
    });
  }
}
