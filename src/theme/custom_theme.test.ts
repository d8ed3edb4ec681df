/*
 * Pins down values of the two built themes: text roles, field fills and borders, status colours
 * and the navigator's colours. Expectations are written as literals, so a deliberate change of a
 * size or colour in the theme has to be repeated here. Colours appear as packed ARGB numbers in
 * tokens and as rgba strings in styles.
 */
import { AppFonts } from './app_fonts';
import { CustomTheme } from './custom_theme';
import { CustomThemeExtension } from './custom_theme_extension';
import { navigationThemeOf } from './navigation_theme';

const light = CustomTheme.lightThemeData();
const dark = CustomTheme.darkThemeData();

test.each([
  ['displayLarge', 36, 600, '#1e1e1e'],
  ['titleLarge', 28, 400, '#1d1d1d'],
  ['titleSmall', 18, 600, '#1d1d1d'],
  ['bodyLarge', 16, 500, '#1e1e1e'],
  ['bodyMedium', 14, 400, '#1e1e1e'],
  ['bodySmall', 12, 400, '#1e1e1e'],
] as const)('light %s is Inter %d at weight %d in %s', (role, size, weight, hex) => {
  const style = light.textTheme[role];
  expect(style.fontSize).toBe(size);
  expect(AppFonts.weightOf(style)).toBe(weight);
  // The slices start past the hash sign: '#1e1e1e' gives 30,30,30.
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(',');
  expect(style.color).toBe(`rgba(${rgb},1)`);
});

test('titleSmall has a line height of 1.3; the dark theme draws body text white', () => {
  // 18 × 1.3, compared loosely because the product is a floating-point number.
  expect(light.textTheme.titleSmall.lineHeight).toBeCloseTo(23.4);
  expect(dark.textTheme.bodyMedium.color).toBe('rgba(255,255,255,1)');
});

test('a disabled text field is filled grey; an enabled one white with the light border', () => {
  expect(CustomTheme.inputFillColor(light, true)).toBe(0xfff5f5f5);
  expect(CustomTheme.inputFillColor(light, false)).toBe(0xffffffff);
  expect(light.inputDecoration.enabledBorder).toEqual({ width: 1, color: 0xffe5e5e5 });
  expect(light.inputDecoration.disabledBorder).toEqual({ width: 1, color: 0xfff5f5f5 });
  // The dark fields are not filled at all.
  expect(CustomTheme.inputFillColor(dark, true)).toBeUndefined();
});

test('the two extensions differ only in accent, so a blend halfway changes only accent', () => {
  const half = light.extension.lerp(dark.extension, 0.5);
  const { accent, ...rest } = half;
  const { accent: lightAccent, ...lightRest } = light.extension;
  expect(rest).toEqual(lightRest);
  expect(accent).not.toBe(lightAccent);
  // Green is halfway from 207 to 227, 217 (0xd9); blue from 166 to 164, 165 (0xa5).
  expect(accent).toBe(0xff00d9a5);
  // toBe asks for the very same instance, not an equal copy.
  expect(light.extension.lerp('not an extension', 0.5)).toBe(light.extension);
  expect(CustomThemeExtension.light.lerp(CustomThemeExtension.dark, 1)).toEqual(
    CustomThemeExtension.dark,
  );
});

test('the navigator takes the light theme colours', () => {
  const nav = navigationThemeOf(light);
  expect(nav.dark).toBe(false);
  expect(nav.colors.primary).toBe('rgba(134,31,32,1)');
  expect(nav.colors.background).toBe('rgba(255,255,255,1)');
  // The navigator's bold is weight 600; 700 is its heavy.
  expect(nav.fonts.bold.fontFamily).toBe('Inter_600SemiBold');
});
