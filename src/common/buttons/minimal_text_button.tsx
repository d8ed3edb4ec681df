import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** A text-only link button in the primary colour. */
export function MinimalTextButton({
  onTap,
  children,
}: {
  /** Runs on a tap. */
  onTap: () => void;
  /** The text shown. */
  children: ReactNode;
}) {
  const theme = useCustomTheme();
  const style = [
    withWeight(theme.textTheme.bodyMedium, 600),
    { color: argbToCss(theme.colorScheme.primary) },
  ];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.surface, pressed ? styles.pressed : null]}
    >
      <Text style={style}>{children}</Text>
    </Pressable>
  );
}

// The text is small; the surface around it is a full touch target.
const styles = StyleSheet.create({
  surface: {
    borderRadius: 4,
    overflow: 'hidden',
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(134,31,32,0.08)' },
});
