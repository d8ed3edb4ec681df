/*
 * Packs one sample with Node's zlib in four ways and checks that `inflateZlib` gives the same
 * bytes back, then that it throws on a foreign header and on data cut off midway.
 */
import { constants, deflateSync } from 'zlib';

import { inflateZlib } from './inflate';

// Some repeats and some noise, so every kind of block and back-reference turns up.
const sample = (() => {
  const text = new TextEncoder().encode(
    'Varnel members read their dates in Hong Kong time. '.repeat(40),
  );
  // A fixed seed makes the noise the same on each run.
  let seed = 7;
  // With 2,040 bytes of text before it, this passes the 65,535 bytes a stored block can hold, so
  // level 0 needs more than one block.
  const noise = Uint8Array.from({ length: 70_000 }, () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed >>> 24;
  });
  const out = new Uint8Array(text.length + noise.length);
  out.set(text);
  out.set(noise, text.length);
  return out;
})();

describe('inflateZlib', () => {
  test.each<[string, Parameters<typeof deflateSync>[1]]>([
    ['stored blocks', { level: 0 }],
    ['fixed codes', { strategy: constants.Z_FIXED }],
    ['dynamic codes', { level: 9 }],
    ['runs of one byte', { strategy: constants.Z_RLE }],
  ])('reads %s back to the bytes', (_n, options) => {
    const packed = new Uint8Array(deflateSync(sample, options));
    expect(Buffer.from(inflateZlib(packed)).equals(Buffer.from(sample))).toBe(true);
  });

  test.each<[string, Uint8Array]>([
    ['no zlib header', new Uint8Array([0x1f, 0x8b, 8, 0])],
    ['data cut short', new Uint8Array(deflateSync(sample)).subarray(0, 200)],
  ])('refuses %s', (_n, data) => {
    expect(() => inflateZlib(data)).toThrow();
  });
});
