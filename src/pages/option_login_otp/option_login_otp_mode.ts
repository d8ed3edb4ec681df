import { LoginEvents, type LoginEvent } from '../../blocs/login/login_event';
import {
  VerificationCodeEvents,
  type VerificationCodeEvent,
} from '../../blocs/verification_code/verification_code_event';

/** Which identifier and which contact a code sign-in pairs. */
export enum OptionLoginOtpMode {
  hkIdMobile = 'hkIdMobile',
  hkIdEmail = 'hkIdEmail',
  memberIdMobile = 'memberIdMobile',
  memberIdEmail = 'memberIdEmail',
}

/** A code sign-in: its mode, the identifier and the contact the code goes to. */
export interface OptionLoginOtpTarget {
  readonly mode: OptionLoginOtpMode;
  readonly identifier: string;
  readonly contact: string;
}

/** What the page is opened with; a value counts only when present and not empty. */
export interface OptionLoginOtpValues {
  readonly hkid?: string;
  readonly memberId?: string;
  readonly email?: string;
  readonly mobile?: string;
}

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * The sign-in the values name, tried in the order HKID with e-mail, HKID with mobile, membership
 * number with e-mail, membership number with mobile. None when they name none, or name two
 * identifiers or two contacts at once.
 */
export function optionLoginOtpTargetOf(v: OptionLoginOtpValues): OptionLoginOtpTarget | undefined {
  if ((given(v.hkid) && given(v.memberId)) || (given(v.email) && given(v.mobile))) return undefined;
  const pairs: readonly [OptionLoginOtpMode, string | undefined, string | undefined][] = [
    [OptionLoginOtpMode.hkIdEmail, v.hkid, v.email],
    [OptionLoginOtpMode.hkIdMobile, v.hkid, v.mobile],
    [OptionLoginOtpMode.memberIdEmail, v.memberId, v.email],
    [OptionLoginOtpMode.memberIdMobile, v.memberId, v.mobile],
  ];
  for (const [mode, identifier, contact] of pairs) {
    if (given(identifier) && given(contact)) return { mode, identifier, contact };
  }
  return undefined;
}

/** The code request of a mode; the page sends it on opening and on Resend. */
export function requestOtpEvent({
  mode,
  identifier,
  contact,
}: OptionLoginOtpTarget): VerificationCodeEvent {
  switch (mode) {
    case OptionLoginOtpMode.hkIdMobile:
      return VerificationCodeEvents.hkidMobileOtp(identifier, contact);
    case OptionLoginOtpMode.hkIdEmail:
      return VerificationCodeEvents.hkidEmailOtp(identifier, contact);
    case OptionLoginOtpMode.memberIdMobile:
      return VerificationCodeEvents.memberIdMobileOtp(identifier, contact);
    case OptionLoginOtpMode.memberIdEmail:
      return VerificationCodeEvents.memberIdEmailOtp(identifier, contact);
  }
}

/** The sign-in of a mode with the typed code. */
export function loginEventOf(
  { mode, identifier, contact }: OptionLoginOtpTarget,
  code: string,
): LoginEvent {
  switch (mode) {
    case OptionLoginOtpMode.hkIdMobile:
      return LoginEvents.hkIdPhoneLogin(identifier, contact, code);
    case OptionLoginOtpMode.hkIdEmail:
      return LoginEvents.hkIdEmailLogin(identifier, contact, code);
    case OptionLoginOtpMode.memberIdMobile:
      return LoginEvents.memberIdPhoneLogin(identifier, contact, code);
    case OptionLoginOtpMode.memberIdEmail:
      return LoginEvents.memberIdEmailLogin(identifier, contact, code);
  }
}
