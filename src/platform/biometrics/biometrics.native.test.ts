/*
 * Drives the phone's biometrics through a mocked expo-local-authentication, checking the prompt
 * options, how outcomes and enrolled kinds are translated, and when a device counts as supported.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { createBiometrics } from './biometrics.native';
import { BiometricPlatformError } from './biometrics_types';

// The enums need real values here because the module under test builds its kind table from
// AuthenticationType while it loads.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const options = { reason: 'Scan', biometricOnly: true, sensitiveTransaction: true };

describe('ExpoBiometrics', () => {
  test('the prompt is biometrics only, with a confirmation, and its outcome is mapped', async () => {
    // The three answers are used up in order by the three authenticate calls below: success gives
    // true, user_cancel is a refusal and gives false, and lockout is not in the refusal list, so
    // it rejects.
    mocked.authenticateAsync
      .mockResolvedValueOnce({ success: true })
      .mockResolvedValueOnce({ success: false, error: 'user_cancel' })
      .mockResolvedValueOnce({ success: false, error: 'lockout' });
    const biometrics = createBiometrics();
    await expect(biometrics.authenticate(options)).resolves.toBe(true);
    expect(mocked.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Scan',
      disableDeviceFallback: true,
      fallbackLabel: '',
      requireConfirmation: true,
    });
    await expect(biometrics.authenticate(options)).resolves.toBe(false);
    await expect(biometrics.authenticate(options)).rejects.toEqual(
      new BiometricPlatformError('lockout'),
    );
  });

  // Without enrolment the types are ignored. With it, types 1 and 2 become fingerprint and face
  // whatever the level; only an empty type list falls back to the level, 3 giving strong and 2
  // weak.
  test.each([
    [false, [1, 2], 3, []],
    [true, [1, 2], 3, ['fingerprint', 'face']],
    [true, [], 3, ['strong']],
    [true, [], 2, ['weak']],
  ])('enrolled %s with types %j at level %s gives %j', async (enrolled, types, level, kinds) => {
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    mocked.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    mocked.getEnrolledLevelAsync.mockResolvedValue(level);
    expect(await createBiometrics().getEnrolledBiometrics()).toEqual(kinds);
  });

  test('a device without biometric hardware is supported when it has a device credential', async () => {
    mocked.hasHardwareAsync.mockResolvedValue(false);
    // With no hardware the level decides: 1 (SECRET) makes the first support query true, 0 (NONE)
    // makes the second false.
    mocked.getEnrolledLevelAsync.mockResolvedValueOnce(1).mockResolvedValueOnce(0);
    const biometrics = createBiometrics();
    expect(await biometrics.canCheckBiometrics()).toBe(false);
    expect(await biometrics.isDeviceSupported()).toBe(true);
    expect(await biometrics.isDeviceSupported()).toBe(false);
  });
});
