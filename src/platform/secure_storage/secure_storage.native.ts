import * as SecureStore from 'expo-secure-store';

import { encodeStorageKey, partKey } from './secure_storage_keys';
import type { SecureStorage } from './secure_storage_types';

// Larger values are refused or unreliable in the keychain, so they are stored in parts.
const PART_SIZE = 1800;
const PARTS_MARKER = '\u0000parts:';
const MAX_PARTS = 64;

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Raised when a value exceeds what the phone store can hold. */
export class SecureStorageValueTooLargeError extends Error {
  constructor(key: string, length: number) {
    super(`Value for "${key}" is too large for secure storage (${length} characters)`);
    this.name = 'SecureStorageValueTooLargeError';
  }
}

class ExpoSecureStorage implements SecureStorage {
  async getItem(key: string): Promise<string | null> {
    const k = encodeStorageKey(key);
    const head = await SecureStore.getItemAsync(k, options);
    if (head === null || !head.startsWith(PARTS_MARKER)) return head;
    const count = Number(head.slice(PARTS_MARKER.length));
    let out = '';
    for (let i = 0; i < count; i++) {
      const part = await SecureStore.getItemAsync(partKey(k, i), options);
      if (part === null) return null;
      out += part;
    }
    return out;
  }

  async setItem(key: string, value: string): Promise<void> {
    const k = encodeStorageKey(key);
    await this.deleteParts(k);
    if (value.length <= PART_SIZE && !value.startsWith(PARTS_MARKER)) {
      await SecureStore.setItemAsync(k, value, options);
      return;
    }
    const count = Math.ceil(value.length / PART_SIZE);
    if (count > MAX_PARTS) throw new SecureStorageValueTooLargeError(key, value.length);
    for (let i = 0; i < count; i++) {
      await SecureStore.setItemAsync(
        partKey(k, i),
        value.slice(i * PART_SIZE, (i + 1) * PART_SIZE),
        options,
      );
    }
    await SecureStore.setItemAsync(k, `${PARTS_MARKER}${count}`, options);
  }

  async deleteItem(key: string): Promise<void> {
    const k = encodeStorageKey(key);
    await this.deleteParts(k);
    await SecureStore.deleteItemAsync(k, options);
  }

  private async deleteParts(k: string): Promise<void> {
    const head = await SecureStore.getItemAsync(k, options);
    if (head === null || !head.startsWith(PARTS_MARKER)) return;
    const count = Number(head.slice(PARTS_MARKER.length));
    for (let i = 0; i < count; i++) await SecureStore.deleteItemAsync(partKey(k, i), options);
  }
}

export function createSecureStorage(): SecureStorage {
  return new ExpoSecureStorage();
}

createSecureStorage satisfies () => SecureStorage;
