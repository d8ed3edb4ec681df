/*
 * Draws a card with a grey circle and four grey bars in place of a notification entry, using theme
 * colours and no data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';

/** The placeholder of an entry while a tab loads. */
export function NotificationLogSkeleton() {
  const theme = useCustomTheme();
  // The fill is the theme's text colour at 0.08 opacity, so it stays faint against the surface in
  // whichever theme is active.
  const shade = {
    backgroundColor: argbToCss(withOpacityPercentage(theme.colorScheme.onSurface, 0.08)),
  };
  // The fractions become percentages of the column beside the circle: 0.4 gives "40%".
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <View style={[styles.round, shade]} />
      <View style={styles.lines}>
        {[0.4, 0.8, 1, 0.6].map((width, i) => (
          <View key={i} style={[styles.line, shade, { width: `${width * 100}%` }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 12 },
  round: { width: 28, height: 28, borderRadius: 14 },
  lines: { flex: 1, gap: 8 },
  line: { height: 10, borderRadius: 5 },
});
