/*
 * Runs one attempt to add a pass, from backend to phone: fetch the bytes, write them to a
 * temporary file, offer that file to the wallet, delete it. Events that arrive during loading are
 * dropped, and a backend failure ends the attempt before a file is written. After that, the
 * wallet's answer or error decides the final state.
 */
import {
  AppException,
  AppExceptionCode,
  type CustomException,
} from '../../mixins/custom_exception';
import {
  PASS_ALREADY_EXISTS,
  WalletError,
  type WalletFacility,
} from '../../platform/wallet/wallet_types';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import type { WalletPassRequest } from './wallet_pass_request';

export type AddToAppleWalletRepo = Pick<VarnelRepo, 'addAppleCard' | 'addEventTicketToAppleWallet'>;

export type AddToAppleWalletEvent = { readonly type: '_AddCard' } & WalletPassRequest;

export type AddToAppleWalletState =
  | { readonly type: 'AddToAppleWalletInitial' }
  | { readonly type: 'AddToAppleWalletLoading' }
  | { readonly type: 'AddToAppleWalletSuccess' }
  | { readonly type: 'AddToAppleWalletNotAdded' }
  | { readonly type: 'AddToAppleWalletAlreadyAdded' }
  | {
      readonly type: 'AddToAppleWalletFailure';
      readonly exception: CustomException;
    };

/** Downloads a card's or ticket's pass file and hands it to the phone's wallet. */
export class AddToAppleWalletBloc extends Bloc<AddToAppleWalletEvent, AddToAppleWalletState> {
  constructor(
    private readonly repo: AddToAppleWalletRepo,
    private readonly wallet: WalletFacility,
  ) {
    super({ type: 'AddToAppleWalletInitial' });
    this.handle({
      _AddCard: async ({ membershipNo, ticketId }, emit) => {
        if (this.state.type === 'AddToAppleWalletLoading') return;
        emit({ type: 'AddToAppleWalletLoading' });
        // A `ticketId` wins: when it is present, `membershipNo` is not used, even if both are
        // given.
        const result =
          ticketId === undefined
            ? await this.repo.addAppleCard(membershipNo)
            : await this.repo.addEventTicketToAppleWallet(ticketId);
        if (!result.isSuccess) {
          emit({ type: 'AddToAppleWalletFailure', exception: result.exception });
          return;
        }
        // Still undefined when `writePassFile` throws, which tells the `finally` block that there
        // is no path to delete.
        let path: string | undefined;
        try {
          path = await this.wallet.writePassFile(result.data);
          const added = await this.wallet.addPass(path);
          emit({ type: added ? 'AddToAppleWalletSuccess' : 'AddToAppleWalletNotAdded' });
        } catch (error) {
          // A pass the wallet already holds arrives as an error, but gets its own state instead of
          // a failure.
          if (error instanceof WalletError && error.code === PASS_ALREADY_EXISTS) {
            emit({ type: 'AddToAppleWalletAlreadyAdded' });
          } else {
            emit({
              type: 'AddToAppleWalletFailure',
              exception: new AppException(AppExceptionCode.addToAppleWalletFailed, String(error)),
            });
          }
        } finally {
          // Runs after the final state is emitted. A failed delete is swallowed, as a rejection
          // here would fail the handler once the outcome is already out.
          if (path !== undefined) await this.wallet.deletePassFile(path).catch(() => undefined);
        }
      },
    });
  }
}
