import {
  BiometricPlatformError,
  type BiometricKind,
  type Biometrics,
} from '../platform/biometrics/biometrics_types';
import { LoggerUtil } from '../utils/logger_util';

/** The reason shown in the biometric prompt. */
export const BIOMETRIC_PROMPT_REASON = 'Scan your fingerprint to authenticate';

/** A thin service over the platform's biometric authentication. */
export class BiometricAuthService {
  constructor(private readonly biometrics: Biometrics) {}

  /**
   * Shows the biometric prompt (biometrics only): true when the check passed. A platform error
   * is logged and gives false; any other error reaches the caller.
   */
  async authenticate(): Promise<boolean> {
    try {
      return await this.biometrics.authenticate({
        reason: BIOMETRIC_PROMPT_REASON,
        biometricOnly: true,
        sensitiveTransaction: true,
      });
    } catch (error) {
      if (!(error instanceof BiometricPlatformError)) throw error;
      LoggerUtil.e(`Biometric authentication failed: ${error.code}`, error);
      return false;
    }
  }

  /** The enrolled biometric kinds; empty on any error. */
  async getEnrolledBiometrics(): Promise<BiometricKind[]> {
    try {
      return await this.biometrics.getEnrolledBiometrics();
    } catch {
      return [];
    }
  }

  /** Whether biometrics can be checked, or else whether the device supports authentication. */
  async isBiometricAvailable(): Promise<boolean> {
    try {
      return (
        (await this.biometrics.canCheckBiometrics()) || (await this.biometrics.isDeviceSupported())
      );
    } catch {
      return false;
    }
  }
}
