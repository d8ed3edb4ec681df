import type { SecureStorage } from '../secure_storage/secure_storage_types';
import type { BiometricSecrets } from './biometric_secrets_types';

/**
 * Keeps the secret in an ordinary store and shows no prompt: the caller runs the biometric check
 * before reading. For the web build and for tests; tests can make the secret unreadable, as a
 * newly enrolled fingerprint does on a phone.
 */
export class StoredBiometricSecrets implements BiometricSecrets {
  readonly promptsOnRead = false;
  private invalidated = false;

  constructor(private readonly store: SecureStorage) {}

  /** From now on every read answers null, as after a change of the enrolled biometrics. */
  invalidate(): void {
    this.invalidated = true;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.invalidated = false;
    await this.store.setItem(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.invalidated ? null : this.store.getItem(key);
  }

  deleteItem(key: string): Promise<void> {
    return this.store.deleteItem(key);
  }
}

StoredBiometricSecrets satisfies new (store: SecureStorage) => BiometricSecrets;
