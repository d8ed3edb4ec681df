/*
 * Draws a label above a value that cannot be edited. Its box style is exported, so that the
 * contact fields look the same whether they are being edited or not.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';

/** A labelled read-only value in a light grey box. */
export function ProfileInfoField({ label, value }: { label: string; value: string }) {
  const theme = useCustomTheme();
  const text = argbToCss(theme.colorScheme.onSurface);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: text }]}>{label}</Text>
      <View style={styles.box}>
        <Text style={{ color: text }}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The icon buttons of the contact fields cancel out this 12-point padding with negative margins,
 * so change the two together.
 */
export const fieldStyles = StyleSheet.create({
  box: {
    backgroundColor: '#F2F3F5',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 46,
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '500' },
  box: fieldStyles.box,
});
