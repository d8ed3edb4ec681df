import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** A one-line label on a coloured background. */
export function BaseBadge({
  label,
  color,
}: {
  label: string;
  /** Background (a style colour); the primary colour when absent. */
  color?: string;
}) {
  const theme = useCustomTheme();
  return (
    <View
      style={[styles.badge, { backgroundColor: color ?? argbToCss(theme.colorScheme.primary) }]}
    >
      <Text numberOfLines={1} style={theme.textTheme.bodySmall}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' },
});
