/** A kind of enrolled biometric, as the platform names it. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'strong' | 'weak';

/** How the biometric prompt behaves. */
export interface BiometricPromptOptions {
  /** The reason shown in the prompt. */
  readonly reason: string;
  /** Biometrics only: no fallback to the device PIN, pattern or passcode. */
  readonly biometricOnly: boolean;
  /** Ask for an explicit confirmation after a passive check such as face unlock. */
  readonly sensitiveTransaction: boolean;
}

/** The platform could not run the check (not enrolled, locked out, not available and the like). */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: string,
    message = `Biometric check failed: ${code}`,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

/** The phone's biometric authentication. */
export interface Biometrics {
  /** Whether the phone has biometric hardware that can be checked. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the phone supports local authentication at all (biometrics or a device credential). */
  isDeviceSupported(): Promise<boolean>;
  /** The enrolled kinds; empty when nothing is enrolled. */
  getEnrolledBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the prompt: true when the check passed, false when it was refused or cancelled.
   * Rejects with `BiometricPlatformError` when the platform cannot run the check.
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
