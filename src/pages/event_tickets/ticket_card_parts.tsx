/*
 * Draws two small pieces of a ticket card: a row with a label and its value, and a pill with a
 * status. Both get their data through props, read the theme on render and keep no state. In each
 * style array the theme's text style comes first, so the local width, weight and colour that
 * follow override it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { EventTicketStatusExtension } from '../../enum/event_ticket_status';
import { useL10n } from '../../localization/app_localizations';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** A label in the card's fixed column and its value beside it, both from the top. */
export function InfoField({
  label,
  value,
  strong,
}: {
  label: string;
  value: string;
  /**
   * Adds weight 700 and the primary colour; it comes last in the style array, so it beats the 600
   * of the value style.
   */
  strong?: boolean;
}) {
  const theme = useCustomTheme();
  return (
    <View style={styles.row}>
      <Text
        style={[
          theme.textTheme.bodySmall,
          styles.label,
          { color: argbToCss(CustomTheme.readableSecondaryText(theme)) },
        ]}
      >
        {label}
      </Text>
      <Text
        style={[
          theme.textTheme.bodyMedium,
          styles.value,
          strong ? { fontWeight: '700', color: argbToCss(theme.colorScheme.primary) } : null,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The pill of the ticket's first enrolment's status; "N/A" without colours when none. */
export function StatusBadge({ ticket }: { ticket: EventTicketResponse }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // An empty enrolment list gives undefined here, and the three checks below then choose no
  // background, no label colour and the not-available text together.
  const status = ticket.ticketEnrolments[0]?.status;
  return (
    <View
      style={[
        styles.badge,
        status ? { backgroundColor: EventTicketStatusExtension.color(status) } : null,
      ]}
    >
      <Text
        style={[
          theme.textTheme.bodySmall,
          styles.bold,
          status ? { color: EventTicketStatusExtension.labelColor(status) } : null,
        ]}
      >
        {status ? EventTicketStatusExtension.displayLabel(status) : l10n.ticketNotAvailable}
      </Text>
    </View>
  );
}

/**
 * The label keeps its 120 units and the value's flex takes the rest, so values in stacked rows
 * line up and long ones wrap in their own column.
 */
const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  label: { width: 120 },
  value: { flex: 1, fontWeight: '600' },
});
