/*
 * Gets a save link from the backend and asks the launcher to open it, one attempt at a time. A
 * `ticketId` selects the ticket call, otherwise the card call is used. Success means that the link
 * was opened, not that the user saved the pass.
 */
import { UnknownException, type CustomException } from '../../mixins/custom_exception';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher_types';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import type { WalletPassRequest } from './wallet_pass_request';

export type AddToGoogleWalletRepo = Pick<
  VarnelRepo,
  'addGoogleCard' | 'addEventTicketToGoogleWallet'
>;

export type AddToGoogleWalletEvent = { readonly type: '_AddCard' } & WalletPassRequest;

export type AddToGoogleWalletState =
  | { readonly type: 'AddToGoogleWalletInitial' }
  | { readonly type: 'AddToGoogleWalletLoading' }
  | { readonly type: 'AddToGoogleWalletSuccess'; readonly link: string }
  | { readonly type: 'AddToGoogleWalletFailure'; readonly exception: CustomException };

/** Fetches the Google Wallet save link of a card or a ticket and opens it outside the app. */
export class AddToGoogleWalletBloc extends Bloc<AddToGoogleWalletEvent, AddToGoogleWalletState> {
  constructor(
    private readonly repo: AddToGoogleWalletRepo,
    private readonly launcher: UrlLauncher,
  ) {
    super({ type: 'AddToGoogleWalletInitial' });
    this.handle({
      _AddCard: async ({ membershipNo, ticketId }, emit) => {
        if (this.state.type === 'AddToGoogleWalletLoading') return;
        emit({ type: 'AddToGoogleWalletLoading' });
        const result =
          ticketId === undefined
            ? await this.repo.addGoogleCard(membershipNo)
            : await this.repo.addEventTicketToGoogleWallet(ticketId);
        if (!result.isSuccess) {
          emit({ type: 'AddToGoogleWalletFailure', exception: result.exception });
          return;
        }
        // Local failures become an `UnknownException` and differ by message alone, while a backend
        // failure above keeps its own exception.
        const fail = (message: string) =>
          emit({ type: 'AddToGoogleWalletFailure', exception: new UnknownException(message) });
        try {
          // `new URL` throws on text that does not parse, so the launcher is not asked. It opens
          // the normalised form, while the success state keeps the backend's text.
          const link = new URL(result.data).toString();
          // An answer of `false` ends here with its own message; a launcher that throws ends in
          // the `catch`.
          if (!(await this.launcher.openExternal(link)))
            return fail('Failed to open Google Wallet');
          emit({ type: 'AddToGoogleWalletSuccess', link: result.data });
        } catch {
          fail('Failed to add to Google Wallet');
        }
      },
    });
  }
}
