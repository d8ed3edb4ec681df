/*
 * Checks the two questions asked of a ready biometric state: whether sign-in is on at all, and
 * whether it is on for a given account type. Rows build plain states through one helper, so no
 * bloc or platform is involved.
 */
import { BiometricInfo } from '../../dto/biometric/biometric_info';
import { AccountType } from '../../enum/account_type';
import { BiometricStateReadyX, type BiometricStateReady } from './biometric_state';

/**
 * Without info the state holds no record and reads as off; the default face kind leaves the record
 * as the deciding part.
 */
const ready = (info?: BiometricInfo, kinds: BiometricStateReady['biometricTypes'] = ['face']) => ({
  type: 'BiometricStateReady' as const,
  isSupported: true,
  biometricTypes: kinds,
  biometricInfo: info,
});

describe('BiometricStateReadyX', () => {
  test.each([
    ['no record', ready(), false],
    ['a record', ready(new BiometricInfo('u', 'rt')), true],
    ['a record but nothing enrolled', ready(new BiometricInfo('u', 'rt'), []), false],
    [
      'a record on an unsupported phone',
      { ...ready(new BiometricInfo('u', 'rt')), isSupported: false },
      false,
    ],
  ])('%s: isEnabled %s', (_n, state, enabled) => {
    expect(BiometricStateReadyX.isEnabled(state)).toBe(enabled);
  });

  // A record without a type fits member and firm, but nonMember is refused before the stored type
  // is even read.
  test.each([
    [undefined, AccountType.member, true],
    [undefined, AccountType.firm, true],
    [undefined, AccountType.nonMember, false],
    [AccountType.firm, AccountType.member, false],
    [AccountType.firm, AccountType.firm, true],
    [AccountType.member, AccountType.member, true],
  ])('a record of type %s is enabled for %s: %s', (stored, tab, expected) => {
    const state = ready(new BiometricInfo('u', 'rt', stored));
    expect(BiometricStateReadyX.isEnabledFor(state, tab)).toBe(expected);
  });
});
