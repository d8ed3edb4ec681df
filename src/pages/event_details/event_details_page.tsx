/*
 * Draws one event from the state of the event container: the frame picks loading, error or content
 * by the state's type, and the content is a scroll view with banner and body. The enrol bar and
 * the share button depend on the loaded event, and pressing them hands over to the actions hook,
 * which also decides when the mode sheet is open. A pull to refresh and a retry go back to the
 * same container with a new fetch.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { nextSettledState } from '../../blocs/core/next_state';
import { EventEligibleMemberTypeEvents } from '../../blocs/event_eligible_member_type/event_eligible_member_type_bloc';
import { EventEligibleMemberTypeBlocToken } from '../../blocs/event_eligible_member_type/event_eligible_member_type_provider';
import { EventModuleBloc, EventModuleEvents } from '../../blocs/event_module/event_module_bloc';
import { AnalyticsTimedView } from '../../common/analytics/analytics_timed_view';
import { ThemeButton } from '../../common/buttons/theme_button';
import { BottomActionBar } from '../../common/course/bottom_action_bar';
import { DetailsBanner } from '../../common/course/details_page_parts';
import { CustomHtml } from '../../common/html/custom_html';
import { BaseBadge } from '../../common/states/base_badge';
import {
  NullableEventModuleResponseX,
  type EventModuleResponse,
} from '../../dto/event/event_module_response';
import { EventEnrolButtonStatus } from '../../enum/event_enrol_button_status';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsViewKey } from '../../services/analytics/analytics_view_key';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { DateTimeUtil } from '../../utils/date_time_util';
import { CourseDetailInfoRow, CourseDetailSectionCard } from '../course_details/course_detail_rows';
import { eventModeLabel, eventModesOf } from './event_mode_label';
import { EventModeSheet } from './event_mode_sheet';
import { PastEventAnalyticsScope } from './past_event_analytics_scope';
import { PastEventContent } from './past_event_content';
import { hasRecapContent } from './past_event_recap';
import { useEventDetailsActions } from './use_event_details_actions';
import { DetailsPageFrame } from '../course_details/details_page_frame';

/**
 * Undefined, empty and blank text all count as not filled, so a description of two spaces draws no
 * card.
 */
const filled = (text: string | undefined) => (text ?? '').trim() !== '';

/**
 * The scrolling content under the banner. A past event gets two extra badges and its analytics
 * scope, and loses the description card even when it has a description. The recap is decided
 * separately by hasRecapContent.
 */
