/*
 * Walks the cart's participants one at a time through choosing an event and its sub-events, then
 * moves on to the cart summary. EventSelectPage keeps only an index into the cart's items and
 * derives the current participant, the pass text and the button from it on every render.
 * ParticipantSelection reads the event from the provided EventModuleBloc and sends choices to the
 * cart, so the page learns of a choice only through the items in the cart's state. The
 * participants must already be in the cart, or the page has nobody to show.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import { EventCartEvents } from '../../blocs/event_cart/event_cart_event';
import { EventModuleBloc, EventModuleEvents } from '../../blocs/event_module/event_module_bloc';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { EventIcon } from '../../common/icons/event_icon';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { ThemeButton } from '../../common/buttons/theme_button';
import { BottomActionBar } from '../../common/course/bottom_action_bar';
import { RetryError } from '../../common/course/retry_error';
import { useAfterClick } from '../../common/hooks/use_after_click';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { MemberProfileEventType, MemberProfileEventTypeX } from '../../enum/member_profile_type';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { EventSelectCard } from './event_select_card';
import { EventSelectionSkeleton, GOLD } from './event_select_parts';

/**
 * Used for the ticket, sub-event and continue clicks; the step to the next participant reports
 * under the eventSelect area instead.
 */
const area = AnalyticsClickArea.eventRegistration;

/**
 * Follows the event bloc's state from skeleton to error or cards. It keeps no copy of what is
 * ticked: the cards get the participant's id and the choices live in the cart. A sub-event without
 * an id falls back to its position as list key.
 */
function ParticipantSelection({
  participantId,
  eventModuleId,
}: {
  participantId: string;
  eventModuleId: string;
}) {
  const l10n = useL10n();
  const moduleBloc = useProvided(EventModuleBloc);
  const state = useBlocState(moduleBloc);
  const cart = useLazyBloc(EventCartBlocToken);
  const afterClick = useAfterClick();
  // Starts folded for each participant, because the page keys this component by participant id and
  // a new key mounts it afresh.
  const [subEventsOpen, setSubEventsOpen] = useState(false);

  // Sends the same event whether or not the module is already chosen, so what a second press means
  // is up to the cart bloc. The destination joins name and id: name "Gala" with id "e1" gives
  // "Gala:e1", and with neither it is "event:".
  const toggle = (module: EventModuleResponse) =>
    void afterClick(
      area,
      AnalyticsClickKey.eventRegistrationTicketSelect,
      { destination: `${module.name ?? 'event'}:${module.id ?? ''}` },
      () => cart.add(EventCartEvents.addEventModule(participantId, module)),
    );

  // The initial state counts as loading, so the skeleton is already there before the fetch reports
  // anything.
  if (state.type === 'EventModuleInitial' || state.type === 'EventModuleLoading') {
    return (
      <View style={styles.list}>
        <EventSelectionSkeleton />
      </View>
    );
  }
  // Retry asks the same bloc for the same id, so its next state replaces this error in place.
  if (state.type === 'EventModuleError') {
    return (
      <RetryError
        title={l10n.unableToLoadEvent}
        exception={state.exception}
        onRetry={() => moduleBloc.add(EventModuleEvents.fetchById(eventModuleId))}
      />
    );
  }
  // The returns above have ruled out the waiting and error states, which is what lets the compiler
  // accept event here.
  const event = state.event;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <EventSelectCard
        participantId={participantId}
        module={event}
        onSelect={() => toggle(event)}
        subEventsOpen={subEventsOpen}
        onToggleSubEvents={() =>
          void afterClick(
            area,
            AnalyticsClickKey.eventRegistrationSubEventSelect,
            { destination: event.id },
            () => setSubEventsOpen((open) => !open),
          )
        }
      />
      {subEventsOpen
        ? event.subEvents.map((sub, i) => (
            <EventSelectCard
              key={sub.id ?? i}
              participantId={participantId}
              module={sub}
              onSelect={() => toggle(sub)}
            />
          ))
        : null}
    </ScrollView>
  );
}

