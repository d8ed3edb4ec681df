/*
 * Checks the stored biometric record: how an account type is read, which keys are written, which
 * records are refused, and that its text form leaves the token out.
 */
import { AccountType } from '../../enum/account_type';
import { BiometricInfo } from './biometric_info';

describe('BiometricInfo', () => {
  // The type must match exactly, case included; an unknown one reads as undefined, so the rest of
  // the record stays usable.
  test.each([
    ['member', AccountType.member],
    ['firm', AccountType.firm],
    ['non_member', AccountType.nonMember],
    ['FIRM', undefined],
    [7, undefined],
    [undefined, undefined],
  ])('account type %j reads as %s', (accountType, expected) => {
    const info = BiometricInfo.fromJson({ userId: 'u', refreshToken: 'rt', accountType });
    expect(info.accountType).toBe(expected);
  });

  test('the key of an absent account type is not written', () => {
    expect(new BiometricInfo('u', 'rt').toJson()).toEqual({ userId: 'u', refreshToken: 'rt' });
    expect(new BiometricInfo('u', 'rt', AccountType.firm).toJson()).toEqual({
      userId: 'u',
      refreshToken: 'rt',
      accountType: 'firm',
    });
  });

  // The user id is required. The refresh token may be missing, but one that is not a text fails
  // the read.
  test.each([
    { refreshToken: 'rt' },
    { userId: 1, refreshToken: 'rt' },
    { userId: 'u', refreshToken: 5 },
  ])('a stored object %j cannot be read', (json) => {
    expect(() => BiometricInfo.fromJson(json)).toThrow();
  });

  test('the text form never shows the refresh token', () => {
    const text = String(new BiometricInfo('u-1', 'rt-SECRET', AccountType.member));
    expect(text).toContain('u-1');
    expect(text).not.toContain('rt-SECRET');
  });
});
