import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** The label and colours of a card's status bar. */
export interface EventStatusConfig {
  readonly label: string;
  readonly background: number;
  readonly text: number;
}

/** The grey of closed, full and unavailable cards. */
export const STATUS_GREY = 0xff424242;
export const STATUS_BLACK = 0xff000000;
export const STATUS_WHITE = 0xffffffff;

/** A full-width bar with the label centred and bold. */
export function CourseEventStatusBar({ config }: { config: EventStatusConfig }) {
  const theme = useCustomTheme();
  return (
    <View
      testID="status-bar"
      style={[styles.bar, { backgroundColor: argbToCss(config.background) }]}
    >
      <Text
        style={[
          withWeight(theme.textTheme.bodySmall, 700),
          styles.label,
          { color: argbToCss(config.text) },
        ]}
      >
        {config.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 8, paddingHorizontal: 12, minHeight: 32, justifyContent: 'center' },
  label: { textAlign: 'center' },
});
