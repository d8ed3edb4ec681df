/*
 * Draws one date tile and keeps no state: the label, the date and the tap handler come from the
 * caller, the colours and text styles from the theme. The whole tile is one button with a single
 * accessible name.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../../theme/app_fonts';
import { CustomTheme } from '../../../theme/custom_theme';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../../utils/color_util';
import { formatCalendarDate } from '../../calendar/calendar_dates';
import { KitImages } from '../../kit_images';

/** A tile with a label and a date ("-" when none); the whole tile opens the date picker. */
export function DateDisplay({
  label,
  date,
  onTap,
}: {
  label: string;
  date?: Date;
  onTap: () => void;
}) {
  const theme = useCustomTheme();
  const primary = theme.colorScheme.primary;
  // Used for both the visible line and the accessible name, so the two cannot disagree. For 15
  // March 2025 the text is "15 Mar 2025" and a tile labelled "From" is announced as "From 15 Mar
  // 2025".
  const text = date ? formatCalendarDate(date) : '-';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${text}`}
      onPress={onTap}
      style={[
        styles.tile,
        {
          backgroundColor: argbToCss(
            withOpacityPercentage(theme.colorScheme.surfaceContainerHighest, 0.4),
          ),
        },
      ]}
    >
      <View style={styles.texts}>
        <Text
          style={[
            withWeight(theme.textTheme.labelSmall, 600),
            { color: argbToCss(CustomTheme.onSurfaceVariant(theme)) },
          ]}
        >
          {label}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={theme.textTheme.bodyMedium}>
          {text}
        </Text>
      </View>
      <View
        style={[
          styles.circle,
          { backgroundColor: argbToCss(withOpacityPercentage(primary, 0.12)) },
        ]}
      >
        <Image source={KitImages.calendar} style={styles.icon} />
      </View>
    </Pressable>
  );
}

/**
 * flex: 1 makes tiles placed side by side share the row equally. The height is fixed, which is why
 * the date is held to one line and cut with an ellipsis.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: 58,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, gap: 2 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18 },
});
