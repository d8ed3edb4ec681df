/*
 * Draws one dot of a carousel's page indicator, coloured by whether its page is the active one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';

/** The side of a page dot. */
export const SLIDER_DOT_SIZE = 6;

/** One page dot of a carousel. */
export function SliderIndicator({ active }: { active: boolean }) {
  const { colorScheme } = useCustomTheme();
  // An inactive dot falls back to onSurface when the theme has no onSurfaceVariant.
  const color = active
    ? colorScheme.primary
    : (colorScheme.onSurfaceVariant ?? colorScheme.onSurface);
  return (
    <View
      testID={active ? 'slider-dot-active' : 'slider-dot'}
      style={[styles.dot, { backgroundColor: argbToCss(color) }]}
    />
  );
}

/**
 * A radius of 6 exceeds half the side, 3, so the square is drawn as a circle.
 */
const styles = StyleSheet.create({
  dot: { width: SLIDER_DOT_SIZE, height: SLIDER_DOT_SIZE, borderRadius: 6 },
});
