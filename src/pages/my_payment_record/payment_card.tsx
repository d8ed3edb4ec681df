/*
 * Draws one checkout session as a bordered card with a status badge, a title, a fee and, where the
 * data exists, a transaction date and CPD points. The exported text functions turn session fields
 * into display values and hold no state, so PaymentCard mainly decides which rows to leave out.
 * When the card is selectable the same box is placed beside a checkbox in one pressable row, and
 * the selected flag comes from the parent. The placeholder reuses the box style and InfoRow, so it
 * resembles a real card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomCheckbox } from '../../common/rows/custom_checkbox';
import type { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import { CheckoutSessionStatus } from '../../enum/checkout_session_status';
import { useL10n, type AppLocalizations } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import type { CustomThemeData } from '../../theme/custom_theme_types';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { isJsonObject } from '../../utils/json_reader';
import { parseAmount } from '../payment_summary/payment_values';

/**
 * PaymentCard looks an entry up by the status's value string, so a key must match that string
 * exactly, and a status without an entry draws no badge. Colours are ARGB numbers with the alpha
 * in the top byte. A label colour of exactly 0xffffffff is also what makes badgeFill ask for a
 * readable fill.
 */
const BADGES = {
  OPEN: { background: 0xff3786c6, text: 0xffffffff },
  EXPIRED: { background: 0xffe5e5e5, text: 0xff1d1d1d },
  COMPLETED: { background: 0xff659d46, text: 0xffffffff },
} as const;

// White labels need their fill dark enough to read at 4.5:1; the light grey keeps dark text.
const badgeFill = (theme: CustomThemeData, badge: { background: number; text: number }) =>
  badge.text === 0xffffffff
    ? CustomTheme.readableBadgeFill(theme, badge.background)
    : badge.background;

/** A card's title, by what the session pays for. */
export function paymentCardTitle(session: CheckoutSession): string {
  // The type decides which part of the details is read, and a session without a type gives "-"
  // even if its details carry a name.
  const type = session.metadata?.type;
  const details = session.details;
  if (type === undefined) return '-';
  if (type === 'EVENT') {
    // The first order line alone names the card; later lines are ignored. The line is handled as
    // loose JSON, so it must prove to be an object with a string name before it is used, and an
    // empty summary ends in "-".
    const first = details?.eventOrderSummary?.[0];
    const name = isJsonObject(first) ? first.name : undefined;
    return typeof name === 'string' ? htmlToPlainText(name) : '-';
  }
  if (type === 'OTHER') {
    // Each item becomes its own line of the title: a "Mug" with quantity 2 and a "Pen" with
    // quantity 1 give "Mug x2", a line break, then "Pen x1".
    const items = details?.eshopOrderSummary?.items;
    if (items === undefined) return '-';
    return items.map((i) => `${htmlToPlainText(i.productName)} x${i.quantity ?? ''}`).join('\n');
  }
  // Types other than EVENT and OTHER end up here and are titled by the name in the details.
  return details?.name === undefined ? '-' : htmlToPlainText(details.name);
}

/** The CPD points of a card: the details' own, else the first an event order line carries. */
export function paymentCardPoints(session: CheckoutSession): number | undefined {
  const details = session.details;
  // The test is against undefined, not for a truthy value, so a point of 0 is returned as it is
  // and the order lines are not searched. The card then shows a row with "0".
  if (details?.point !== undefined) return details.point;
  // Lines without a numeric cpdPoint are passed over, so with lines carrying nothing, 2 and 3 the
  // result is 2, not the sum of 5.
  const line = details?.eventOrderSummary?.find(
    (l) => isJsonObject(l) && typeof l.cpdPoint === 'number',
  );
  // The cast rests on the number check in the callback above. The object test covers the case
  // where find matched no line and returned undefined.
  return isJsonObject(line) ? (line.cpdPoint as number) : undefined;
}

/** "yyyy-MM-dd | HH:mm HKT" of an instant. */
export function transactionDateText(date: Date): string {
  // The shifted date has to be read with the UTC getters, because the local ones would add the
  // device's own offset. For example, 16:30 UTC on 5 March 2026 gives "2026-03-06 | 00:30 HKT".
  const hk = DateTimeUtil.toUtc8(date);
  const two = (n: number) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, hence the + 1; padding keeps each of the month, day, hour and
  // minute at two digits.
  return `${hk.getUTCFullYear()}-${two(hk.getUTCMonth() + 1)}-${two(hk.getUTCDate())} | ${two(hk.getUTCHours())}:${two(hk.getUTCMinutes())} HKT`;
}

