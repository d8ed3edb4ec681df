/** Cryptographically strong random bytes from the platform. */
export interface RandomSource {
  getRandomBytes(count: number): Uint8Array;
}
