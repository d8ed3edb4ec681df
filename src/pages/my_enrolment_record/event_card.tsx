/*
 * Draws one registered event as a card: a gold pill if the event has no parent, then its name and
 * dates, and the venue and description where given. Two buttons pass the event and its checked id
 * to the parent's callbacks. The card keeps no state and does not navigate, so the view that
 * renders it decides what a press does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ThemeButton } from '../../common/buttons/theme_button';
import { CustomHtml } from '../../common/html/custom_html';
import { InfoRow } from '../../common/rows/info_row';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, colorToHex } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { htmlToPlainText } from '../../utils/html_plain_text';

// The pill's gold, left to right.
const PILL_FROM = colorToHex(0xffd4af37);
const PILL_TO = colorToHex(0xfff4d03f);

/**
 * Fills its parent absolutely, which leaves the pill's size to its text. The rectangle finds the
 * gradient by id, so `mainEventPill` must read the same in both places. The round corners come
 * from the parent, whose hidden overflow clips the rectangle.
 */
function PillGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="mainEventPill" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={PILL_FROM} />
          <Stop offset="1" stopColor={PILL_TO} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#mainEventPill)" />
    </Svg>
  );
}

/** One event the user registered for; its buttons need the event's id and are hidden without. */
export function EventCard({
  event,
  onTickets,
  onMoreDetails,
}: {
  event: EventModuleResponse;
  onTickets: (event: EventModuleResponse, id: string) => void;
  onMoreDetails: (event: EventModuleResponse, id: string) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // An id of blanks counts as missing and hides both buttons; a usable one is passed on untrimmed.
  // Unlike on the course card, the end date plays no part here.
  const id = event.id?.trim() ? event.id : undefined;
  // The pill needs `parentEventId` to be exactly undefined, so an empty string would count as a
  // parent. Venue and description are tested for truthiness, so an empty text leaves out its whole
  // row, whereas an empty name is kept and just null or undefined takes the fallback.
  return (
    <View style={[styles.card, { borderColor: argbToCss(theme.divider.color) }]}>
      {event.parentEventId === undefined ? (
        <View style={styles.pill} testID="main-event-pill">
          <PillGradient />
          <Text style={[withWeight(theme.textTheme.labelSmall, 700), styles.pillText]}>
            {l10n.recordMainEvent}
          </Text>
        </View>
      ) : null}
      <CustomHtml
        html={event.name ?? l10n.recordEventName}
        style={withWeight(theme.textTheme.bodyLarge, 600)}
      />
      <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
      <InfoRow
        label={l10n.recordDateAndTime}
        value={DateTimeUtil.formatDateTimeRange(event.startDt, event.endDt)}
        allowPlainMultiline
      />
      {event.location ? <InfoRow label={l10n.recordVenue} value={event.location} /> : null}
      {event.eventDescription ? (
        <Text numberOfLines={2} style={[theme.textTheme.bodySmall, styles.description]}>
          {htmlToPlainText(event.eventDescription)}
        </Text>
      ) : null}
      {id ? (
        <>
          <ThemeButton
            variant="outlined"
            label={l10n.recordEventTickets}
            onPress={() => onTickets(event, id)}
          />
          <ThemeButton
            variant="outlined"
            label={l10n.recordMoreDetails}
            onPress={() => onMoreDetails(event, id)}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * A radius of 999 is far more than half the pill's height and so gives round ends at whatever text
 * size. `alignSelf` stops the pill from stretching across the card. Its text colour is fixed
 * because the gold behind it does not follow the theme either.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 12 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  pillText: { color: '#1E1E1E' },
  divider: { height: 1 },
  description: { color: 'rgba(0,0,0,0.65)' },
});
