/*
 * Supplies random bytes through the Web Crypto API of the global object.
 */
import type { RandomSource } from './random_types';

export const randomSource = {
  getRandomBytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    // Fills the array in place; Web Crypto throws when more than 65,536 bytes are requested at
    // once.
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
} satisfies RandomSource;
