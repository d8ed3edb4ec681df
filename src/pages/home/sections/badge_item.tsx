/*
 * Draws a short label on a coloured background, kept to one line so that long text is cut off
 * rather than wrapped.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../../theme/app_fonts';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';

/** A fully rounded pill with a white, extra-bold label; `color` is an ARGB number. */
export function BadgeItem({ label, color }: { label: string; color: number }) {
  const theme = useCustomTheme();
  return (
    <View style={[styles.pill, { backgroundColor: argbToCss(color) }]}>
      <Text numberOfLines={1} style={[withWeight(theme.textTheme.labelSmall, 800), styles.label]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A radius of 999 far exceeds half the pill's height, so the ends stay round at any text size. The
 * label style is listed last and therefore overrides a colour set by the theme.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  label: { color: '#FFFFFF' },
});
