import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CustomHtml } from '../html/custom_html';

const TIME_SEPARATOR = /\s*\|\s*/;
const NARROW_WIDTH = 280;

/** The first and last part of a four-part time text ending " HKT"; none for other values. */
export function infoRowTimeParts(value: string): [string, string] | undefined {
  if (!value.endsWith(' HKT') || value.includes('<')) return undefined;
  const parts = value.split(TIME_SEPARATOR);
  return parts.length === 4 ? [`${parts[0]} |`, parts[3]] : undefined;
}

/** Whether label and value are stacked: the row is narrower than 280 at the user's text scale. */
export function isInfoRowStacked(width: number, fontScale: number): boolean {
  return width < NARROW_WIDTH * fontScale;
}

/** A label and its value, side by side, or stacked when the row is narrow. */
export function InfoRow({
  label,
  value,
  allowPlainMultiline = false,
  labelStyle,
  valueStyle,
}: {
  label: string;
  /** May hold HTML. */
  value: string;
  /** A value with line breaks and no markup shows as plain lines. */
  allowPlainMultiline?: boolean;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
}) {
  const theme = useCustomTheme();
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>();
  const labelText = labelStyle ?? {
    ...theme.textTheme.bodyMedium,
    // The secondary-text grey itself reads at only 3.95:1 on white.
    color: argbToCss(CustomTheme.readableSecondaryText(theme)),
  };
  const valueText = valueStyle ?? withWeight(theme.textTheme.bodyMedium, 600);

  const time = infoRowTimeParts(value);
  let valueElement;
  if (time) {
    valueElement = (
      <View style={styles.timeWrap}>
        <Text style={[valueText, styles.end]}>{time[0]}</Text>
        <Text style={[valueText, styles.end]}>{time[1]}</Text>
      </View>
    );
  } else if (allowPlainMultiline && value.includes('\n') && !value.includes('<')) {
    valueElement = <Text style={[valueText, styles.end]}>{value}</Text>;
  } else {
    valueElement = <CustomHtml html={value} style={valueText} textAlign="right" />;
  }

  const stacked = width !== undefined && isInfoRowStacked(width, fontScale);
  return (
    <View
      testID="info-row"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={stacked ? styles.stacked : styles.row}
    >
      <View style={stacked ? null : styles.label}>
        <Text style={labelText}>{label}</Text>
      </View>
      <View style={stacked ? null : styles.value}>{valueElement}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: 4 },
  label: { maxWidth: '35%', flexShrink: 0 },
  value: { flex: 1 },
  timeWrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 4,
    rowGap: 2,
  },
  end: { textAlign: 'right' },
});
