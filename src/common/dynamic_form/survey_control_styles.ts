/*
 * Holds the look shared by the survey controls: fixed sizes in a style sheet, and a border worked
 * out from the theme, the error flag and the enabled flag.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import type { CustomThemeData } from '../../theme/custom_theme_types';
import { argbToCss } from '../../utils/color_util';

// The browser's own focus ring would draw a second border inside the box.
export const noBrowserFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** The bordered box of a text-like control, red while it shows an error. */
export function inputBox(theme: CustomThemeData, hasError: boolean, enabled: boolean) {
  const decoration = theme.inputDecoration;
  // Either border may be missing from the theme; the box then gets width 1 and colour 0. A width
  // of 0 is raised to 1 as well, so the error colour has a line to show on.
  const border = enabled ? decoration.enabledBorder : decoration.disabledBorder;
  return {
    borderRadius: decoration.radius,
    borderWidth: Math.max(border?.width ?? 1, 1),
    borderColor: hasError ? argbToCss(theme.colorScheme.error) : argbToCss(border?.color ?? 0),
    opacity: enabled ? 1 : 0.6,
  };
}

/**
 * The radio ring is 18 wide with a border of 2 on each side, which leaves 14 inside; the centred
 * dot of 8 has 3 free all round.
 */
export const controlStyles = StyleSheet.create({
  box: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  input: { paddingVertical: 8 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  column: { flexDirection: 'column' },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
});
