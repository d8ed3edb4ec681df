import { StandInBiometrics } from '../platform/biometrics/biometrics_stand_in';
import { LoggerUtil } from '../utils/logger_util';
import { BiometricAuthService } from './biometric_auth_service';

describe('BiometricAuthService', () => {
  afterEach(() => LoggerUtil.setSink(() => undefined));

  test('a platform error is logged and gives false; any other error reaches the caller', async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((level, message) => lines.push(`${level} ${message}`));
    const biometrics = StandInBiometrics.available();
    biometrics.answerNext({ platformError: 'not_enrolled' }, { error: new TypeError('boom') });
    const service = new BiometricAuthService(biometrics);
    await expect(service.authenticate()).resolves.toBe(false);
    expect(lines).toEqual(['ERROR Biometric authentication failed: not_enrolled']);
    await expect(service.authenticate()).rejects.toThrow('boom');
    await expect(service.authenticate()).resolves.toBe(true);
  });

  // Device support is asked only when the hardware check gives false, so either one is enough.
  test.each([
    ['hardware present', true, false, true],
    ['no hardware, but a device credential', false, true, true],
    ['neither', false, false, false],
  ])('availability with %s: %s', async (_n, hardware, supported, available) => {
    const biometrics = new StandInBiometrics();
    biometrics.hasHardware = hardware;
    biometrics.deviceSupported = supported;
    expect(await new BiometricAuthService(biometrics).isBiometricAvailable()).toBe(available);
  });

  test('platform failures of the queries give "not available" and no kinds', async () => {
    const biometrics = StandInBiometrics.available(['face']);
    // A throwing first check skips the device-support query as well, so the answer is false
    // whatever the device supports.
    biometrics.recorder.failOn('canCheckBiometrics');
    biometrics.recorder.failOn('getEnrolledBiometrics');
    const service = new BiometricAuthService(biometrics);
    expect(await service.isBiometricAvailable()).toBe(false);
    expect(await service.getEnrolledBiometrics()).toEqual([]);
  });
});
