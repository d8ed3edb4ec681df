/*
 * Asks the backend whether an e-mail address already has a guest account. A check request passes
 * through requestOnce, which receives the current state and the loading state along with the repo
 * call. The result then becomes either a loaded state or an error state.
 */
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type GuestExistenceEvent =
  | { readonly type: '_Started' }
  | { readonly type: '_ExistenceCheckRequested'; readonly email: string };

export const GuestExistenceEvents = {
  started: (): GuestExistenceEvent => ({ type: '_Started' }),
  /** The address as the form trimmed it. */
  existenceCheckRequested: (email: string): GuestExistenceEvent => ({
    type: '_ExistenceCheckRequested',
    email,
  }),
};

/**
 * Loaded repeats the address that was checked, so a reader can tell which address exists refers
 * to.
 */
export type GuestExistenceState =
  | { readonly type: 'GuestExistenceInitial' }
  | { readonly type: 'GuestExistenceLoading' }
  | { readonly type: 'GuestExistenceLoaded'; readonly exists: boolean; readonly email: string }
  | { readonly type: 'GuestExistenceError'; readonly exception: CustomException };

/** Whether a guest account exists for an e-mail address; one check at a time. */
export class GuestExistenceBloc extends Bloc<GuestExistenceEvent, GuestExistenceState> {
  constructor(repo: Pick<VarnelRepo, 'checkExistGuestAccount'>) {
    super({ type: 'GuestExistenceInitial' });
    this.handle({
      // Accepted without effect: opening the page neither changes the state nor calls the repo.
      _Started: () => undefined,
      // email is taken from the event and reused in the mapper, so the answer stays paired with
      // the address that was sent.
      _ExistenceCheckRequested: ({ email }, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'GuestExistenceLoading' },
          () => repo.checkExistGuestAccount(email),
          (result): GuestExistenceState =>
            result.isSuccess
              ? { type: 'GuestExistenceLoaded', exists: result.data, email }
              : { type: 'GuestExistenceError', exception: result.exception },
        ),
    });
  }
}
