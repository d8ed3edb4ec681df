import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** A filled button with a busy state: while busy it shows a spinner and ignores presses. */
export function CustomFilledButton({
  onPressed,
  isLoading,
  label,
  enabled = true,
}: {
  /** Runs on a press while not busy. */
  onPressed: () => void;
  /** Busy: spinner before the label, no action. */
  isLoading: boolean;
  label: string;
  /** False: drawn faded, and presses do nothing. */
  enabled?: boolean;
}) {
  const theme = useCustomTheme();
  const token = theme.filledButton;
  const { primary, onPrimary } = theme.colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading || !enabled, busy: isLoading }}
      disabled={isLoading || !enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth: token?.minWidth ?? 64,
          minHeight: token?.minHeight ?? 50,
          borderRadius: token?.radius ?? 5,
          backgroundColor: argbToCss(primary),
          opacity: !enabled ? 0.4 : pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={styles.row}>
        {isLoading ? (
          <ActivityIndicator
            size={16}
            color={argbToCss(onPrimary)}
            style={styles.spinner}
            testID="filled-button-spinner"
          />
        ) : null}
        <Text
          style={[token?.textStyle ?? theme.textTheme.bodyLarge, { color: argbToCss(onPrimary) }]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 16, height: 16, marginRight: 16 },
});
