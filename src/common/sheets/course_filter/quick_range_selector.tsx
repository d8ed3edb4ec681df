/*
 * Draws the quick ranges as chips in a row that scrolls sideways. No selection is kept here: each
 * chip's mark is worked out on every render from the start and end passed in, and a tap only hands
 * the range's dates to the callback. A mark therefore moves once the owner passes new dates back.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { withWeight } from '../../../theme/app_fonts';
import { CustomTheme } from '../../../theme/custom_theme';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../../utils/color_util';
import { isRangeSelected, type QuickRange } from './quick_ranges';

function QuickRangeButton({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useCustomTheme();
  const { primary, onPrimary } = theme.colorScheme;
  // Shared by the check and the label, so both change together with the chip's fill.
  const color = selected ? argbToCss(onPrimary) : argbToCss(CustomTheme.onSurfaceVariant(theme));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.chip,
        {
          backgroundColor: selected
            ? argbToCss(primary)
            : argbToCss(withOpacityPercentage(theme.colorScheme.surfaceContainerHighest, 0.5)),
        },
      ]}
    >
      {selected ? (
        <Svg width={14} height={14} viewBox="0 0 24 24" testID="quick-range-check">
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.5} fill="none" />
        </Svg>
      ) : null}
      <Text
        style={[
          selected ? withWeight(theme.textTheme.bodySmall, 700) : theme.textTheme.bodySmall,
          { color },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A sideways row of the quick ranges; every range covering the selected dates is marked. */
export function QuickRangeSelector({
  start,
  end,
  ranges,
  onSelected,
}: {
  start?: Date;
  end?: Date;
  ranges: readonly QuickRange[];
  onSelected: (start: Date, end: Date) => void;
}) {
  // Labels serve as React keys, so they must differ within one list. Several chips can be marked
  // at once, as on 30 April, when the last 30 days and this month both run from 1 to 30 April.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {ranges.map((r) => (
        <QuickRangeButton
          key={r.label}
          label={r.label}
          selected={isRangeSelected(r, start, end)}
          onTap={() => onSelected(r.start, r.end)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The chip's radius is half its height of 34, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  row: { gap: 8, height: 34, alignItems: 'center' },
  chip: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
