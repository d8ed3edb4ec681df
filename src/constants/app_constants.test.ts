/*
 * Checks that the constants are read from the loaded environment on first use and then kept. Two
 * module-wide states are involved, the environment and the constants' cache, and both are cleared
 * after each test so that no value leaks into the next.
 */
import { Environment, EnvironmentNotInitializedError } from '../environment';
import { AppConstants } from './app_constants';

afterEach(() => {
  Environment.reset();
  AppConstants.resetForTests();
});

test('reading before the environment is loaded is an error', () => {
  expect(() => AppConstants.apiBaseToken).toThrow(EnvironmentNotInitializedError);
});

// `ZEPH_FORGOT_LOGIN_ID_URL` is left out of the loaded values on purpose, so its getter shows the
// empty text.
test('each value comes from its key; an absent key is the empty text', () => {
  Environment.load({
    API_BASE_TOKEN: 'Basic abc',
    VARNEL_WEB_CLIENT_URL: 'https://web.example.org',
    GUEST_REGISTRATION_TERMS_URL: 'https://terms',
    WEEKLY_UPDATE_PRESIDENT_LETTER_URL: 'https://letter',
    ZEPH_CHANGE_PARTICULARS_URL: 'https://particulars',
    ZEPH_FORGOT_PWD_URL: 'https://pwd',
  });
  expect({
    apiBaseToken: AppConstants.apiBaseToken,
    varnelWebClient: AppConstants.varnelWebClient,
    guestRegistrationTermsUrl: AppConstants.guestRegistrationTermsUrl,
    weeklyPresidentLetterUrl: AppConstants.weeklyPresidentLetterUrl,
    zephChangeParticularsUrl: AppConstants.zephChangeParticularsUrl,
    zephForgotPwdUrl: AppConstants.zephForgotPwdUrl,
    zephForgotLoginIdUrl: AppConstants.zephForgotLoginIdUrl,
  }).toEqual({
    apiBaseToken: 'Basic abc',
    varnelWebClient: 'https://web.example.org',
    guestRegistrationTermsUrl: 'https://terms',
    weeklyPresidentLetterUrl: 'https://letter',
    zephChangeParticularsUrl: 'https://particulars',
    zephForgotPwdUrl: 'https://pwd',
    zephForgotLoginIdUrl: '',
  });
});

test('a value is read once and kept until reset', () => {
  Environment.load({ API_BASE_TOKEN: 'first' });
  expect(AppConstants.apiBaseToken).toBe('first');
  // Loading again replaces the environment but leaves the cache alone, so "first" is still
  // returned until the cache is cleared and the key is read afresh.
  Environment.load({ API_BASE_TOKEN: 'second' });
  expect(AppConstants.apiBaseToken).toBe('first');
  AppConstants.resetForTests();
  expect(AppConstants.apiBaseToken).toBe('second');
});
