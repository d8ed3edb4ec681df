/*
 * Draws one activity as a card with two separate touch targets. The text area calls onOpen, while
 * the strip calls onOpen or onAddToPhone depending on the section the tile comes from. The tile
 * keeps no state and does no checks of its own: blank ids, logging and navigation are left to the
 * callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../common/icons/kit_icon';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { CalendarActivityType, type CalendarEvent } from './calendar_event';

/** One activity of the selected day: its details on a tap, and the strip at its right. */
export function EventTile({
  activity,
  isAvailable,
  onOpen,
  onAddToPhone,
}: {
  activity: CalendarEvent;
  /** From the available section: the strip opens the details rather than adding to the phone. */
  isAvailable: boolean;
  onOpen: (activity: CalendarEvent) => void;
  onAddToPhone: (activity: CalendarEvent) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const onPrimary = argbToCss(theme.colorScheme.onPrimary);
  // Spoken label for the strip, which shows just an icon; it is used in the available section,
  // where the strip opens the details.
  const detailsLabel =
    activity.type === CalendarActivityType.course
      ? l10n.calendarCourseDetails
      : l10n.calendarEventDetails;
  // The strip's label, action and icon each test isAvailable separately. Change them together, or
  // a screen reader will announce something other than what the press does.
  return (
    <View style={[styles.card, { borderColor: argbToCss(theme.divider.color) }]}>
      <Pressable accessibilityRole="button" onPress={() => onOpen(activity)} style={styles.main}>
        <Text numberOfLines={2} style={withWeight(theme.textTheme.bodyLarge, 700)}>
          {activity.title}
        </Text>
        <Text style={theme.textTheme.bodySmall}>
          {DateTimeUtil.formatDateTimeRange(activity.start, activity.end)}
        </Text>
        <Text numberOfLines={2} style={theme.textTheme.bodySmall}>
          {activity.location}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isAvailable ? detailsLabel : l10n.calendarAddToPhone}
        onPress={() => (isAvailable ? onOpen(activity) : onAddToPhone(activity))}
        style={[styles.strip, { backgroundColor: argbToCss(theme.colorScheme.primary) }]}
      >
        <KitIcon name={isAvailable ? 'plus' : 'calendar'} size={22} color={onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The strip is a plain coloured rectangle; overflow hidden on the card is what cuts its right
 * corners to the radius of 8.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 124,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  main: { flex: 1, padding: 12, gap: 6 },
  strip: { width: 54, alignItems: 'center', justifyContent: 'center' },
});
