/*
 * Lays out one white card: an optional header on top, then a row with the title and an optional
 * badge, then the section's content. It holds no state, and callers supply everything but the
 * theme.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../../../theme/theme_provider';

/** The card of one section of the claim form. */
export function FormSection({
  title,
  required = false,
  header,
  badge,
  children,
}: {
  title: string;
  /**
   * Adds only the red star after the title; the checks themselves belong to the section's own
   * fields.
   */
  required?: boolean;
  header?: ReactNode;
  badge?: ReactNode;
  children: ReactNode;
}) {
  const theme = useCustomTheme();
  return (
    <View style={styles.card}>
      {header}
      <View style={styles.titleRow}>
        <Text style={[theme.textTheme.titleSmall, styles.title]}>
          {title}
          {required ? <Text style={styles.star}>{' *'}</Text> : null}
        </Text>
        {badge}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', flexShrink: 1 },
  star: { color: '#D80027' },
});
