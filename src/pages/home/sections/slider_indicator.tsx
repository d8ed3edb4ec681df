import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';

/** One page dot of a carousel. */
export function SliderIndicator({ active }: { active: boolean }) {
  const { colorScheme } = useCustomTheme();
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

const styles = StyleSheet.create({
  dot: { width: 6, height: 6, borderRadius: 6 },
});
