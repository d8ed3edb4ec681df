import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import { EventCartStateX } from '../../blocs/event_cart/event_cart_state';
import { CourseImages } from '../../common/course/course_images';
import { CustomHtml } from '../../common/html/custom_html';
import { NetworkImageWidget } from '../../common/rows/network_image_widget';
import {
  NullableEventModuleResponseX,
  type EventModuleResponse,
} from '../../dto/event/event_module_response';
import { formatWithThousands } from '../../extensions/num_formatting_extension';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { eventModeLabel } from '../event_details/event_mode_label';
import {
  DetailDivider,
  DetailRow,
  EventBadge,
  EventDetailsCard,
  EventDetailsToggle,
  SubEventsChevron,
} from './event_select_parts';
import { TicketCard } from './event_ticket_card';
import { displayLabel, ticketPriceOf } from './event_ticket_price';

const ROLE_BADGE = { background: '#FDE68A', color: '#78350F' };
const MODE_BADGE = { background: '#14532D', color: '#BBF7D0' };

/** The module's event types, then its categories: the first two that are not blank. */
export const tagLineOf = (module: EventModuleResponse): string[] =>
  [...module.eventTypes, ...module.eventCategories]
    .filter((t) => t.trim() !== '')
    .slice(0, 2)
    .map(displayLabel);

// The card's size changes in the platform's layout pass, not in our render.
const animateSize = () =>
  LayoutAnimation.configureNext({ duration: 200, update: { type: LayoutAnimation.Types.easeOut } });

/**
 * One event or sub-event offered to a participant, with its ticket to tick. Without a module
 * (the event did not load) it is drawn empty and cannot be chosen.
 */
export function EventSelectCard({
  participantId,
  module,
  onSelect,
  subEventsOpen = false,
  onToggleSubEvents,
}: {
  participantId: string;
  module: EventModuleResponse | undefined;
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
  const selected = useBlocSelector(
    cart,
    (s) =>
      module !== undefined &&
      s.items.some(
        (i) => i.participant.id === participantId && i.eventModules.some((m) => m.id === module.id),
      ),
  );
  const [detailsOpen, setDetailsOpen] = useState(false);
  const { price, label } = module ? ticketPriceOf(module, participant) : {};
  const description = (module?.eventDescription ?? '').trim();
  const tags = module ? tagLineOf(module) : [];
  const primary = argbToCss(theme.colorScheme.primary);
  const isSub = (module?.parentEventId ?? '') !== '';
  const toggleDetails = AnalyticsService.trackClick(
    AnalyticsClickArea.eventSelect,
    AnalyticsClickKey.eventTicketDetailsToggle,
    () => {
      animateSize();
      setDetailsOpen((open) => !open);
    },
  );
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <View>
        <NetworkImageWidget
          url={module?.bannerImage}
          fallbackAsset={CourseImages.courseBannerHighRes}
          fit="cover"
          height={150}
          borderRadius={0}
        />
        <View style={styles.badgeRow}>
          <EventBadge
            label={isSub ? l10n.subEventBadge : l10n.mainEventBadge}
            icon={isSub ? 'tree' : 'star'}
            {...ROLE_BADGE}
          />
          {module?.eventMode ? (
            <EventBadge label={`• ${eventModeLabel(l10n, module.eventMode)}`} {...MODE_BADGE} />
          ) : null}
        </View>
      </View>
      <View style={styles.content}>
        {tags.length > 0 ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: primary }}>
            {tags.join('  •  ')}
          </Text>
        ) : null}
        <View style={styles.titleRow}>
          {onToggleSubEvents && module && module.subEvents.length > 0 ? (
            <SubEventsChevron
              open={subEventsOpen}
              label={subEventsOpen ? l10n.hideSubEvents : l10n.showSubEvents}
              onPress={onToggleSubEvents}
            />
          ) : null}
          {module?.name ? (
            <View style={styles.fill}>
              <CustomHtml html={module.name} style={withWeight(theme.textTheme.titleMedium, 700)} />
            </View>
          ) : null}
        </View>
        {detailsOpen ? (
          <EventDetailsCard>
            <DetailRow
              icon="seat"
              label={l10n.availableSeats}
              value={
                module?.actualQuota === undefined
                  ? l10n.toBeConfirmed
                  : formatWithThousands(module.actualQuota)
              }
            />
            <DetailDivider />
            <DetailRow
              icon="calendar"
              label={l10n.dateAndTime}
              value={DateTimeUtil.formatDateTimeRange(module?.startDt, module?.endDt)}
            />
            <DetailDivider />
            <DetailRow
              icon="location"
              label={l10n.venue}
              value={module?.location ?? l10n.toBeConfirmed}
            />
            <DetailDivider />
            <DetailRow
              icon="award"
              label={l10n.cpdPoints}
              value={NullableEventModuleResponseX.cpdPointFormatted(module)}
            />
          </EventDetailsCard>
        ) : null}
        {description !== '' ? (
          <View style={styles.overview} testID="event-overview">
            <CustomHtml
              html={description}
              maxLines={detailsOpen ? undefined : 2}
              textOverflow="ellipsis"
              isPreview={!detailsOpen}
              embedMedia={detailsOpen}
            />
          </View>
        ) : null}
        <EventDetailsToggle
          open={detailsOpen}
          label={detailsOpen ? l10n.hideEventDetails : l10n.showEventDetails}
          onPress={toggleDetails}
        />
        <TicketCard
          module={module}
          price={price}
          label={label}
          selected={selected}
          onToggle={price === undefined ? undefined : onSelect}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badgeRow: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  content: { padding: 12, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  overview: { padding: 10, borderRadius: 10, backgroundColor: '#F9FAFB' },
});
