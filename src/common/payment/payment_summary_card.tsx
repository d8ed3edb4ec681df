/*
 * Draws the bill of a checkout from plain props, without fetching or calculating amounts. Optional
 * props decide which lines exist, and most of the lines go through one shared row component, so
 * label and value line up alike throughout. A positive discount adds two things at once, a line
 * among the amounts and a banner below them. Amounts are formatted as Hong Kong dollars, while
 * points are shown as a bare number.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { formatAsHKD } from '../../extensions/num_formatting_extension';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';

/**
 * Written with the alpha byte first, the form `argbToCss` takes; `ff` makes it opaque, and the
 * banner's background uses the same red at 0.08.
 */
const DISCOUNT_RED = 0xff8b241f;

export interface PaymentSummaryCardProps {
  readonly billTo: string;
  /**
   * Shown as given, not derived from the subtotal and the discount, so the caller must keep the
   * three consistent, as in 100 - 10 = 90. Absent drops the line; 0 shows the "free" text.
   */
  readonly total?: number;
  /**
   * Left out only when undefined: a subtotal of 0 still gets its line.
   */
  readonly subtotal?: number;
  /**
   * Passed as a positive amount; the row adds the minus sign itself, so 10 reads "- HKD $10.00".
   */
  readonly discount?: number;
  /**
   * Tested against undefined, so 0 points still show a row.
   */
  readonly cpdPoints?: number;
  readonly orderNo?: string;
}

/** A number as plain text: 3, 1.5. */
export const plainNumber = (value: number): string => String(value);

/** The bill of a checkout session: who pays, what, and what it earns. */
export function PaymentSummaryCard({
  billTo,
  total,
  subtotal,
  discount,
  cpdPoints,
  orderNo,
}: PaymentSummaryCardProps) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const primary = theme.colorScheme.primary;
  // One flag for both the line and the banner, so they cannot disagree: undefined, 0 and -5 give
  // false, 10 gives true.
  const discounted = (discount ?? 0) > 0;
  // Shared by the label and the value of the total. It spreads a full text style because a style
  // handed to `PlainRow` replaces the default there instead of adding to it.
  const strongPrimary: TextStyle = {
    ...withWeight(theme.textTheme.bodyMedium, 700),
    color: argbToCss(primary),
  };
  return (
    <View
      style={[styles.card, { borderColor: argbToCss(theme.colorScheme.surfaceContainerHighest) }]}
    >
      <View style={styles.rows}>
        <PlainRow label={l10n.paymentBillTo} value={billTo} />
        {orderNo !== undefined ? <PlainRow label={l10n.paymentOrderNo} value={orderNo} /> : null}
        {subtotal !== undefined ? (
          <PlainRow label={l10n.paymentSubtotal} value={formatAsHKD(subtotal)} />
        ) : null}
        {discounted ? (
          <PlainRow
            label={l10n.paymentDiscount}
            value={`- ${formatAsHKD(discount)}`}
            valueStyle={{
              ...withWeight(theme.textTheme.bodyMedium, 700),
              color: argbToCss(DISCOUNT_RED),
            }}
          />
        ) : null}
        {total !== undefined ? (
          <View
            testID="payment-total"
            style={[
              styles.totalBox,
              { backgroundColor: argbToCss(withOpacityPercentage(primary, 0.08)) },
            ]}
          >
            <PlainRow
              label={l10n.paymentTotalAmount}
              value={total === 0 ? l10n.paymentFree : formatAsHKD(total)}
              labelStyle={strongPrimary}
              valueStyle={strongPrimary}
            />
          </View>
        ) : null}
      </View>
      {discounted ? (
        <View
          style={[
            styles.banner,
            { backgroundColor: argbToCss(withOpacityPercentage(DISCOUNT_RED, 0.08)) },
          ]}
        >
          <TagIcon color={argbToCss(DISCOUNT_RED)} />
          <View>
            <Text style={withWeight(theme.textTheme.bodyMedium, 600)}>
              {l10n.paymentDiscountApplied}
            </Text>
            <Text style={theme.textTheme.bodySmall}>
              {l10n.paymentYouSave(formatAsHKD(discount))}
            </Text>
          </View>
        </View>
      ) : null}
      {cpdPoints !== undefined ? (
        <PlainRow label={l10n.paymentCpdPoints} value={plainNumber(cpdPoints)} />
      ) : null}
    </View>
  );
}

// Names and order numbers come from outside: they are shown as text, never read as markup.
function PlainRow({
  label,
  value,
  labelStyle,
  valueStyle,
}: {
  label: string;
  value: string;
  /**
   * When given, this takes the place of the default font and colour together, so a bare colour
   * would lose the theme's text style. The same holds for `valueStyle`.
   */
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
}) {
  const theme = useCustomTheme();
  return (
    <View style={styles.row} testID="info-row">
      <Text
        style={[
          styles.label,
          labelStyle ?? {
            ...theme.textTheme.bodyMedium,
            color: argbToCss(CustomTheme.onSurfaceVariant(theme)),
          },
        ]}
      >
        {label}
      </Text>
      <Text style={[styles.value, valueStyle ?? withWeight(theme.textTheme.bodyMedium, 600)]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Drawn as vector paths, so the outline and the hole take the colour passed in. The view box
 * matches the drawn size of 24, which makes one path unit one point.
 */
function TagIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1.4 1.4 0 0 1 0 2l-6.2 6.2a1.4 1.4 0 0 1-2 0z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={8} cy={8} r={1.5} fill={color} />
    </Svg>
  );
}

/**
 * A label takes at most 40% of the row and does not shrink; the value fills the rest, aligned
 * right, so a long name wraps in its own column rather than squeezing the label.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 16, gap: 12 },
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  label: { maxWidth: '40%', flexShrink: 0 },
  value: { flex: 1, textAlign: 'right' },
  totalBox: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 6, padding: 10 },
});
