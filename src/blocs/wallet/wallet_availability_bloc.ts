import type { CustomException } from '../../mixins/custom_exception';
import { CustomExceptionHandler } from '../../mixins/custom_exception_handler';
import type { WalletFacility } from '../../platform/wallet/wallet_types';
import { Bloc } from '../core/bloc';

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
      _Init: async (_event, emit) => {
        if (this.state.type === 'WalletAvailabilityLoading') return;
        emit({ type: 'WalletAvailabilityLoading' });
        const result = await CustomExceptionHandler.tryRunAsync(() => this.wallet.isAvailable());
        emit(
          result.isSuccess
            ? { type: 'WalletAvailabilitySuccess', available: result.data }
            : { type: 'WalletAvailabilityFailure', exception: result.exception },
        );
      },
    });
  }
}
