/*
 * Asks the member to confirm a cancellation and shows which other tickets of the same order go
 * with it. The outer component creates a summary bloc and requests the order; the inner one
 * follows its state and draws the question. Nothing is cancelled here: the decision leaves through
 * onAnswer, and the owner acts on it. The dialog is visible as long as it is mounted, so the owner
 * must also remove it after an answer.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  EventEnrollmentSummaryBloc,
  EventEnrollmentSummaryEvents,
} from '../../blocs/event_enrollment_summary/event_enrollment_summary_bloc';
import { KitDialog } from '../../common/dialogs/kit_dialog';
import { KitIcon } from '../../common/icons/kit_icon';
import type { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { EventTicketStatusExtension } from '../../enum/event_ticket_status';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/**
 * Separate from CancelTicketDialog because the bloc can be looked up only below the provider that
 * component renders. The tickets of all enrolments are flattened and the asked one is left out:
 * with [t1, t2] and [t3], cancelling t2 lists t1 and t3.
 */
function DialogContent({
  ticket,
  onAnswer,
}: {
  ticket: EventTicketResponse;
  /**
   * False comes from the cancel button and from dismissing the dialog alike; the owner cannot tell
   * the two apart.
   */
  onAnswer: (confirmed: boolean) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const state = useBlocState(useProvided(EventEnrollmentSummaryBloc));
  // Guards both the reading of state.summary and the confirm button. A state that is neither
  // loaded nor loading shows the question without a list, and confirming has no effect in it.
  const loaded = state.type === 'EventEnrollmentSummarySuccess';
  // The initial state is included so that the spinner stands from the first render, before the
  // request is taken up.
  const loading =
    state.type === 'EventEnrollmentSummaryLoading' ||
    state.type === 'EventEnrollmentSummaryInitial';
  // The whole order is cancelled: the member sees every other ticket it takes with it.
  const related = loaded
    ? state.summary.eventEnrolmentSummaries
        .flatMap((s) => s.tickets)
        .filter((t) => t.id !== ticket.id)
    : [];
  const error = argbToCss(theme.colorScheme.error);
  // Title and buttons stay the same in every state and only the scrolled content changes, so the
  // member can back out while the summary is still loading.
  return (
    <KitDialog
      visible
      title={l10n.cancelTicket}
      onDismiss={() => onAnswer(false)}
      actions={[
        { label: l10n.cancelLabel, onPress: () => onAnswer(false) },
        {
          label: l10n.confirmCancelTicket,
          filled: true,
          // Confirm needs the order's other tickets shown first.
          onPress: () => {
            // A press before the summary is there is ignored rather than answered with false, so
            // the dialog stays open and can be confirmed later.
            if (loaded) onAnswer(true);
          },
        },
      ]}
    >
      <ScrollView style={styles.scroll}>
        {loading ? (
          <ActivityIndicator color={argbToCss(theme.colorScheme.primary)} />
        ) : (
          <View style={styles.column}>
            <Text style={theme.textTheme.bodyMedium}>{l10n.cancelTicketQuestion}</Text>
            {related.length > 0 ? (
              <>
                <View style={styles.row}>
                  <KitIcon name="alert" size={18} color={error} />
                  <Text style={[theme.textTheme.bodyMedium, styles.bold, { color: error }]}>
                    {l10n.relatedTicketsWarning}
                  </Text>
                </View>
                <Text style={theme.textTheme.bodySmall}>
                  {l10n.relatedTicketsText(related.length)}
                </Text>
                {related.map((t) => (
                  <View
                    key={t.id}
                    style={[styles.box, { borderColor: argbToCss(theme.divider.color) }]}
                  >
                    <Text style={[theme.textTheme.bodyMedium, styles.bold]}>
                      {t.participantInfo?.fullname || l10n.ticketNotAvailable}
                    </Text>
                    {t.participantInfo?.email ? (
                      <Text style={theme.textTheme.bodySmall}>{t.participantInfo.email}</Text>
                    ) : null}
                    <Text style={theme.textTheme.bodySmall}>
                      {l10n.relatedTicketStatus(
                        t.status
                          ? EventTicketStatusExtension.displayLabel(t.status)
                          : l10n.ticketNotAvailable,
                      )}
                    </Text>
                  </View>
                ))}
              </>
            ) : null}
          </View>
        )}
      </ScrollView>
    </KitDialog>
  );
}

/** Asks before a ticket's order is cancelled, listing the order's other tickets. */
export function CancelTicketDialog({
  ticket,
  onAnswer,
}: {
  /**
   * Its orderId selects the summary to load, and its id is what keeps it out of the list of
   * related tickets.
   */
  ticket: EventTicketResponse;
  /** True when the member confirmed. */
  onAnswer: (confirmed: boolean) => void;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={EventEnrollmentSummaryBloc}
      create={() => {
        const bloc = new EventEnrollmentSummaryBloc(repo);
        // The request goes by order and not by ticket, since the other tickets are what must be
        // found. The card mounts this dialog anew for each question, so the list is requested
        // again each time.
        bloc.add(EventEnrollmentSummaryEvents.fetchByOrderId(ticket.orderId));
        return bloc;
      }}
    >
      <DialogContent ticket={ticket} onAnswer={onAnswer} />
    </BlocProvider>
  );
}

/**
 * The height limit makes a long list of related tickets scroll inside the dialog instead of
 * pushing the buttons away.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 360 },
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700' },
  box: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 2 },
});
