import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CourseIcon, type CourseIconName } from '../icons/course_icon';

/** An icon and a muted label, and the value at the right edge (wrapping when long). */
export function CourseEventInfoRow({
  icon,
  label,
  value,
  opacity = 1,
}: {
  icon: CourseIconName;
  label: string;
  value: string;
  /** The opacity of a faded card around the row: its texts darken to stay readable. */
  opacity?: number;
}) {
  const theme = useCustomTheme();
  const muted = argbToCss(CustomTheme.readableSecondaryText(theme, opacity));
  return (
    <View style={styles.row}>
      <CourseIcon name={icon} size={18} color={muted} />
      <Text style={[theme.textTheme.bodySmall, { color: muted }]}>{label}</Text>
      <Text
        style={[
          withWeight(theme.textTheme.bodySmall, 600),
          styles.value,
          { color: argbToCss(CustomTheme.readableMainText(theme, opacity)) },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  value: { flex: 1, textAlign: 'right' },
});
