/*
 * Turns a sign-in event into the one repository call that belongs to it and adds the device key.
 * LoginRepo and SignInEvent narrow the repository and the event union to what this mapping needs,
 * so a fake with these eight methods is enough.
 */
import type { LoginResponse } from '../../dto/login/login_response';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../../repos/varnel_repo';
import type { LoginEvent } from './login_event';

/** The grants the container calls. */
export type LoginRepo = Pick<
  VarnelRepo,
  | 'standardLogin'
  | 'memberIdHkIdLogin'
  | 'memberIdEmailLogin'
  | 'memberIdPhoneLogin'
  | 'idNumEmailLogin'
  | 'idNumPhoneLogin'
  | 'guestLogin'
  | 'refreshToken'
>;

/** The events that sign a user in through the backend. */
export type SignInEvent = Extract<
  LoginEvent,
  {
    /**
     * An event whose tag is not listed here cannot be passed to grantFor; a new backend sign-in
     * needs an entry here and a case there.
     */
    type:
      | '_StandardLogin'
      | '_MemberIdHkIdLogin'
      | '_MemberIdEmailLogin'
      | '_MemberIdPhoneLogin'
      | '_HkIdEmailLogin'
      | '_HkIdPhoneLogin'
      | '_GuestLogin'
      | '_BiometricLogin';
  }
>;

/** The repository call of a sign-in event. */
export function grantFor(
  repo: LoginRepo,
  event: SignInEvent,
  deviceKey: string,
): Promise<Result<LoginResponse>> {
  // Without a default branch, strict null checks report a listed event that has no case.
  switch (event.type) {
    case '_StandardLogin':
      // The device key comes third here, before `isFirm`; in the other calls it is last.
      return repo.standardLogin(event.username, event.password, deviceKey, event.isFirm);
    case '_MemberIdHkIdLogin':
      return repo.memberIdHkIdLogin(event.membershipNo, event.idNumber, deviceKey);
    case '_MemberIdEmailLogin':
      return repo.memberIdEmailLogin(event.membershipNo, event.email, event.code, deviceKey);
    case '_MemberIdPhoneLogin':
      return repo.memberIdPhoneLogin(event.membershipNo, event.phoneNumber, event.code, deviceKey);
    case '_HkIdEmailLogin':
      return repo.idNumEmailLogin(event.idNumber, event.email, event.code, deviceKey);
    case '_HkIdPhoneLogin':
      return repo.idNumPhoneLogin(event.idNumber, event.phoneNumber, event.code, deviceKey);
    case '_GuestLogin':
      return repo.guestLogin(event.username, event.code, deviceKey);
    case '_BiometricLogin':
      // A biometric sign-in sends no credentials, but exchanges the refresh token it carries.
      return repo.refreshToken(event.refreshToken, deviceKey);
  }
}
