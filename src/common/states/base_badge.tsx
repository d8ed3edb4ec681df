import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Argb } from '../../theme/custom_theme_types';
import { readableTextOn } from '../../theme/readable_text_color';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** A one-line label on a coloured background, its text in whichever colour reads on it. */
export function BaseBadge({
  label,
  color,
}: {
  label: string;
  /** Background; the primary colour when absent. */
  color?: Argb;
}) {
  const theme = useCustomTheme();
  const fill = color ?? theme.colorScheme.primary;
  return (
    <View style={[styles.badge, { backgroundColor: argbToCss(fill) }]} testID="base-badge">
      <Text
        numberOfLines={1}
        style={[theme.textTheme.bodySmall, { color: argbToCss(readableTextOn(fill)) }]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' },
});
