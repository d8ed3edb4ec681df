/*
 * Draws one ticket as a single large checkbox with its dates, price, label and a few tags. It
 * keeps no state: the caller works out the price and label, says whether the ticket is selected
 * and receives the press. Whether the ticket can be chosen follows from onToggle being present,
 * not from the price, so a caller must leave the callback out when there is no price.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EventIcon } from '../../common/icons/event_icon';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { FeatureChip, TicketInfoLine } from './event_select_parts';
import { displayLabel, ticketPriceText } from './event_ticket_price';

/** The ticket to tick: its dates, price and label; without a price it cannot be chosen. */
export function TicketCard({
  module,
  price,
  label,
  selected,
  onToggle,
}: {
  /**
   * May be undefined; the reads below allow for that, so the card is still drawn, without time
   * zone or tags.
   */
  module: EventModuleResponse | undefined;
  /**
   * Undefined shows the "not available" text, whereas 0 is a real price and shows as free.
   */
  price: number | undefined;
  label: string | undefined;
  selected: boolean;
  /** Absent when the ticket cannot be chosen. */
  onToggle?: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const primary = theme.colorScheme.primary;
  // The one test behind the disabled press, the faded look and the state read aloud, so the three
  // can't disagree.
  const available = onToggle !== undefined;
  // Trimmed so that a zone made only of spaces adds no empty globe line.
  const timeZone = (module?.timeZone ?? '').trim();
  // Cuts to the first three tags before formatting them; a fourth is not shown. A tag such as
  // "early_bird" becomes "EARLY BIRD".
  const chips = (module?.tags ?? []).slice(0, 3).map(displayLabel);
  // Selection shows in three ways: a thicker border (2 instead of 1.5) in the full colour, a
  // filled circle and a tick. The divider appears only together with tags. The chip keys include
  // the position, so two equal tags don't clash.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled: !available }}
      // The browser reads the state only from its own attribute.
      aria-checked={selected}
      accessibilityLabel={htmlToPlainText(module?.name)}
      disabled={!available}
      onPress={onToggle}
      style={[
        styles.card,
        {
          opacity: available ? 1 : 0.45,
          borderWidth: selected ? 2 : 1.5,
          borderColor: argbToCss(selected ? primary : withOpacityPercentage(primary, 0.32)),
        },
      ]}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.check,
            { borderColor: argbToCss(primary) },
            selected ? { backgroundColor: argbToCss(primary) } : null,
          ]}
          testID={selected ? 'ticket-checked' : 'ticket-unchecked'}
        >
          {selected ? <EventIcon name="tick" size={14} color="#FFFFFF" /> : null}
        </View>
        <View style={styles.fill}>
          <Text style={withWeight(theme.textTheme.labelSmall, 700)}>
            {l10n.dateAndTime.toUpperCase()}
          </Text>
          <TicketInfoLine
            icon="calendar"
            text={DateTimeUtil.formatDateTimeRange(module?.startDt, module?.endDt)}
            bold
          />
          {timeZone !== '' ? <TicketInfoLine icon="globe" text={timeZone} /> : null}
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.price}>
            {ticketPriceText(price, {
              free: l10n.ticketPriceFree,
              notAvailable: l10n.notAvailable,
            })}
          </Text>
          {label ? <Text style={styles.label}>{label.toUpperCase()}</Text> : null}
        </View>
      </View>
      {chips.length > 0 ? (
        <>
          <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
          <View style={styles.chips}>
            {chips.map((chip, i) => (
              <FeatureChip key={`${i}-${chip}`} label={chip} />
            ))}
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The middle column takes the spare width, so the price box keeps its natural size at the right.
 * Price and label need overflow hidden for their backgrounds to follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 10, backgroundColor: '#FFFFFF', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, gap: 4 },
  priceBox: { alignItems: 'flex-end', gap: 4 },
  price: {
    backgroundColor: '#DCFCE7',
    color: '#166534',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    fontWeight: '700',
  },
  label: {
    fontSize: 11,
    fontWeight: '600',
    color: '#374151',
    backgroundColor: '#F3F4F6',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  divider: { height: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
