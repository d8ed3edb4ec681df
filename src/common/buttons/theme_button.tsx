/*
 * Draws one button in two looks, taking sizes, border and text style from the matching theme token
 * and colours from the colour scheme. Presses go straight to the caller's onPress, with no
 * analytics logged here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** A full-width button in the theme's filled or outlined look; a disabled one is faded. */
export function ThemeButton({
  label,
  onPress,
  variant = 'filled',
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  variant?: 'filled' | 'outlined';
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useCustomTheme();
  // The theme may leave a token out, so each value read from it has its own fallback, such as a
  // height of 50 and a radius of 5.
  const token = variant === 'filled' ? theme.filledButton : theme.outlinedButton;
  const { primary, onPrimary } = theme.colorScheme;
  // Swaps the colours: filled puts onPrimary text on primary without a border, outlined puts
  // primary text on a transparent surface.
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: token?.minHeight ?? 50,
          borderRadius: token?.radius ?? 5,
          backgroundColor: filled ? argbToCss(primary) : 'transparent',
          borderWidth: filled ? 0 : (token?.border?.width ?? 1),
          borderColor: argbToCss(token?.border?.color ?? primary),
          opacity: disabled ? 0.4 : pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text
        style={[
          token?.textStyle ?? theme.textTheme.bodyLarge,
          { color: argbToCss(filled ? onPrimary : primary) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
