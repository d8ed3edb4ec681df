/*
 * Stacks a field's texts around the control passed in as children. It reads no form state, so the
 * caller decides when an error is handed over. A text that is empty or missing is not rendered at
 * all, which keeps it from adding a gap to the column.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** The label (with " *" when required), sub-label, control, helper text and error of a field. */
export function SurveyFieldFrame({
  label,
  required,
  subLabel,
  helperText,
  error,
  children,
}: {
  label: string;
  /**
   * The star sits inside the label's text, so a required field with an empty label shows no mark.
   */
  required: boolean;
  subLabel?: string;
  helperText?: string;
  /** The validation message to show under the control, if any. */
  error?: string | null;
  children: ReactNode;
}) {
  const theme = useCustomTheme();
  const muted = { color: argbToCss(CustomTheme.onSurfaceVariant(theme)) };
  const errorColor = argbToCss(theme.colorScheme.error);
  return (
    <View style={styles.column}>
      {label.length > 0 ? (
        <Text style={[theme.textTheme.bodyMedium, styles.label]}>
          {label}
          {required ? <Text style={{ color: errorColor }}>{' *'}</Text> : null}
        </Text>
      ) : null}
      {subLabel ? <Text style={[theme.textTheme.bodySmall, muted]}>{subLabel}</Text> : null}
      {children}
      {error ? (
        <Text style={[theme.textTheme.bodySmall, { color: errorColor }]}>{error}</Text>
      ) : null}
      {helperText ? <Text style={[theme.textTheme.bodySmall, muted]}>{helperText}</Text> : null}
    </View>
  );
}

/**
 * The gap falls only between children that are rendered, and stretch gives the control the full
 * width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 6 },
  label: { fontWeight: '600' },
});
