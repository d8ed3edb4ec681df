/*
 * Renders one notification as a pressable card with its time, heading, body and a mark for read or
 * unread. Subject and content come from the item's parameter map and are converted from HTML to
 * plain text; the body is then cut into plain and link pieces by parseSegments. A single isRead
 * value drives the background, border, text colours, heading weight and trailing mark, so they
 * cannot disagree. The component is memoised, so callers should pass callbacks that keep their
 * identity.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationLogItem } from '../../dto/notification_log_item/notification_log_item';
import { NotificationIcon } from '../../common/icons/notification_icon';
import { DateTimeX } from '../../extensions/date_time_x';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { parseSegments } from './body_segments';

/**
 * RED fills the unread dot and GREEN colours the read mark; both stay the same whatever the theme.
 */
const RED = 0xffff4e4e;
const GREEN = 0xff2e9b61;
/**
 * Used only where the theme has no onSurfaceVariant colour.
 */
const MUTED = 0xff6b7280;

/** "05 Mar 2026  •  09:30 HKT", in Hong Kong time. */
export function notificationTimeText(date: Date): string {
  // The shift has to come before formatting, because the day can change with it: 16:30 UTC on 4
  // March 2026 belongs to 5 March, 00:30, in Hong Kong.
  const hk = DateTimeUtil.toUtc8(date);
  return DateTimeUtil.withTimezoneLabel(
    `${DateTimeUtil.dateFormat.format(hk)}  •  ${DateTimeX.hhmm24(hk)}`,
  );
}

/** One entry of the centre: heading, time and the whole text with its links tappable. */
export const NotificationLogTile = memo(function NotificationLogTile({
  item,
  isReadLocally,
  onPressed,
  onLinkTap,
}: {
  item: NotificationLogItem;
  /** The centre shows the entry as read whatever the list says. */
  isReadLocally: boolean;
  onPressed: (item: NotificationLogItem) => void;
  /**
   * Receives the text of the tapped piece, which parseSegments makes identical to its address.
   */
  onLinkTap: (link: string) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const params = item.content?.parameterMap;
  const time = item.content?.executeDt;
  const heading = htmlToPlainText(params?.subject);
  // The raw string serves as the memo's dependency. Strings compare by value, so a reloaded item
  // with the same content does not get its text parsed again.
  const body = params?.content;
  // Made from this entry's own text, so a tile given another entry shows that entry.
  const segments = useMemo(() => parseSegments(htmlToPlainText(body, { keepLines: true })), [body]);
  // The local mark can only turn an unread entry into a read one. With isReadLocally false the
  // list's flag decides, and an entry the list already calls read stays read.
  const isRead = isReadLocally || !item.isUnread;
  const primary = theme.colorScheme.primary;
  // Colours the body in both states, but the time and the left border only once the entry is read.
  const muted = theme.colorScheme.onSurfaceVariant ?? MUTED;
  const textColour = argbToCss(theme.colorScheme.onSurface);
  // Link pieces are nested Text elements with their own onPress, and the innermost one takes the
  // touch, so tapping a link calls onLinkTap and not the card's handler. Plain pieces are bare
  // strings and need no key. Time, heading and body are each left out when there is nothing to
  // show.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !isRead }}
      onPress={() => onPressed(item)}
      testID={`notification-log-${item.id ?? ''}`}
      style={[
        styles.card,
        isRead
          ? {
              backgroundColor: argbToCss(theme.colorScheme.surface),
              borderLeftColor: argbToCss(withOpacityPercentage(muted, 0.3)),
            }
          : {
              backgroundColor: argbToCss(withOpacityPercentage(primary, 0.06)),
              borderLeftColor: argbToCss(primary),
            },
      ]}
    >
      <View style={styles.texts}>
        {time ? (
          <Text
            style={[
              withWeight(theme.textTheme.bodySmall, 600),
              styles.time,
              { color: argbToCss(isRead ? muted : primary) },
            ]}
          >
            {notificationTimeText(time)}
          </Text>
        ) : null}
        {heading ? (
          <Text
            style={[
              withWeight(theme.textTheme.titleSmall, isRead ? 600 : 800),
              { color: isRead ? textColour : argbToCss(primary), lineHeight: 18 },
            ]}
          >
            {heading}
          </Text>
        ) : null}
        {segments.length > 0 ? (
          <Text style={[theme.textTheme.bodyMedium, styles.body, { color: argbToCss(muted) }]}>
            {segments.map((segment, i) =>
              segment.link === undefined ? (
                segment.text
              ) : (
                <Text
                  key={i}
                  accessibilityRole="link"
                  onPress={() => onLinkTap(segment.text)}
                  style={[styles.link, { color: argbToCss(primary) }]}
                >
                  {segment.text}
                </Text>
              ),
            )}
          </Text>
        ) : null}
      </View>
      {isRead ? (
        <View accessibilityLabel={l10n.notificationRead}>
          <NotificationIcon name="doneAll" size={20} color={argbToCss(GREEN)} />
        </View>
      ) : (
        <View
          accessibilityLabel={l10n.notificationUnread}
          testID="notification-unread-dot"
          style={[styles.dot, { backgroundColor: argbToCss(RED) }]}
        />
      )}
    </Pressable>
  );
});

/**
 * The left border is 4 wide in both states and only its colour changes, so the text does not move
 * when an entry becomes read. The dot's radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderLeftWidth: 4,
  },
  texts: { flex: 1 },
  time: { marginBottom: 5 },
  body: { marginTop: 5, lineHeight: 19 },
  link: { textDecorationLine: 'underline', cursor: 'pointer' } as object,
  dot: { width: 9, height: 9, borderRadius: 4.5, marginTop: 4 },
});
