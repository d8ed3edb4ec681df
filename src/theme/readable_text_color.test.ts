/*
 * Checks the two ways of keeping text readable: choosing a text colour for a given fill, and
 * shifting a text colour until it reads on a given ground. Contrast is judged on what shows on
 * screen, so translucent fills and faded colours are first blended with their background.
 */
import { CustomThemeExtension } from './custom_theme_extension';
import { CustomTheme } from './custom_theme';
import {
  composite,
  contrastRatio,
  MIN_TEXT_CONTRAST,
  readableColorOn,
  readableTextOn,
} from './readable_text_color';

const light = CustomTheme.lightThemeData();
const ext = CustomThemeExtension.light;

describe('readable text on a fill', () => {
  // For informative both first choices fall short: 0xff1e1e1e reaches about 4.3:1 and white 3.9:1,
  // so black is taken at about 5.4:1.
  test.each([
    ['the brand colour', light.colorScheme.primary, 0xffffffff],
    ['confirmed', ext.confirmed, 0xff1e1e1e],
    ['informative', ext.informative, 0xff000000],
    ['negative', ext.negative, 0xffffffff],
    ['waitlist', ext.waitlist, 0xff1e1e1e],
    ['pending', ext.pending, 0xff1e1e1e],
    ['inactive', ext.inactive, 0xff1e1e1e],
  ])('%s takes %s and reaches 4.5:1', (_name, fill, text) => {
    expect(readableTextOn(fill)).toBe(text);
    expect(contrastRatio(fill, readableTextOn(fill))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  test('a translucent fill is judged as it shows over its background', () => {
    const brandTint = 0x26861f20; // the brand colour at 15 %
    // Over white the tint shows as a pale 237,222,222; over black as 20,5,5, which needs white
    // text.
    expect(readableTextOn(brandTint)).toBe(0xff1e1e1e);
    expect(readableTextOn(brandTint, 0xff000000)).toBe(0xffffffff);
  });

  test('the ratio runs from 1 (same colour) to 21 (black on white)', () => {
    expect(contrastRatio(0xff861f20, 0xff861f20)).toBe(1);
    // (1 + 0.05) / (0 + 0.05) = 21, up to rounding.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
  });
});

describe('a text colour kept readable on its ground, also inside a faded group', () => {
  const WHITE = 0xffffffff;
  const DARK = 0xff1a1f24;
  // Blends the colour into the ground at the group's opacity; 0.62 becomes alpha 158. The unsigned
  // shift undoes the negative sign that << 24 gives once alpha is 128 or more.
  const faded = (color: number, opacity: number, ground: number) =>
    composite(((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0, ground);

  test.each<[string, number, number, number]>([
    ['the grey label on white', 0xff80807f, WHITE, 1],
    ['the grey label in a card faded to 0.62', 0xff80807f, WHITE, 0.62],
    ['the main text in a card faded to 0.62', 0xff1d1d1d, WHITE, 0.62],
    ['a pale grey on the dark page', 0xff676f7b, DARK, 1],
  ])('%s reaches 4.5:1', (_n, color, ground, opacity) => {
    const out = readableColorOn(color, ground, opacity);
    // readableColorOn returns the unfaded colour, so it has to be faded here before it is
    // measured.
    expect(contrastRatio(faded(out, opacity, ground), ground)).toBeGreaterThanOrEqual(4.5);
  });

  test('a colour that already reads stays as it is; one that does not moves only as far as needed', () => {
    expect(readableColorOn(0xff1d1d1d, WHITE, 1)).toBe(0xff1d1d1d);
    const label = readableColorOn(0xff80807f, WHITE, 1);
    // Still a grey, not black: darker than the scheme's grey by a few steps only.
    expect(label).not.toBe(0xff80807f);
    // Red goes from 128 to 118 (0x76), four steps of fifty.
    expect((label >>> 16) & 0xff).toBeGreaterThan(0x60);
  });

  test("the theme's secondary and main text read on its surface at full and at faded opacity", () => {
    for (const opacity of [1, 0.62]) {
      for (const color of [
        CustomTheme.readableSecondaryText(light, opacity),
        CustomTheme.readableMainText(light, opacity),
      ]) {
        expect(contrastRatio(faded(color, opacity, WHITE), WHITE)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
