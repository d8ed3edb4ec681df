import { LoginEvents, type LoginEvent } from '../../blocs/login/login_event';
import {
  OptionAccountExistenceEvents,
  type OptionAccountExistenceEvent,
} from '../../blocs/option_account_existence/option_account_existence_event';
import { LoginMethod } from '../../enum/login_method';
import type { LoginFieldName } from './login_form_fields';

/** Where a submit goes: a sign-in, or first the account check of a code method. */
export type LoginSubmission =
  | { readonly to: 'login'; readonly event: LoginEvent }
  | { readonly to: 'existence'; readonly event: OptionAccountExistenceEvent };

/**
 * The event of a submit. Every value is sent trimmed, the password too: the web client trims it
 * the same way, and the backend relies on it.
 */
export function loginSubmission(
  method: LoginMethod,
  isFirm: boolean,
  values: Readonly<Partial<Record<LoginFieldName, string>>>,
): LoginSubmission {
  const v = (name: LoginFieldName) => (values[name] ?? '').trim();
  const check = (event: OptionAccountExistenceEvent): LoginSubmission => ({
    to: 'existence',
    event,
  });
  // The Firm tab always uses the login-ID form.
  if (isFirm || method === LoginMethod.usernamePassword) {
    return {
      to: 'login',
      event: LoginEvents.standardLogin(v('loginId'), v('password'), isFirm),
    };
  }
  if (method === LoginMethod.memberIdHkid) {
    return { to: 'login', event: LoginEvents.memberIdHkIdLogin(v('memberId'), v('hkId')) };
  }
  if (method === LoginMethod.hkidEmail) {
    return check(OptionAccountExistenceEvents.hkidEmailCheckRequested(v('hkId'), v('email')));
  }
  if (method === LoginMethod.hkidSms) {
    return check(
      OptionAccountExistenceEvents.hkidMobileCheckRequested(v('hkId'), v('registeredMobile')),
    );
  }
  if (method === LoginMethod.memberIdEmail) {
    return check(
      OptionAccountExistenceEvents.memberIdEmailCheckRequested(v('memberId'), v('email')),
    );
  }
  return check(
    OptionAccountExistenceEvents.memberIdMobileCheckRequested(v('memberId'), v('registeredMobile')),
  );
}
