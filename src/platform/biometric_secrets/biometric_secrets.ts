import { createSecureStorage } from '../secure_storage/secure_storage';
import type { BiometricSecrets } from './biometric_secrets_types';
import { StoredBiometricSecrets } from './stored_biometric_secrets';

/** The web has no biometrics (biometric sign-in is never offered): the ordinary stand-in store. */
export function createBiometricSecrets(): BiometricSecrets {
  return new StoredBiometricSecrets(createSecureStorage());
}

createBiometricSecrets satisfies () => BiometricSecrets;
