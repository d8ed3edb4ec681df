import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/**
 * A chip of a sub-category or category strip: filled in the primary colour when selected. The
 * chip stays slim; the transparent band around it makes a target a finger can hit.
 */
export function SubCategoryBadge({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useCustomTheme();
  const { primary, onPrimary, onSurface } = theme.colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.target}
    >
      <View
        style={[
          styles.badge,
          {
            backgroundColor: selected ? argbToCss(primary) : 'transparent',
            borderColor: argbToCss(selected ? primary : theme.divider.color),
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            selected ? withWeight(theme.textTheme.bodySmall, 600) : theme.textTheme.bodySmall,
            { color: argbToCss(selected ? onPrimary : onSurface) },
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  badge: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
