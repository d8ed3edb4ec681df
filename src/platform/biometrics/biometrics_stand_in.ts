import { CallRecorder } from '../call_recorder';
import {
  BiometricPlatformError,
  type BiometricKind,
  type BiometricPromptOptions,
  type Biometrics,
} from './biometrics_types';

export type BiometricsMethod =
  'canCheckBiometrics' | 'isDeviceSupported' | 'getEnrolledBiometrics' | 'authenticate';

/**
 * What one prompt answers: the check passes, is refused (or cancelled), fails on the platform
 * with a code, throws another error, or waits for a promise the test settles.
 */
export type BiometricAnswer =
  | 'passed'
  | 'refused'
  | { readonly platformError: string }
  | { readonly error: unknown }
  | { readonly wait: Promise<boolean> };

/**
 * Stand-in for the web and tests. The web has no biometrics, so by default nothing is available
 * and every prompt is refused; tests script hardware, enrolment and answers.
 */
export class StandInBiometrics implements Biometrics {
  readonly recorder = new CallRecorder<BiometricsMethod>();
  hasHardware = false;
  deviceSupported = false;
  enrolled: BiometricKind[] = [];
  /** The answer of every prompt once the scripted ones are used up. */
  defaultAnswer: BiometricAnswer = 'refused';
  private readonly queued: BiometricAnswer[] = [];

  /** A phone with biometric hardware and the given kinds enrolled, whose prompts pass. */
  static available(kinds: BiometricKind[] = ['fingerprint']): StandInBiometrics {
    const biometrics = new StandInBiometrics();
    biometrics.hasHardware = true;
    biometrics.deviceSupported = true;
    biometrics.enrolled = [...kinds];
    biometrics.defaultAnswer = 'passed';
    return biometrics;
  }

  /** Scripts the answers of the next prompts, in order. */
  answerNext(...answers: BiometricAnswer[]): void {
    this.queued.push(...answers);
  }

  /** The options of every prompt shown so far. */
  get prompts(): BiometricPromptOptions[] {
    return this.recorder.argsOf('authenticate').map((args) => args[0] as BiometricPromptOptions);
  }

  async canCheckBiometrics(): Promise<boolean> {
    this.recorder.record('canCheckBiometrics', []);
    return this.hasHardware;
  }

  async isDeviceSupported(): Promise<boolean> {
    this.recorder.record('isDeviceSupported', []);
    return this.deviceSupported;
  }

  async getEnrolledBiometrics(): Promise<BiometricKind[]> {
    this.recorder.record('getEnrolledBiometrics', []);
    return [...this.enrolled];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.recorder.record('authenticate', [options]);
    const answer = this.queued.shift() ?? this.defaultAnswer;
    if (answer === 'passed') return true;
    if (answer === 'refused') return false;
    if ('platformError' in answer) throw new BiometricPlatformError(answer.platformError);
    if ('wait' in answer) return answer.wait;
    throw answer.error;
  }
}

StandInBiometrics satisfies new () => Biometrics;
