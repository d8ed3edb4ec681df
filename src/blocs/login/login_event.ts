/*
 * Defines the messages that drive the login container, as plain objects told apart by their
 * `type`. Callers build them through LoginEvents, and the backend sign-ins among them are turned
 * into repository calls by grantFor. The `_OnLoginResponse` event has no builder in LoginEvents;
 * it carries a finished response together with what is needed to store it and to tell whether it
 * is still current.
 */
import type { LoginResponse } from '../../dto/login/login_response';

/** Everything the login container reacts to. */
export type LoginEvent =
  | { readonly type: '_Init' }
  | {
      readonly type: '_StandardLogin';
      readonly username: string;
      readonly password: string;
      readonly isFirm: boolean;
    }
  | {
      readonly type: '_MemberIdHkIdLogin';
      readonly membershipNo: string;
      readonly idNumber: string;
    }
  | {
      readonly type: '_MemberIdEmailLogin';
      readonly membershipNo: string;
      readonly email: string;
      readonly code: string;
    }
  | {
      readonly type: '_MemberIdPhoneLogin';
      readonly membershipNo: string;
      readonly phoneNumber: string;
      readonly code: string;
    }
  | {
      readonly type: '_HkIdEmailLogin';
      readonly idNumber: string;
      readonly email: string;
      readonly code: string;
    }
  | {
      readonly type: '_HkIdPhoneLogin';
      readonly idNumber: string;
      readonly phoneNumber: string;
      readonly code: string;
    }
  | { readonly type: '_GuestLogin'; readonly username: string; readonly code: string }
  | { readonly type: '_BiometricLogin'; readonly refreshToken: string }
  | { readonly type: '_RegistrationLogin'; readonly response: LoginResponse }
  | { readonly type: '_AcceptSsoSession'; readonly response: LoginResponse }
  | { readonly type: '_RefreshToken'; readonly refreshToken: string }
  | {
      /**
       * The generation ties a response to the moment its request began: if a logout moves the
       * container from 0 to 1, a response marked 0 is out of date.
       */
      readonly type: '_OnLoginResponse';
      readonly response: LoginResponse;
      readonly isFreshLogin: boolean;
      /**
       * Whether the tokens still have to be written; those of a single sign-on session are stored
       * before it is handed in.
       */
      readonly saveTokens: boolean;
      /** The session generation the response belongs to; none for a session handed in. */
      readonly generation?: number;
    }
  | { readonly type: '_Logout' };

/**
 * Derived from the union, so a new event extends it without a second list to maintain.
 */
export type LoginEventType = LoginEvent['type'];

/** The events other parts of the app send, built by name. */
export const LoginEvents = {
  /** Restores the stored session at start. */
  init: (): LoginEvent => ({ type: '_Init' }),
  // `isFirm` travels with the credentials and becomes the last argument of the repository call,
  // after the device key.
  standardLogin: (username: string, password: string, isFirm: boolean): LoginEvent => ({
    type: '_StandardLogin',
    username,
    password,
    isFirm,
  }),
  memberIdHkIdLogin: (membershipNo: string, idNumber: string): LoginEvent => ({
    type: '_MemberIdHkIdLogin',
    membershipNo,
    idNumber,
  }),
  // The three arguments are plain strings, so the compiler does not notice when two are swapped;
  // keep the order membership number, contact, code.
  memberIdEmailLogin: (membershipNo: string, email: string, code: string): LoginEvent => ({
    type: '_MemberIdEmailLogin',
    membershipNo,
    email,
    code,
  }),
  memberIdPhoneLogin: (membershipNo: string, phoneNumber: string, code: string): LoginEvent => ({
    type: '_MemberIdPhoneLogin',
    membershipNo,
    phoneNumber,
    code,
  }),
  hkIdEmailLogin: (idNumber: string, email: string, code: string): LoginEvent => ({
    type: '_HkIdEmailLogin',
    idNumber,
    email,
    code,
  }),
  hkIdPhoneLogin: (idNumber: string, phoneNumber: string, code: string): LoginEvent => ({
    type: '_HkIdPhoneLogin',
    idNumber,
    phoneNumber,
    code,
  }),
  guestLogin: (username: string, code: string): LoginEvent => ({
    type: '_GuestLogin',
    username,
    code,
  }),
  // Counts as a sign-in: grantFor accepts it and exchanges the token through the repository's
  // `refreshToken`.
  biometricLogin: (refreshToken: string): LoginEvent => ({ type: '_BiometricLogin', refreshToken }),
  /** A guest account's immediate sign-in; its tokens are stored. */
  registrationLogin: (response: LoginResponse): LoginEvent => ({
    type: '_RegistrationLogin',
    response,
  }),
  /** A single sign-on session whose tokens the root element stored already. */
  acceptSsoSession: (response: LoginResponse): LoginEvent => ({
    type: '_AcceptSsoSession',
    response,
  }),
  // Carries the same field as the biometric event but is no SignInEvent, so grantFor does not
  // accept it.
  refreshToken: (refreshToken: string): LoginEvent => ({ type: '_RefreshToken', refreshToken }),
  // Needs no data; it also makes the answers of sign-ins and restores still on their way stale.
  logout: (): LoginEvent => ({ type: '_Logout' }),
};
