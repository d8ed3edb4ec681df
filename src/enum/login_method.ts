import { enumValues } from './enum_values';

/** A member sign-in method, with its wire value. */
export class LoginMethod {
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static readonly usernamePassword = new LoginMethod('usernamePassword', 'USERNAME_N_PASSWORD');
  static readonly hkidEmail = new LoginMethod('hkidEmail', 'ID_NUMBER_N_EMAIL');
  static readonly hkidSms = new LoginMethod('hkidSms', 'ID_NUMBER_N_SMS');
  static readonly memberIdEmail = new LoginMethod('memberIdEmail', 'MEMBERSHIP_NO_N_EMAIL');
  static readonly memberIdSms = new LoginMethod('memberIdSms', 'MEMBERSHIP_NO_N_SMS');
  static readonly memberIdHkid = new LoginMethod('memberIdHkid', 'MEMBERSHIP_NO_N_ID_NUMBER');

  /** Every method, in the order the login page offers them by default. */
  static get values(): readonly LoginMethod[] {
    return enumValues(LoginMethod);
  }

  /** The method whose wire value equals the text, both upper-cased; undefined when none does. */
  static fromString(text: string | null | undefined): LoginMethod | undefined {
    if (typeof text !== 'string') return undefined;
    const wanted = text.toUpperCase();
    return LoginMethod.values.find((m) => m.value.toUpperCase() === wanted);
  }

  toString(): string {
    return `LoginMethod.${this.name}`;
  }
}
