import { StandInBiometrics } from './biometrics_stand_in';
import type { Biometrics } from './biometrics_types';

/** The web has no biometric authentication: the stand-in reports none. */
export const createBiometrics = (): Biometrics => new StandInBiometrics();

createBiometrics satisfies () => Biometrics;