/** One participant at a time: which of the event and its sub-events they register for. */
export function EventSelectPage({ eventModuleId }: { eventModuleId: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const cart = useLazyBloc(EventCartBlocToken);
  const items = useBlocSelector(cart, (s) => s.items);
  const [index, setIndex] = useState(0);
  // The index is clamped to the list: with 2 items an index of 5 reads items[1]. An empty cart
  // gives index 0 and so undefined, which every use of current below has to allow for.
  const current = items[Math.min(index, Math.max(items.length - 1, 0))];
  // No current participant counts as no choice, which keeps the button disabled for an empty cart.
  const hasChoice = (current?.eventModules.length ?? 0) > 0;
  // Counts choices over all participants, not distinct events: two people with 2 and 1 modules
  // give 3.
  const total = items.reduce((n, i) => n + i.eventModules.length, 0);
  // Uses >= so that an index past the end, or an empty cart (0 >= -1), also counts as last and
  // next can't step further.
  const isLast = index >= items.length - 1;
  const type = current?.participant.memberType;
  // A missing type, NA and STANDARD all share the localized standard text; other types show their
  // own label in capitals.
  const pass =
    type === undefined ||
    type === MemberProfileEventType.NA ||
    type === MemberProfileEventType.STANDARD
      ? l10n.standardPass
      : MemberProfileEventTypeX.label(type).toUpperCase();

  // Steps back through the participants and leaves the page only from the first one. Only the
  // index changes, so the choices in the cart stay.
  const back = () => {
    if (index < 1) navigation.pop();
    else setIndex(index - 1);
  };
  // trackClick returns the handler that the button calls. It is built again on each render, so it
  // moves on from the index now shown.
  const next = AnalyticsService.trackClick(
    AnalyticsClickArea.eventSelect,
    AnalyticsClickKey.eventSelectNext,
    () => setIndex(index + 1),
  );
  // Reached only for the last participant and only with a choice, since the button is disabled
  // otherwise. Each earlier participant had to pass the same check before next moved beyond them.
  const proceed = () =>
    void afterClick(
      area,
      AnalyticsClickKey.eventRegistrationNext,
      { destination: 'EventCartSummaryPage' },
      () => navigation.pushNamed('EventCartSummaryPage'),
    );

  // Without a current participant the pill under the title and the body's content are left out,
  // while the flexible middle view still holds the action bar at the bottom.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar
        title={l10n.selectSessionsTitle}
        leading={<CustomBackButton onPressed={back} />}
        bottom={
          current ? (
            <View style={styles.participant}>
              <View
                style={[styles.avatar, { backgroundColor: argbToCss(theme.colorScheme.primary) }]}
              >
                <EventIcon name="person" size={16} color="#FFFFFF" />
              </View>
              <Text
                numberOfLines={1}
                style={[withWeight(theme.textTheme.bodyMedium, 700), styles.fill]}
              >
                {current.participant.fullname ?? ''}
              </Text>
              <Text style={styles.pass} testID="participant-pass">
                {pass}
              </Text>
              {hasChoice ? (
                <View testID="participant-has-choice">
                  <EventIcon name="tick" size={18} color={GOLD} />
                </View>
              ) : null}
            </View>
          ) : undefined
        }
      />
      <View style={styles.fill}>
        {current ? (
          <ParticipantSelection
            key={current.participant.id}
            participantId={current.participant.id}
            eventModuleId={eventModuleId}
          />
        ) : null}
      </View>
      <BottomActionBar>
        <ThemeButton
          label={isLast ? l10n.continueWithEvents(total) : l10n.nextLabel}
          disabled={!hasChoice}
          onPress={isLast ? proceed : next}
        />
      </BottomActionBar>
    </View>
  );
}

/**
 * The radii are half the heights (52 and 26, 28 and 14), which gives a pill and a circle. The pass
 * text needs overflow hidden for its background to follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  participant: {
    height: 52,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pass: {
    backgroundColor: '#F3F4F6',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
    fontSize: 11,
  },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
