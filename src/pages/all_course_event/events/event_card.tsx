/*
 * Draws one event of the catalogue and opens its details on a tap. Without an event it shows a
 * grey banner in the same frame. The status bar at the bottom comes from eventStatusConfig, and
 * the tap is logged differently for past and upcoming events before the details page is pushed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CatalogueCardFacts } from '../../../common/course/catalogue_card_facts';
import { CourseEventStatusBar } from '../../../common/course/course_event_status_bar';
import { CourseImages } from '../../../common/course/course_images';
import { useIsShown } from '../../../common/hooks/use_is_shown';
import { NetworkImageWidget } from '../../../common/rows/network_image_widget';
import { BaseBadge } from '../../../common/states/base_badge';
import {
  NullableEventModuleResponseX,
  type EventModuleResponse,
} from '../../../dto/event/event_module_response';
import { EventMode } from '../../../enum/event_mode';
import { useL10n, type AppLocalizations } from '../../../localization/app_localizations';
import { useAppNavigation } from '../../../route/app_navigation';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../../utils/color_util';
import { eventStatusConfig } from './event_status_config';
import { htmlToPlainText } from '../../../utils/html_plain_text';

/** The label of an event's delivery mode. */
export const eventModeLabel = (l10n: AppLocalizations, mode: EventMode) =>
  mode === EventMode.online
    ? l10n.eventModeVirtual
    : mode === EventMode.offline
      ? l10n.eventModeInPerson
      : l10n.eventModeHybrid;

/** Logs a card's tap: a past event as a recap, an upcoming one as an event opened. */
function logEventTap(event: EventModuleResponse, id: string): Promise<void> {
  // A missing or blank name leaves out item_name altogether, since spreading the empty object
  // below adds no key.
  const name = event.name?.trim();
  const itemName: Record<string, string> = name ? { item_name: name } : {};
  // Only an explicit true counts as past, so an event with the flag undefined is logged as an
  // upcoming one.
  if (event.isPastEvent === true) {
    return AnalyticsService.logClick(AnalyticsClickArea.recap, AnalyticsClickKey.recapCardTap, {
      extraParameters: { event_id: id, source: 'event_list', ...itemName },
    });
  }
  return AnalyticsService.logClick(AnalyticsClickArea.eventList, AnalyticsClickKey.eventItemOpen, {
    extraParameters: { event_id: id, ...itemName },
  });
}

/** An event in the catalogue; without an event, the placeholder shown while loading. */
export function EventCard({ event }: { event?: EventModuleResponse }) {
  // These hooks run before the check for an event because the same component serves both states.
  // Moving one below the early return would change the hook order when a placeholder receives its
  // event.
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const isShown = useIsShown();
  if (!event) {
    const grey = argbToCss(withOpacityPercentage(theme.colorScheme.surfaceContainerHighest, 0.8));
    return (
      <View style={styles.card} testID="event-card-placeholder">
        <View style={[styles.banner, { backgroundColor: grey }]} />
      </View>
    );
  }
  const id = event.id;
  const open = async () => {
    // Without a usable id there is nothing to open, so the tap is neither logged nor followed.
    if (id === undefined || id === '') return;
    // Logging is awaited, so the user may have left in the meantime. That is why isShown is asked
    // afterwards, and the details page is pushed only if it still holds.
    await logEventTap(event, id);
    if (isShown()) navigation.pushNamed('EventDetailsPage', { params: { eventModuleId: id } });
  };
  // The mode badge appears only when the event has a mode; otherwise eventModeLabel would fall
  // through to the hybrid text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={htmlToPlainText(event.name) || undefined}
      onPress={open}
      style={[styles.card, { borderColor: argbToCss(theme.divider.color) }]}
      testID={`event-card-${id ?? ''}`}
    >
      <View>
        <View style={styles.banner}>
          <NetworkImageWidget
            url={event.bannerImage}
            fallbackAsset={CourseImages.courseBanner}
            fit="contain"
            borderRadius={0}
          />
        </View>
        {event.eventMode ? (
          <View style={styles.badge}>
            <BaseBadge label={eventModeLabel(l10n, event.eventMode)} />
          </View>
        ) : null}
      </View>
      <CatalogueCardFacts
        name={event.name}
        startDt={event.startDt}
        endDt={event.endDt}
        cpdPoints={NullableEventModuleResponseX.cpdPointFormatted(event)}
      />
      <CourseEventStatusBar config={eventStatusConfig(l10n, event, theme.extension)} />
    </Pressable>
  );
}

/**
 * The banner sizes itself by ratio, so a width of 320 gives a height of 180. Placeholder and
 * loaded card share it, which keeps that area the same height when the event arrives.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  banner: { aspectRatio: 16 / 9, width: '100%' },
  badge: { position: 'absolute', top: 0, left: 0 },
});
