import * as SecureStore from 'expo-secure-store';

import { encodeStorageKey } from '../secure_storage/secure_storage_keys';
import type { BiometricSecrets } from './biometric_secrets_types';

// Readable only after the owner's biometric check; the keychain (iOS) and keystore (Android)
// drop the key when the enrolled biometrics change, and reads then answer null.
const protectedOptions = (prompt?: string): SecureStore.SecureStoreOptions => ({
  requireAuthentication: true,
  authenticationPrompt: prompt,
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

/** The phone's key-protected store. */
export function createBiometricSecrets(): BiometricSecrets {
  return {
    promptsOnRead: true,
    setItem: (key, value) =>
      SecureStore.setItemAsync(encodeStorageKey(key), value, protectedOptions()),
    getItem: (key, prompt) =>
      SecureStore.getItemAsync(encodeStorageKey(key), protectedOptions(prompt)),
    deleteItem: (key) => SecureStore.deleteItemAsync(encodeStorageKey(key), protectedOptions()),
  };
}

createBiometricSecrets satisfies () => BiometricSecrets;
