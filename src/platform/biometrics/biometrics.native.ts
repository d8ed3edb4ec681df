/*
 * Translates expo-local-authentication into the app's biometric terms. Hardware and enrolment
 * queries become booleans and kinds, while a prompt ends in one of three ways: true, false for a
 * refusal, or a BiometricPlatformError carrying the platform's code.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import {
  BiometricPlatformError,
  type BiometricKind,
  type BiometricPromptOptions,
  type Biometrics,
} from './biometrics_types';

// Outcomes in which the user (or the system) ended the prompt: a refusal, not a platform error.
const REFUSALS: readonly string[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
];

/**
 * A type number without an entry here yields undefined, which getEnrolledBiometrics filters out.
 */
const KINDS: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

class ExpoBiometrics implements Biometrics {
  canCheckBiometrics(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  /**
   * Hardware alone is enough; without it, any enrolled level above NONE counts, such as a device
   * passcode.
   */
  async isDeviceSupported(): Promise<boolean> {
    if (await LocalAuthentication.hasHardwareAsync()) return true;
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  }

  async getEnrolledBiometrics(): Promise<BiometricKind[]> {
    // This check must come first, since the supported types tell what the device can read, not
    // what the owner enrolled.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const kinds = (await LocalAuthentication.supportedAuthenticationTypesAsync())
      .map((type) => KINDS[type])
      .filter((kind): kind is BiometricKind => kind !== undefined);
    if (kinds.length > 0) return kinds;
    // Enrolled, but the platform does not say with what: report the strength class instead.
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) return ['strong'];
    if (level === LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return ['weak'];
    // Reached when the level names no biometric class, for example SECRET.
    return [];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.reason,
      disableDeviceFallback: options.biometricOnly,
      // An empty label hides the passcode button on iOS.
      fallbackLabel: options.biometricOnly ? '' : undefined,
      requireConfirmation: options.sensitiveTransaction,
    });
    if (result.success) return true;
    // Callers can treat false as the prompt simply being ended: user_cancel gives false, whereas a
    // code outside the list, such as lockout, throws.
    if (REFUSALS.includes(result.error)) return false;
    throw new BiometricPlatformError(result.error);
  }
}

export const createBiometrics = (): Biometrics => new ExpoBiometrics();

createBiometrics satisfies () => Biometrics;
