/*
 * Draws the cards of the registration summary: one for a participant with the priced events and a
 * subtotal, and one for the grand total. The participant card walks the price lines of its entry,
 * finds the module each line belongs to with moduleOfLine and passes module and price to a row.
 * The grand total comes in as finished text, so it is not derived from the subtotals added up
 * here. The cards hold no state and depend on their props, the theme and the localised texts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventCartItem } from '../../blocs/event_cart/event_cart_state';
import { CustomHtml } from '../../common/html/custom_html';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import type { EventEnrolmentTicketSummary } from '../../dto/event/event_price_compute_response';
import { MemberProfileEventType, MemberProfileEventTypeX } from '../../enum/member_profile_type';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { eventModeLabel } from '../event_details/event_mode_label';
import { hkd, moduleOfLine } from './event_enrolment_info';

/**
 * Used for both the subtotal text and the grand total's background, so a change here recolours
 * both.
 */
const BRAND_RED = '#861F20';

/**
 * A module without a parentEventId gets the main-event badge. A price of exactly 0 shows the free
 * label in green, while 120 shows as HK$ 120.00. The mode is dropped from the date line when
 * absent, so no separator is left in front of the dates.
 */
function SummaryEventRow({ module, price }: { module: EventModuleResponse; price: number }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={styles.row}>
      <Text style={styles.tick}>✓</Text>
      <View style={styles.fill}>
        {module.parentEventId ? null : <Text style={styles.main}>{l10n.mainEventBadge}</Text>}
        {module.name ? (
          <CustomHtml html={module.name} style={withWeight(theme.textTheme.bodyMedium, 700)} />
        ) : null}
        <Text style={theme.textTheme.bodySmall}>
          {[
            module.eventMode ? eventModeLabel(l10n, module.eventMode) : undefined,
            DateTimeUtil.formatDateTimeRange(module.startDt, module.endDt),
          ]
            .filter(Boolean)
            .join('  ')}
        </Text>
        {module.eventDescription ? (
          <CustomHtml
            html={module.eventDescription}
            maxLines={2}
            isPreview
            textOverflow="ellipsis"
            embedMedia={false}
          />
        ) : null}
      </View>
      <Text style={[styles.price, price === 0 ? styles.free : null]}>
        {price === 0 ? l10n.priceFree : hkd(price)}
      </Text>
    </View>
  );
}

/** One participant's priced events and subtotal. */
export function SummaryCard({
  item,
  entry,
}: {
  /**
   * Must be the same participant as the entry's, because the price lines are matched against this
   * item's modules only.
   */
  item: EventCartItem;
  entry: EventEnrolmentTicketSummary;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const p = item.participant;
  // NA is shown as a standard member. This affects the label alone: the participant keeps its own
  // memberType, which is what ticket types are matched against when pricing and enrolling.
  const type =
    p.memberType === MemberProfileEventType.NA ? MemberProfileEventType.STANDARD : p.memberType;
  // Adds up the price lines, counting a missing price as 0: lines of 100, no price and 50.5 give
  // HK$ 150.50. An entry without lines gives HK$ 0.00.
  const subtotal = entry.pricing.reduce((sum, line) => sum + (line.price ?? 0), 0);
  return (
    <View style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <View
        style={[
          styles.header,
          { backgroundColor: argbToCss(theme.colorScheme.surfaceContainerHighest) },
        ]}
      >
        <View style={styles.fill}>
          <Text style={withWeight(theme.textTheme.bodyLarge, 700)}>{p.fullname ?? ''}</Text>
          <Text style={theme.textTheme.bodySmall}>{MemberProfileEventTypeX.label(type)}</Text>
        </View>
        <Text style={withWeight(theme.textTheme.bodyLarge, 700)}>{item.eventModules.length}</Text>
      </View>
      {entry.pricing.map((line, i) => {
        // A simple module matches by event id, a complex one by one of its ticket types. A line
        // that matches no module draws no row. The index as key stays unique even when two lines
        // resolve to the same module.
        const module = moduleOfLine(item.eventModules, line);
        return module ? <SummaryEventRow key={i} module={module} price={line.price ?? 0} /> : null;
      })}
      <View style={styles.row}>
        <Text style={[theme.textTheme.bodyMedium, styles.fill]}>
          {l10n.subtotalFor(p.fullname ?? '')}
        </Text>
        <Text style={[withWeight(theme.textTheme.bodyMedium, 700), { color: BRAND_RED }]}>
          {hkd(subtotal)}
        </Text>
      </View>
    </View>
  );
}

/** The registration's total: participants, events and the priced amount (or why there is none). */
export function GrandTotalCard({
  participants,
  events,
  total,
}: {
  participants: number;
  events: number;
  /** Absent while pricing or after a failure: no amount is shown then. */
  total: string | undefined;
}) {
  const l10n = useL10n();
  return (
    <View style={[styles.card, styles.total]} testID="grand-total">
      <View style={styles.fill}>
        <Text style={styles.totalTitle}>{l10n.grandTotal}</Text>
        <Text style={styles.totalText}>{l10n.participantsAndEvents(participants, events)}</Text>
      </View>
      {total !== undefined ? <Text style={styles.totalAmount}>{total}</Text> : null}
    </View>
  );
}

/**
 * The fill style takes the width left over in a row, which pushes the price, count or amount to
 * the right edge. The card clips its content so that the header's background follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: '#E5E7EB' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 12 },
  fill: { flex: 1, gap: 2 },
  tick: { color: '#16A34A', fontWeight: '700' },
  main: { color: '#92400E', fontSize: 11, fontWeight: '700' },
  price: { fontWeight: '700' },
  free: { color: '#16A34A' },
  total: { backgroundColor: BRAND_RED, flexDirection: 'row', alignItems: 'center', padding: 16 },
  totalTitle: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  totalText: { color: '#FFFFFF' },
  totalAmount: { color: '#FFFFFF', fontWeight: '700', fontSize: 18 },
});
