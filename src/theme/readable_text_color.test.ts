import { CustomThemeExtension } from './custom_theme_extension';
import { CustomTheme } from './custom_theme';
import { contrastRatio, MIN_TEXT_CONTRAST, readableTextOn } from './readable_text_color';

const light = CustomTheme.lightThemeData();
const ext = CustomThemeExtension.light;

describe('readable text on a fill', () => {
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
    expect(readableTextOn(brandTint)).toBe(0xff1e1e1e);
    expect(readableTextOn(brandTint, 0xff000000)).toBe(0xffffffff);
  });

  test('the ratio runs from 1 (same colour) to 21 (black on white)', () => {
    expect(contrastRatio(0xff861f20, 0xff861f20)).toBe(1);
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
  });
});
