import type { BiometricSecrets } from '../platform/biometric_secrets/biometric_secrets_types';
import { StoredBiometricSecrets } from '../platform/biometric_secrets/stored_biometric_secrets';
import type { SecureStorage } from '../platform/secure_storage/secure_storage_types';
import { asList, JsonParseError, type JsonObject } from '../utils/json_reader';
import { sessionRecordLane } from './session_record_lane';

export const StorageKeys = {
  tokenInfo: 'user_token_info',
  biometricInfo: 'biometric_info',
  deviceKey: 'device_key',
  dismissedPopups: 'dismissed_popups',
  /** The refresh token of biometric sign-in, apart from its record. */
  biometricRefreshToken: 'biometric_refresh_token',
} as const;

// Stands in for a session record that could not be deleted; it reads as no session at all.
const ENDED_SESSION = 'null';

/** The app's persistent values in the platform's secure store. Failures reach the caller. */
export class StorageService {
  constructor(
    private readonly store: SecureStorage,
    /** Phones hand in their key-protected store; without one the token sits in `store`. */
    private readonly secrets: BiometricSecrets = new StoredBiometricSecrets(store),
  ) {}

  /** The underlying store, for services that keep keys of their own (analytics counters). */
  get secureStorage(): SecureStorage {
    return this.store;
  }

  private async readJson(key: string): Promise<unknown> {
    const text = await this.store.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }

  // The session record's calls take turns (see SessionRecordLane): a save that a logout or a
  // newer sign-in has made stale is undone by the delete or save that follows it.

  saveTokenInfo(json: JsonObject): Promise<void> {
    const text = JSON.stringify(json);
    return sessionRecordLane(this.store).run(() => this.store.setItem(StorageKeys.tokenInfo, text));
  }

  getTokenInfo(): Promise<JsonObject | undefined> {
    return sessionRecordLane(this.store).run(async () => {
      const json = await this.readJson(StorageKeys.tokenInfo);
      return json === null ? undefined : (json as JsonObject | undefined);
    });
  }

  /** Removes the session; when the store refuses, the record is overwritten as ended instead. */
  deleteTokenInfo(): Promise<void> {
    return sessionRecordLane(this.store).run(async () => {
      try {
        await this.store.deleteItem(StorageKeys.tokenInfo);
      } catch (error) {
        // A record left in place would sign the user in again at the next start.
        await this.store.setItem(StorageKeys.tokenInfo, ENDED_SESSION).catch(() => {
          throw error;
        });
      }
    });
  }

  /**
   * Stores the biometric sign-in record. Its refresh token goes to the biometric secrets, which
   * on phones only the owner's biometric check can read; the record keeps the rest.
   */
  async setBiometricInfo(json: JsonObject): Promise<void> {
    const { refreshToken, ...record } = json;
    if (typeof refreshToken === 'string') {
      await this.secrets.setItem(StorageKeys.biometricRefreshToken, refreshToken);
    }
    await this.store.setItem(StorageKeys.biometricInfo, JSON.stringify(record));
  }

  /** The record without its refresh token. */
  async getBiometricInfo(): Promise<JsonObject | undefined> {
    const record = (await this.readJson(StorageKeys.biometricInfo)) as JsonObject | undefined;
    if (record === undefined) return undefined;
    const { refreshToken: _inTheClear, ...rest } = record;
    return rest;
  }

  /** True when reading the refresh token shows the biometric prompt by itself. */
  get biometricSecretsPrompt(): boolean {
    return this.secrets.promptsOnRead;
  }

  /** The refresh token of biometric sign-in; null when gone (or never stored). */
  unlockBiometricRefreshToken(prompt: string): Promise<string | null> {
    return this.secrets.getItem(StorageKeys.biometricRefreshToken, prompt);
  }

  async deleteBiometricInfo(): Promise<void> {
    await this.store.deleteItem(StorageKeys.biometricInfo);
    await this.secrets.deleteItem(StorageKeys.biometricRefreshToken);
  }

  setDeviceKey(key: string): Promise<void> {
    return this.store.setItem(StorageKeys.deviceKey, key);
  }

  getDeviceKey(): Promise<string | null> {
    return this.store.getItem(StorageKeys.deviceKey);
  }

  async getDismissedPopups(): Promise<Set<string>> {
    const value = await this.readJson(StorageKeys.dismissedPopups);
    if (value === undefined) return new Set();
    return new Set(
      asList(value, StorageKeys.dismissedPopups).map((item) => {
        if (typeof item !== 'string') throw new JsonParseError('dismissed_popups: expected texts');
        return item;
      }),
    );
  }

  async saveDismissedPopup(hash: string): Promise<void> {
    const hashes = await this.getDismissedPopups();
    hashes.add(hash);
    await this.store.setItem(StorageKeys.dismissedPopups, JSON.stringify([...hashes]));
  }

  clearDismissedPopups(): Promise<void> {
    return this.store.deleteItem(StorageKeys.dismissedPopups);
  }
}
