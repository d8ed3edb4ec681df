import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import { EventCartStateX } from '../../blocs/event_cart/event_cart_state';
import { CourseImages } from '../../common/course/course_images';
import { CustomHtml } from '../../common/html/custom_html';
import { NetworkImageWidget } from '../../common/rows/network_image_widget';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { formatWithThousands } from '../../extensions/num_formatting_extension';
import { NullableEventModuleResponseX } from '../../dto/event/event_module_response';
import { AnalyticsService } from '../../services/analytics_service';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { eventModeLabel } from '../event_details/event_mode_label';
import { displayLabel, ticketPriceOf, ticketPriceText } from './event_ticket_price';

/** One event or sub-event offered to a participant, with its ticket to tick. */
export function EventSelectCard({
  participantId,
  module,
  onSelect,
  subEventsOpen,
  onToggleSubEvents,
}: {
  participantId: string;
  module: EventModuleResponse;
  /** Ticks or unticks the module for the participant. */
  onSelect: () => void;
  subEventsOpen?: boolean;
  /** On the main event's card only. */
  onToggleSubEvents?: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const cart = useLazyBloc(EventCartBlocToken);
  const participant = useBlocSelector(cart, (s) =>
    EventCartStateX.participantById(s, participantId),
  );
  const selected = useBlocSelector(cart, (s) =>
    s.items.some(
      (i) => i.participant.id === participantId && i.eventModules.some((m) => m.id === module.id),
    ),
  );
  const [detailsOpen, setDetailsOpen] = useState(false);
  const { price, label } = ticketPriceOf(module, participant);
  const description = (module.eventDescription ?? '').trim();
  const detail = (name: string, value: string) => (
    <View style={styles.detailRow}>
      <Text style={theme.textTheme.bodySmall}>{name}</Text>
      <Text style={withWeight(theme.textTheme.bodySmall, 700)}>{value}</Text>
    </View>
  );
  const available = price !== undefined;
  const primary = theme.colorScheme.primary;
  const tags = [...module.eventTypes, ...module.eventCategories]
    .filter((t) => t.trim() !== '')
    .slice(0, 2)
    .map(displayLabel);
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <View>
        <NetworkImageWidget
          url={module.bannerImage}
          fallbackAsset={CourseImages.courseBannerHighRes}
          fit="cover"
          height={150}
          borderRadius={0}
        />
        <View style={styles.badgeRow}>
          <Text style={styles.badge}>
            {module.parentEventId ? l10n.subEventBadge : l10n.mainEventBadge}
          </Text>
          {module.eventMode ? (
            <Text style={styles.badge}>{`• ${eventModeLabel(l10n, module.eventMode)}`}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.content}>
        {tags.length > 0 ? (
          <Text numberOfLines={1} style={{ color: argbToCss(primary) }}>
            {tags.join('  •  ')}
          </Text>
        ) : null}
        {module.name ? (
          <CustomHtml html={module.name} style={withWeight(theme.textTheme.titleMedium, 700)} />
        ) : null}
        {onToggleSubEvents && module.subEvents.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={onToggleSubEvents}>
            <Text style={[theme.textTheme.bodyMedium, { color: argbToCss(primary) }]}>
              {subEventsOpen ? l10n.hideSubEvents : l10n.showSubEvents}
            </Text>
          </Pressable>
        ) : null}
        {detailsOpen ? (
          <View style={styles.details}>
            {detail(
              l10n.availableSeats,
              module.actualQuota === undefined
                ? l10n.toBeConfirmed
                : formatWithThousands(module.actualQuota),
            )}
            {detail(
              l10n.dateAndTime,
              DateTimeUtil.formatDateTimeRange(module.startDt, module.endDt),
            )}
            {detail(l10n.venue, module.location ?? l10n.toBeConfirmed)}
            {detail(l10n.cpdPoints, NullableEventModuleResponseX.cpdPointFormatted(module))}
          </View>
        ) : null}
        {description !== '' ? (
          <CustomHtml
            html={description}
            maxLines={detailsOpen ? undefined : 2}
            textOverflow="ellipsis"
            isPreview={!detailsOpen}
            embedMedia={detailsOpen}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={AnalyticsService.trackClick(
            AnalyticsClickArea.eventSelect,
            AnalyticsClickKey.eventTicketDetailsToggle,
            () => setDetailsOpen((open) => !open),
          )}
          style={styles.toggle}
        >
          <Text style={[theme.textTheme.bodySmall, { color: argbToCss(primary) }]}>
            {detailsOpen ? l10n.hideEventDetails : l10n.showEventDetails}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected, disabled: !available }}
          accessibilityLabel={htmlToPlainText(module.name)}
          disabled={!available}
          onPress={onSelect}
          style={[
            styles.ticket,
            {
              opacity: available ? 1 : 0.45,
              borderWidth: selected ? 2 : 1.5,
              borderColor: selected
                ? argbToCss(primary)
                : argbToCss(withOpacityPercentage(primary, 32)),
            },
          ]}
        >
          <View
            style={[
              styles.check,
              { borderColor: argbToCss(primary) },
              selected ? { backgroundColor: argbToCss(primary) } : null,
            ]}
          />
          <View style={styles.fill}>
            <Text style={theme.textTheme.labelSmall}>{l10n.dateAndTime.toUpperCase()}</Text>
            <Text style={withWeight(theme.textTheme.bodyMedium, 700)}>
              {DateTimeUtil.formatDateTimeRange(module.startDt, module.endDt)}
            </Text>
            {(module.timeZone ?? '').trim() !== '' ? (
              <Text style={theme.textTheme.bodySmall}>{module.timeZone}</Text>
            ) : null}
          </View>
          <View style={styles.priceBox}>
            <Text style={styles.price}>
              {ticketPriceText(price, {
                free: l10n.ticketPriceFree,
                notAvailable: l10n.notAvailable,
              })}
            </Text>
            {label ? <Text style={styles.label}>{label.toUpperCase()}</Text> : null}
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: '#E5E7EB' },
  badgeRow: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  badge: {
    backgroundColor: '#FDE68A',
    color: '#78350F',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
    fontSize: 12,
  },
  content: { padding: 12, gap: 8 },
  ticket: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 10 },
  check: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  fill: { flex: 1, gap: 2 },
  priceBox: { alignItems: 'flex-end', gap: 4 },
  price: {
    backgroundColor: '#DCFCE7',
    color: '#166534',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
    fontWeight: '700',
  },
  label: { fontSize: 11, color: '#6B7280' },
  details: { gap: 6, padding: 8, borderRadius: 8, backgroundColor: '#F9FAFB' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  toggle: { alignSelf: 'center', padding: 4 },
});
