/*
 * Pins how colours are read from configuration values, written as hex or CSS text, and given a new
 * alpha. Each table row is one call with its exact unsigned 32-bit result, so a signed result from
 * a bit operation would fail.
 */
import { argbToCss, colorToHex, parseHexColor, withOpacityPercentage } from './color_util';

const FALLBACK = 0xff123456;

describe('parseHexColor', () => {
  // The "#" becomes "0xff" and the low 32 bits are kept: "#80FFFFFF" is read as 0xff80ffffff and
  // gives 0x80ffffff. By the same cut, -1 wraps to 0xffffffff.
  test.each([
    ['#861F20', 0xff861f20],
    ['#80FFFFFF', 0x80ffffff],
    ['#00000000', 0x00000000],
    ['0xFF0A0B0C', 0xff0a0b0c],
    ['0x80ff0000', 0x80ff0000],
    ['4294901760', 0xffff0000],
    [4294901760, 0xffff0000],
    // Decimal digits without a prefix are a decimal number, so nearly transparent.
    ['123456', 0x0001e240],
    [' #861f20 ', 0xff861f20],
    ['-1', 0xffffffff],
  ])('%p is %s', (value, expected) => {
    expect(parseHexColor(value, FALLBACK)).toBe(expected);
  });

  // The array is refused by its type; turned into text it would read as a decimal number.
  test.each([
    ['red'],
    ['FFFFFF'],
    ['#GG0000'],
    [''],
    ['12#34'],
    [4.5],
    [true],
    [[0xff0000]],
    [{ color: '#ff0000' }],
  ])('%p gives the fallback', (value) => {
    expect(parseHexColor(value, FALLBACK)).toBe(FALLBACK);
  });

  test('an absent value gives the fallback, which may itself be absent', () => {
    expect(parseHexColor(undefined, FALLBACK)).toBe(FALLBACK);
    expect(parseHexColor(null, FALLBACK)).toBe(FALLBACK);
    expect(parseHexColor(null)).toBeUndefined();
    expect(parseHexColor('red')).toBeUndefined();
  });
});

test.each([
  [0xff0a0b0c, '#0a0b0c'],
  [0xffff0000, '#ff0000'],
  [0x00000000, '#000000'],
  [0x80ffffff, '#ffffff'],
])('colorToHex(%s) is %s', (color, expected) => {
  expect(colorToHex(color)).toBe(expected);
});

// The first row works out as 0.72 * 255 = 183.6, rounded to 184, which is 0xb8.
test.each([
  [0xffd92d20, 0.72, 0xb8d92d20],
  [0xffd92d20, 0.18, 0x2ed92d20],
  [0x00ffffff, 1, 0xffffffff],
  [0xffffffff, 0, 0x00ffffff],
  // 0.5 * 255 = 127.5, a half: away from zero.
  [0xff000000, 0.5, 0x80000000],
  [0xff000000, 1.5, 0xff000000],
  [0xff000000, -1, 0x00000000],
])('withOpacityPercentage(%s, %s) is %s', (color, fraction, expected) => {
  expect(withOpacityPercentage(color, fraction)).toBe(expected);
});

test.each([
  [0xffd92d20, 'rgba(217,45,32,1)'],
  [0x80ffffff, 'rgba(255,255,255,0.502)'],
  [0x00000000, 'rgba(0,0,0,0)'],
])('argbToCss(%s) is %s', (color, expected) => {
  expect(argbToCss(color)).toBe(expected);
});
