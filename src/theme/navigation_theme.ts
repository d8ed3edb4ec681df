/*
 * Maps one of the app's themes onto the navigator's: packed ARGB colours become style strings,
 * with the background and border taken from the scaffold and divider rather than the colour
 * scheme.
 */
import type { Theme } from '@react-navigation/native';

import { argbToCss } from '../utils/color_util';
import { AppFonts } from './app_fonts';
import type { CustomThemeData } from './custom_theme_types';

/** The navigator's colours and fonts taken from one of the app's themes. */
export function navigationThemeOf(theme: CustomThemeData): Theme {
  const { colorScheme: c } = theme;
  const font = (weight: 400 | 500 | 600 | 700) => ({
    fontFamily: AppFonts.family[weight],
    fontWeight: String(weight) as '400' | '500' | '600' | '700',
  });
  // The navigator's bold slot takes 600, the weight of the app bar title; 700 goes to heavy.
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: argbToCss(c.primary),
      background: argbToCss(theme.scaffoldBackgroundColor),
      card: argbToCss(c.surface),
      text: argbToCss(c.onSurface),
      border: argbToCss(theme.divider.color),
      notification: argbToCss(c.error),
    },
    fonts: { regular: font(400), medium: font(500), bold: font(600), heavy: font(700) },
  };
}
