import { MemorySecureStorage } from './memory_secure_storage';
import { encodeStorageKey } from './secure_storage_keys';
import type { SecureStorage } from './secure_storage_types';

// The web has no secure store: the browser's local storage stands in (per origin, not encrypted).
class BrowserSecureStorage implements SecureStorage {
  constructor(private readonly store: Storage) {}
  private key(key: string) {
    return `varnel.${encodeStorageKey(key)}`;
  }
  async getItem(key: string) {
    return this.store.getItem(this.key(key));
  }
  async setItem(key: string, value: string) {
    this.store.setItem(this.key(key), value);
  }
  async deleteItem(key: string) {
    this.store.removeItem(this.key(key));
  }
}

/** The stand-in store: browser storage on web, memory elsewhere. */
export function createSecureStorage(): SecureStorage {
  const store =
    typeof globalThis.localStorage !== 'undefined' ? globalThis.localStorage : undefined;
  return store ? new BrowserSecureStorage(store) : new MemorySecureStorage();
}

createSecureStorage satisfies () => SecureStorage;
