/*
 * Checks `sha256Hex` against known digests and, for multi-byte text, against Node's own hash.
 */
import type * as NodeCrypto from 'crypto';

import { sha256Hex } from './sha256';

// The 56-byte input is the telling one: padding needs at least nine more bytes, so it spills into
// a second 64-byte block.
test.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  [
    'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
    '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
  ],
  ['香港', '4c2d1e5d3e6e0b4a0d8c37f1ad8e2b3b39ad1a3b9d3c5ab3ed9f0b4f3e8a1c2d'],
])('sha256Hex(%j)', (input, expected) => {
  if (input === '香港') {
    // Multi-byte input: compare with Node's implementation rather than a hand-copied digest.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createHash } = require('crypto') as typeof NodeCrypto;
    expected = createHash('sha256').update(input, 'utf8').digest('hex');
  }
  expect(sha256Hex(input)).toBe(expected);
});
