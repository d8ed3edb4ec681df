import type { LoginResponse } from '../../dto/login/login_response';
import type { CustomException } from '../../mixins/custom_exception';

// States compare by identity: every emission is a new object and reaches the listeners.

/** Nobody is signed in. */
export class LoginInitial {
  readonly type = 'LoginInitial' as const;
}

/** A sign-in, restore or token save is under way. */
export class LoginLoading {
  readonly type = 'LoginLoading' as const;
}

/** Signed in; `isFreshLogin` is false only for a session restored from storage. */
export class LoginSuccess {
  readonly type = 'LoginSuccess' as const;
  constructor(
    readonly response: LoginResponse,
    readonly isFreshLogin: boolean,
  ) {}
}

/** A sign-in was refused, or storing its tokens failed. */
export class LoginFailure {
  readonly type = 'LoginFailure' as const;
  constructor(readonly error: CustomException) {}
}

/** The biometric sign-in was refused; the stored tokens have been deleted. */
export class BiometricLoginFailure {
  readonly type = 'BiometricLoginFailure' as const;
  constructor(readonly error: CustomException) {}
}

/** Restoring the stored session failed; `sessionKept` false: the backend rejected it and it is gone. */
export class RefreshLoginFailure {
  readonly type = 'RefreshLoginFailure' as const;
  constructor(readonly sessionKept: boolean) {}
}

export type LoginState =
  | LoginInitial
  | LoginLoading
  | LoginSuccess
  | LoginFailure
  | BiometricLoginFailure
  | RefreshLoginFailure;

/**
 * The stored session could not be checked (the backend was not reached): it is kept, unconfirmed,
 * until a retry reaches the backend. This is no sign-out.
 */
export const isSessionUnconfirmed = (state: LoginState): boolean =>
  state.type === 'RefreshLoginFailure' && state.sessionKept;
