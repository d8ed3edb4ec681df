import { bytesToBase64 } from './base64';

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