function EventBody({
  event,
  eventModuleId,
}: {
  event: EventModuleResponse;
  eventModuleId: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Formatted once, because the same text goes into the past event's badge and the info row.
  const cpd = NullableEventModuleResponseX.cpdPointFormatted(event);
  return (
    <View style={styles.body}>
      {event.isPastEvent ? <PastEventAnalyticsScope eventId={eventModuleId} /> : null}
      {event.name ? (
        <CustomHtml html={event.name} style={withWeight(theme.textTheme.titleMedium, 700)} />
      ) : null}
      <View style={styles.badges}>
        {event.isPastEvent ? (
          <BaseBadge label={l10n.pastEventBadge} color={theme.colorScheme.secondary} />
        ) : null}
        {event.isPastEvent ? <BaseBadge label={l10n.cpdBadge(cpd)} /> : null}
        {eventModesOf(event.subEvents).map((mode) => (
          <BaseBadge key={mode} label={eventModeLabel(l10n, mode)} />
        ))}
      </View>
      <CourseDetailInfoRow
        icon="calendar"
        label={l10n.dateAndTime}
        value={DateTimeUtil.formatDateTimeRange(event.startDt, event.endDt)}
        allowPlainMultiline
      />
      <CourseDetailInfoRow icon="location" label={l10n.venue} value={event.location ?? ''} />
      <CourseDetailInfoRow icon="award" label={l10n.cpdPoints} value={cpd} />
      {filled(event.eventDescription) && !event.isPastEvent ? (
        <CourseDetailSectionCard>
          <CustomHtml html={event.eventDescription ?? ''} embedMedia />
        </CourseDetailSectionCard>
      ) : null}
      {hasRecapContent(event) ? <PastEventContent event={event} /> : null}
    </View>
  );
}

/**
 * There is no default, so a status added to the enum needs a case here or it would get no label.
 * The read-only status shares the enrol-now text, but the page draws no bar for it, so that text
 * is not seen.
 */
function buttonLabel(l10n: ReturnType<typeof useL10n>, status: EventEnrolButtonStatus): string {
  switch (status) {
    case EventEnrolButtonStatus.closed:
      return l10n.eventButtonClosed;
    case EventEnrolButtonStatus.full:
      return l10n.eventButtonFull;
    case EventEnrolButtonStatus.enrolled:
      return l10n.eventButtonEnrolled;
    case EventEnrolButtonStatus.enrolNow:
    case EventEnrolButtonStatus.readOnly:
      return l10n.eventButtonEnrolNow;
  }
}

/**
 * Tells the frame what to draw for each state type. The initial state counts as loading, so the
 * time before the first fetch looks the same as the fetch itself. The const assertion keeps the
 * values as literals instead of widening them to string.
 */
const EVENT_MODULE_PHASES = {
  EventModuleInitial: 'loading',
  EventModuleLoading: 'loading',
  EventModuleError: 'error',
  EventModuleLoaded: 'shown',
} as const;

/** One event: banner, facts and description (or its recap), and the enrol button. */
export function EventDetailsPage({ eventModuleId }: { eventModuleId: string }) {
  const l10n = useL10n();
  const moduleBloc = useProvided(EventModuleBloc);
  const state = useBlocState(moduleBloc);
  const actions = useEventDetailsActions(eventModuleId);
  // This is a holder, not the container: get() makes the container on first use. Calling get()
  // while rendering would request the member types on every opened page, even for simple events.
  const eligible = useProvided(EventEligibleMemberTypeBlocToken);
  const [refreshing, setRefreshing] = useState(false);
  // Reloads the event and its eligible member types, with the spinner shown until the event has
  // settled.
  const refresh = async () => {
    setRefreshing(true);
    // The wait is set up before the fetch is added, so that a quick answer cannot slip past it.
    // Anything but the loading state ends the wait, so a failed reload also stops the spinner.
    const settled = nextSettledState(moduleBloc, (s) => s.type !== 'EventModuleLoading');
    moduleBloc.add(EventModuleEvents.fetchById(eventModuleId));
    // Read here first, the container is made now and its own first fetch drops this one.
    eligible.get().add(EventEligibleMemberTypeEvents.fetch(eventModuleId));
    // Just the event is waited for; the member types may still be on their way when the spinner
    // stops.
    await settled;
    setRefreshing(false);
  };
  // Undefined in every state but the loaded one, which disables sharing and takes the enrol bar
  // away during a reload or after a failure.
  const event = state.type === 'EventModuleLoaded' ? state.event : undefined;
  const status = event?.enrolButtonStatus;
  // Closed, full and enrolled events keep the bar with a disabled button that gives the reason.
  // For example, full shows the full label and cannot be pressed, while read-only or a missing
  // status draws no bar.
  const showBar =
    state.type !== 'EventModuleLoading' &&
    status !== undefined &&
    status !== EventEnrolButtonStatus.readOnly;

  return (
    <DetailsPageFrame
      title={l10n.eventDetailsTitle}
      share={{
        label: l10n.shareEvent,
        enabled: event !== undefined,
        // The enabled flag does not narrow the type, so the event is tested again before it is
        // passed on.
        onPress: () => event && void actions.share(event),
      }}
      body={{
        state,
        phases: EVENT_MODULE_PHASES,
        errorMessage: l10n.unableToLoadEvent,
        // Unlike a refresh, a retry asks for the event alone and leaves the member types
        // untouched.
        onRetry: () => moduleBloc.add(EventModuleEvents.fetchById(eventModuleId)),
        // The timed view is keyed by recap or event. If a reload finds that the event has passed,
        // React mounts a new timed view, so one instance does not serve both analytics keys.
        renderShown: ({ event: shownEvent }) => (
          <ScrollView
            testID="event-details-scroll"
            contentContainerStyle={styles.scroll}
            refreshControl={
              <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
            }
          >
            <DetailsBanner url={shownEvent.bannerImage} />
            <AnalyticsTimedView
              key={shownEvent.isPastEvent ? 'recap' : 'event'}
              viewKey={
                shownEvent.isPastEvent
                  ? AnalyticsViewKey.recapDetailTimeSpent
                  : AnalyticsViewKey.eventDetailTimeSpent
              }
              itemId={eventModuleId}
              itemName={shownEvent.name}
            >
              <EventBody event={shownEvent} eventModuleId={eventModuleId} />
            </AnalyticsTimedView>
          </ScrollView>
        ),
      }}
    >
      {showBar && event && status ? (
        <BottomActionBar>
          <ThemeButton
            label={buttonLabel(l10n, status)}
            disabled={status !== EventEnrolButtonStatus.enrolNow}
            onPress={() => void actions.enrol(event)}
            testID="event-enrol-button"
          />
        </BottomActionBar>
      ) : null}
      <EventModeSheet visible={actions.choosingMode} onChoose={actions.chooseMode} />
    </DetailsPageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  body: { padding: 16, gap: 12 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
