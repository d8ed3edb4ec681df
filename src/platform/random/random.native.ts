/*
 * Supplies random bytes on native builds by delegating synchronously to expo-crypto.
 */
import * as Crypto from 'expo-crypto';

import type { RandomSource } from './random_types';

export const randomSource = {
  getRandomBytes: (count: number): Uint8Array => Crypto.getRandomBytes(count),
} satisfies RandomSource;