/** The fee line: the currency, " $" and the amount as plain number text. */
export function feeText(currency: string | undefined, amount: number | undefined): string {
  // Only a missing amount gives "-"; an amount of 0 is a real fee and with "HKD" reads "HKD $0".
  if (amount === undefined) return '-';
  // The number is neither rounded nor padded, so 1200.5 with "HKD" gives "HKD $1200.5". Without a
  // currency the text would start with a space, which trim removes: 50 gives "$50".
  return `${currency ?? ''} $${String(amount)}`.trim();
}

/**
 * The settled label is the fallback for whatever is neither open nor expired. PaymentCard calls
 * this only after finding the status in BADGES, so a status unknown to that table does not reach
 * the fallback.
 */
function badgeLabel(l10n: AppLocalizations, status: CheckoutSessionStatus): string {
  if (status === CheckoutSessionStatus.open) return l10n.paymentStatusOpen;
  if (status === CheckoutSessionStatus.expired) return l10n.paymentStatusExpired;
  return l10n.paymentStatusSettled;
}

/** A label and its value as plain text, the value to the right. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.row}>
      <Text
        style={[
          theme.textTheme.bodyMedium,
          { color: argbToCss(CustomTheme.readableSecondaryText(theme)) },
        ]}
      >
        {label}
      </Text>
      <Text style={[theme.textTheme.bodyMedium, styles.value]}>{value}</Text>
    </View>
  );
}

/** One checkout session of the payment record. */
export function PaymentCard({
  session,
  selected,
  selectable,
  onTap,
}: {
  session: CheckoutSession;
  /**
   * Sets the border to 2 wide in the primary colour instead of 1 wide in grey, and ticks the
   * checkbox when there is one.
   */
  selected: boolean;
  selectable: boolean;
  /**
   * Takes effect only when selectable is true, since the plain box has no press handler.
   */
  onTap?: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const status = session.status;
  // The cast only satisfies the type checker. At run time the value may have no entry in BADGES,
  // which is why badge is compared with undefined before the badge is drawn.
  const badge = status === undefined ? undefined : BADGES[status.value as keyof typeof BADGES];
  const points = paymentCardPoints(session);
  const box = (
    <View
      style={[
        styles.box,
        {
          borderColor: argbToCss(
            selected ? theme.colorScheme.primary : theme.colorScheme.surfaceContainerHighest,
          ),
          borderWidth: selected ? 2 : 1,
        },
      ]}
    >
      {status !== undefined && badge !== undefined ? (
        <View style={[styles.badge, { backgroundColor: argbToCss(badgeFill(theme, badge)) }]}>
          <Text style={[theme.textTheme.labelSmall, { color: argbToCss(badge.text) }]}>
            {badgeLabel(l10n, status)}
          </Text>
        </View>
      ) : null}
      <Text style={withWeight(theme.textTheme.bodyLarge, 600)}>{paymentCardTitle(session)}</Text>
      <View
        style={[
          styles.divider,
          { backgroundColor: argbToCss(theme.colorScheme.surfaceContainerHighest) },
        ]}
      />
      {session.completedDt ? (
        <InfoRow label={l10n.transactionDate} value={transactionDateText(session.completedDt)} />
      ) : null}
      <InfoRow
        label={l10n.paymentFee}
        value={feeText(session.currency, parseAmount(session.total))}
      />
      {points !== undefined ? <InfoRow label={l10n.paymentCpd} value={String(points)} /> : null}
    </View>
  );
  // This return has to stay below the hook calls, which must run in the same order on each render.
  // Without selectable the box is returned bare, with no checkbox role and no reaction to a tap.
  if (!selectable) return box;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={paymentCardTitle(session)}
      onPress={onTap}
      style={styles.selectable}
    >
      {/* The card is the checkbox: its drawn box is no second control to hear or aim at. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <CustomCheckbox isTicked={selected} />
      </View>
      <View style={styles.fill}>{box}</View>
    </Pressable>
  );
}

/** The grey card shown while the list loads. */
export function PaymentCardPlaceholder() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View
      style={[
        styles.box,
        styles.placeholder,
        { borderColor: argbToCss(theme.colorScheme.surfaceContainerHighest) },
      ]}
      testID="payment-card-placeholder"
    >
      <Text style={theme.textTheme.bodyLarge}>{l10n.paymentRecordPlaceholderTitle}</Text>
      <InfoRow label={l10n.paymentFee} value={l10n.paymentRecordPlaceholderCurrency} />
    </View>
  );
}

/**
 * The value and fill styles take the width left in their rows, so values align at the card's right
 * edge and the box fills the space beside the checkbox. The badge's alignSelf keeps it as wide as
 * its label; without it the badge would stretch across the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  value: { flex: 1, textAlign: 'right' },
  box: { borderRadius: 8, padding: 12, gap: 8 },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  divider: { height: 1 },
  selectable: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  placeholder: { opacity: 0.4 },
});
