/*
 * Turns a list of membership numbers into a record telling, for each number, whether the wallet
 * holds its pass. A check goes through loading to either the full record or a failure, and the
 * current state doubles as the guard against overlapping checks.
 */
import type { CustomException } from '../../mixins/custom_exception';
import { CustomExceptionHandler } from '../../mixins/custom_exception_handler';
import type { WalletFacility } from '../../platform/wallet/wallet_types';
import { Bloc } from '../core/bloc';

export type WalletMemberPassEvent = {
  readonly type: '_CheckAppleWallet';
  readonly membershipNos: readonly string[];
};

export type WalletMemberPassState =
  | { readonly type: 'WalletMemberPassInitial' }
  | { readonly type: 'WalletMemberPassLoading' }
  | { readonly type: 'WalletMemberPassLoaded'; readonly added: Readonly<Record<string, boolean>> }
  // A failing wallet must not leave the check loading for ever (it would drop every later check).
  | { readonly type: 'WalletMemberPassFailure'; readonly exception: CustomException };

/** Which of the given membership numbers' passes the wallet already holds, asked one by one. */
export class WalletMemberPassBloc extends Bloc<WalletMemberPassEvent, WalletMemberPassState> {
  constructor(private readonly wallet: WalletFacility) {
    super({ type: 'WalletMemberPassInitial' });
    this.handle({
      _CheckAppleWallet: async ({ membershipNos }, emit) => {
        // A check sent during another is dropped, not queued, so its numbers go unasked unless it
        // is sent again later.
        if (this.state.type === 'WalletMemberPassLoading') return;
        emit({ type: 'WalletMemberPassLoading' });
        const result = await CustomExceptionHandler.tryRunAsync(async () => {
          const added: Record<string, boolean> = {};
          // Awaiting inside the loop keeps one wallet call open at a time. A throw ends the loop
          // and loses the answers gathered so far. An empty list loads an empty record.
          for (const no of membershipNos) added[no] = await this.wallet.isPassAdded(no);
          return added;
        });
        emit(
          result.isSuccess
            ? { type: 'WalletMemberPassLoaded', added: result.data }
            : { type: 'WalletMemberPassFailure', exception: result.exception },
        );
      },
    });
  }
}
