import { Environment } from '../environment';

const cache = new Map<string, string>();

// Read on first use and kept for the run; reading before the environment is loaded throws.
function read(key: string): string {
  const kept = cache.get(key);
  if (kept !== undefined) return kept;
  const value = Environment.get(key) ?? '';
  cache.set(key, value);
  return value;
}

/** Settings from the environment file; an absent key gives the empty text. */
export const AppConstants = {
  /** Client credential sent on the calls made before a user is signed in. */
  get apiBaseToken(): string {
    return read('API_BASE_TOKEN');
  },
  /** Base address of the web client; incoming and sign-on links are checked against it. */
  get varnelWebClient(): string {
    return read('VARNEL_WEB_CLIENT_URL');
  },
  get guestRegistrationTermsUrl(): string {
    return read('GUEST_REGISTRATION_TERMS_URL');
  },
  get weeklyPresidentLetterUrl(): string {
    return read('WEEKLY_UPDATE_PRESIDENT_LETTER_URL');
  },
  get zephChangeParticularsUrl(): string {
    return read('ZEPH_CHANGE_PARTICULARS_URL');
  },
  get zephForgotPwdUrl(): string {
    return read('ZEPH_FORGOT_PWD_URL');
  },
  get zephForgotLoginIdUrl(): string {
    return read('ZEPH_FORGOT_LOGIN_ID_URL');
  },

  /** For tests: forget the values read, so a newly loaded environment is read again. */
  resetForTests(): void {
    cache.clear();
  },
};
