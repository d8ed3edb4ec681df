/*
 * Sends a password change and reports its course as states. A submitted event carries both
 * passwords to the repo call, and the result becomes a success or a failure that holds the
 * exception. A submit that arrives during loading is dropped, while one after either outcome
 * starts a new request.
 */
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type ChangePwdEvent = {
  readonly type: '_Submitted';
  readonly currentPassword: string;
  readonly newPassword: string;
};

export const ChangePwdEvents = {
  /** Both passwords as typed: a password is never trimmed. */
  submitted: (currentPassword: string, newPassword: string): ChangePwdEvent => ({
    type: '_Submitted',
    currentPassword,
    newPassword,
  }),
};

export type ChangePwdState =
  | { readonly type: 'ChangePwdInitial' }
  | { readonly type: 'ChangePwdLoading' }
  | { readonly type: 'ChangePwdSuccess' }
  | { readonly type: 'ChangePwdFailure'; readonly exception: CustomException };

/** Changes the signed-in user's password; one change at a time. */
export class ChangePwdBloc extends Bloc<ChangePwdEvent, ChangePwdState> {
  constructor(repo: Pick<VarnelRepo, 'changePwd'>) {
    super({ type: 'ChangePwdInitial' });
    this.handle({
      // The state is read when the event is handled, not when the bloc is built, so each submit is
      // judged by the state of that moment.
      _Submitted: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'ChangePwdLoading' },
          () => repo.changePwd(event.currentPassword, event.newPassword),
          (result): ChangePwdState =>
            result.isSuccess
              ? { type: 'ChangePwdSuccess' }
              : { type: 'ChangePwdFailure', exception: result.exception },
        ),
    });
  }
}
