/*
 * Checks the encoder against known texts of every padding length and against Node's Buffer over
 * all 256 byte values, then the decoder against the same texts and as the encoder's inverse.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

const text = (s: string) => new TextEncoder().encode(s);

describe('bytesToBase64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j gives %j', (input, expected) => {
    expect(bytesToBase64(text(input))).toBe(expected);
  });

  test('all byte values', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_v, i) => i);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('base64ToBytes', () => {
  // The last row has no padding: three digits hold 18 bits, so two bytes come out and two bits are
  // dropped.
  test.each([
    ['', ''],
    ['Zg==', 'f'],
    ['Zm8=', 'fo'],
    ['Zm9v', 'foo'],
    ['Zm9vYmFy', 'foobar'],
    ['Zm8', 'fo'],
  ])('%j gives %j', (input, expected) => {
    expect(base64ToBytes(input)).toEqual(text(expected));
  });

  test('all byte values come back', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_v, i) => i);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  test('another character is refused', () => {
    expect(() => base64ToBytes('Zm9v!')).toThrow('Not Base64');
  });
});
