import * as SecureStore from 'expo-secure-store';

import { encodeStorageKey, partKey } from './secure_storage_keys';
import type { SecureStorage } from './secure_storage_types';

// Larger values are refused or unreliable in the keychain, so they are stored in parts, and the
// value's own key holds a head naming where the parts are. The parts live in one of two slots:
// a rewrite fills the slot not in use, then switches the head to it, then removes what is
// stale. The value in force stays complete at every step, so a crash loses nothing.
const PART_SIZE = 1800;
const PARTS_MARKER = '\u0000parts:';
const MAX_PARTS = 64;
const SLOTS = ['a', 'b'] as const;
// The first layout kept its parts without a slot name ("parts:3"); it is still read.
const ALL_SLOTS: readonly string[] = ['', ...SLOTS];

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** What the adapter uses of the platform's keychain. */
export type Keychain = Pick<
  typeof SecureStore,
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'
>;

/** Raised when a value exceeds what the phone store can hold. */
export class SecureStorageValueTooLargeError extends Error {
  constructor(key: string, length: number) {
    super(`Value for "${key}" is too large for secure storage (${length} characters)`);
    this.name = 'SecureStorageValueTooLargeError';
  }
}

interface Parts {
  readonly slot: string;
  readonly count: number;
}

/** The parts a head names; undefined for a plain value, null for a head that cannot be read. */
function partsOf(head: string): Parts | undefined | null {
  if (!head.startsWith(PARTS_MARKER)) return undefined;
  const match = /^(?:([ab]):)?(\d+)$/.exec(head.slice(PARTS_MARKER.length));
  if (!match) return null;
  const count = Number(match[2]);
  return count <= MAX_PARTS ? { slot: match[1] ?? '', count } : null;
}

export class PhoneSecureStorage implements SecureStorage {
  constructor(private readonly keychain: Keychain = SecureStore) {}

  async getItem(key: string): Promise<string | null> {
    const k = encodeStorageKey(key);
    const head = await this.keychain.getItemAsync(k, options);
    if (head === null) return null;
    const parts = partsOf(head);
    if (parts === undefined) return head;
    if (parts === null) return null;
    let out = '';
    for (let i = 0; i < parts.count; i++) {
      const part = await this.keychain.getItemAsync(partKey(k, i, parts.slot), options);
      if (part === null) return null;
      out += part;
    }
    return out;
  }

  async setItem(key: string, value: string): Promise<void> {
    const k = encodeStorageKey(key);
    if (value.length <= PART_SIZE && !value.startsWith(PARTS_MARKER)) {
      await this.keychain.setItemAsync(k, value, options);
      await this.removeStale(k, undefined);
      return;
    }
    const count = Math.ceil(value.length / PART_SIZE);
    if (count > MAX_PARTS) throw new SecureStorageValueTooLargeError(key, value.length);
    const head = await this.keychain.getItemAsync(k, options);
    const inUse = head === null ? undefined : partsOf(head)?.slot;
    const slot = inUse === SLOTS[0] ? SLOTS[1] : SLOTS[0];
    // Whatever an interrupted write left in the free slot goes first.
    await this.removeSlot(k, slot);
    for (let i = 0; i < count; i++) {
      const text = value.slice(i * PART_SIZE, (i + 1) * PART_SIZE);
      await this.keychain.setItemAsync(partKey(k, i, slot), text, options);
    }
    await this.keychain.setItemAsync(k, `${PARTS_MARKER}${slot}:${count}`, options);
    await this.removeStale(k, slot);
  }

  async deleteItem(key: string): Promise<void> {
    const k = encodeStorageKey(key);
    // Without its head the value is gone; its parts are removed after.
    await this.keychain.deleteItemAsync(k, options);
    await this.removeStale(k, undefined);
  }

  // Leftover parts never make a value wrong, so failing to remove them fails nothing: the next
  // write or delete of the key tries again.
  private async removeStale(k: string, keep: string | undefined): Promise<void> {
    for (const slot of ALL_SLOTS) {
      if (slot === keep) continue;
      try {
        await this.removeSlot(k, slot);
      } catch {
        // Tried again on the next write or delete.
      }
    }
  }

  // The parts of a slot are always a run from 0: writes go up, removals come down.
  private async removeSlot(k: string, slot: string): Promise<void> {
    let count = 0;
    while (
      count < MAX_PARTS &&
      (await this.keychain.getItemAsync(partKey(k, count, slot), options)) !== null
    ) {
      count++;
    }
    for (let i = count - 1; i >= 0; i--) {
      await this.keychain.deleteItemAsync(partKey(k, i, slot), options);
    }
  }
}

export function createSecureStorage(): SecureStorage {
  return new PhoneSecureStorage();
}

createSecureStorage satisfies () => SecureStorage;
