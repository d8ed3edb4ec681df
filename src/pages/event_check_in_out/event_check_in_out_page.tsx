/*
 * Lets the member choose one ticket of an event and check it in or out. The tickets, the event and
 * the user's profile come from separate blocs, while the selection, the action it allows and the
 * busy flag follow from the state of EventCheckInOutBloc. Pressing a card sends TicketSelected;
 * the new state marks that card and sets the button's label, and the button then sends Confirmed.
 * The page keeps no selection of its own, so a card changes only when the bloc's state does.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  EventCheckInOutBloc,
  checkInOutActionOf,
} from '../../blocs/event_check_in_out/event_check_in_out_bloc';
import { EventModuleBloc } from '../../blocs/event_module/event_module_bloc';
import { MyValidEventTicketsPaginationBloc } from '../../blocs/pagination/children/event_tickets_pagination_blocs';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { CustomNavBar } from '../../common/nav_bar/custom_nav_bar';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import type { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import {
  checkInOutButtonLabel,
  checkInOutStatusLabel,
  cpdPointsText,
  eventTypesText,
} from './check_in_out_labels';
import { CustomBackButton } from '../../common/buttons/custom_back_button';

function TicketCard({
  event,
  ticket,
  selected,
  onPress,
}: {
  /** The loaded event module, for its types and points; none while it loads or failed. */
  event: EventModuleResponse | undefined;
  ticket: EventTicketResponse;
  selected: boolean;
  onPress: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Only the first enrolment counts, here as well as on selection. A ticket without one has no
  // status, and its status line is left out.
  const status = checkInOutStatusLabel(l10n, ticket.ticketEnrolments[0]?.status);
  const border = selected
    ? argbToCss(theme.colorScheme.primary)
    : argbToCss(withOpacityPercentage(theme.colorScheme.onSurface, 0.12));
  const name = ticket.participantInfo?.fullname ?? '';
  // Leaves the line out for a missing or empty value. The values are already text, so 0 points
  // arrive as 0.0 and are still shown.
  const line = (label: string, value: string | undefined) =>
    value ? <Text style={theme.textTheme.bodySmall}>{`${label}: ${value}`}</Text> : null;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      // The browser reads the state only from its own attribute.
      aria-checked={selected}
      onPress={onPress}
      style={[styles.card, { borderColor: border }]}
    >
      <Text style={[theme.textTheme.bodyMedium, styles.bold]}>{name}</Text>
      {line(l10n.ticketEventTypeLabel, eventTypesText(event))}
      {line(l10n.ticketCpdPointsLabel, cpdPointsText(event))}
      {line(l10n.ticketFeeLabel, `$${ticket.totalPrice.toFixed(2)}`)}
      {line(l10n.ticketStatusLabel, status)}
    </Pressable>
  );
}

/** The member's valid tickets of the event, their own and their guests', to check in or out. */
export function EventCheckInOutPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const tickets = useBlocSelector(useProvided(MyValidEventTicketsPaginationBloc), (s) => s.items);
  // While the event is loading or has failed this is undefined: the cards lose their type and
  // points lines, but the tickets can still be chosen.
  const event = useBlocSelector(useProvided(EventModuleBloc), (s) =>
    s.type === 'EventModuleLoaded' ? s.event : undefined,
  );
  const bloc = useProvided(EventCheckInOutBloc);
  const state = useBlocState(bloc);
  const userId = useBlocSelector(useProvided(UserProfileBloc), (s) =>
    s.type === 'UserProfileLoaded' ? s.profile.userId : undefined,
  );
  // The two filters are exact opposites, so each ticket lands in one section and never in both.
  // Until the profile has loaded userId is undefined, and a ticket that carries a member's user id
  // is listed with the guests.
  const own = tickets.filter((t) => t.memberInfo?.userId === userId);
  const guests = tickets.filter((t) => t.memberInfo?.userId !== userId);
  // Holds the ticket's id as the enrolment knows it, which is compared with the id of each ticket
  // to mark the chosen card.
  const selectedId = state.ticketEnrolment?.eventTicketId;
  // Undefined when nothing is selected, and also when the selected status allows neither step, as
  // with a used ticket. Both cases disable the button.
  const action = checkInOutActionOf(state.ticketEnrolment);

  const select = (ticket: EventTicketResponse) => {
    const enrolment = ticket.ticketEnrolments[0];
    // A press on a ticket without an enrolment does nothing, as there would be nothing to check in
    // or out; it is not tracked as a click either.
    if (!enrolment) return;
    void afterClick(
      AnalyticsClickArea.eventTickets,
      AnalyticsClickKey.eventCheckInOutTicketSelect,
      { destination: enrolment.eventTicketId },
      () => bloc.add({ type: 'TicketSelected', ticketEnrolment: enrolment }),
    );
  };
  // The event carries no ticket, because the bloc already holds the selected enrolment in its
  // state.
  const confirm = () =>
    void afterClick(
      AnalyticsClickArea.eventTickets,
      AnalyticsClickKey.eventCheckInOutConfirm,
      undefined,
      () => bloc.add({ type: 'Confirmed' }),
    );
  // Goes to the scanner by name instead of popping, so the target is the same however this page
  // was reached.
  const back = () =>
    void afterClick(
      AnalyticsClickArea.eventTickets,
      AnalyticsClickKey.eventCheckInOutScannerOpen,
      { destination: 'QrCodeScannerPage' },
      () => navigation.goNamed('QrCodeScannerPage'),
    );
  // An empty list gives no section at all, so a heading never stands without tickets below it.
  const section = (heading: string, list: readonly EventTicketResponse[]) =>
    list.length === 0 ? null : (
      <View style={styles.section}>
        <Text style={theme.textTheme.titleSmall}>{heading}</Text>
        {list.map((t) => (
          <TicketCard
            key={t.id}
            event={event}
            ticket={t}
            selected={t.id === selectedId}
            onPress={() => select(t)}
          />
        ))}
      </View>
    );
  // The button needs an action to be enabled, and isBusy puts it into its loading state, in which
  // a second press must not send Confirmed again.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <KitAppBar
        title={l10n.selectTicketsToCheckInOut}
        leading={<CustomBackButton onPressed={back} />}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {section(l10n.standardMemberTickets, own)}
        {section(l10n.guestTickets, guests)}
      </ScrollView>
      <CustomNavBar>
        <CustomFilledButton
          label={checkInOutButtonLabel(l10n, action)}
          enabled={action !== undefined}
          isLoading={state.isBusy}
          onPressed={confirm}
        />
      </CustomNavBar>
    </View>
  );
}

/**
 * The card fixes the border's width while its colour is set per card, so selecting a ticket
 * recolours the border without shifting the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 16 },
  section: { gap: 12 },
  card: { borderWidth: 1.5, borderRadius: 10, padding: 12, gap: 4 },
  bold: { fontWeight: '600' },
});
