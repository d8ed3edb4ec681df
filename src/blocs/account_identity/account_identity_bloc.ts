import { Bloc } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
import type { AccountIdentityEvent } from './account_identity_event';
import type { AccountIdentityState } from './account_identity_state';
import type { VarnelRepo } from '../../repos/varnel_repo';

/** What the container needs of the repository. */
export type AccountIdentityRepo = Pick<VarnelRepo, 'getCurrentAccount'>;

/** The signed-in account's identity; the latest fetch or clear wins. */
export class AccountIdentityBloc extends Bloc<AccountIdentityEvent, AccountIdentityState> {
  // Taken before each wait: an answer is applied only if no fetch or clear came after it.
  private readonly requests = new RequestGeneration();

  constructor(private readonly repo: AccountIdentityRepo) {
    super({ type: 'AccountIdentityLoading' });
    this.handle({
      FetchAccountIdentity: async (_event, emit) => {
        const ticket = this.requests.begin();
        emit({ type: 'AccountIdentityLoading' });
        const result = await this.repo.getCurrentAccount();
        if (!this.requests.isCurrent(ticket)) return;
        emit(
          result.isSuccess
            ? { type: 'AccountIdentityLoaded', account: result.data }
            : { type: 'AccountIdentityFailure' },
        );
      },
      ClearAccountIdentity: (_event, emit) => {
        this.requests.invalidate();
        emit({ type: 'AccountIdentityLoading' });
      },
    });
  }
}
