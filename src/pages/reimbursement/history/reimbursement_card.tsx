/*
 * Draws one claim as a pressable card: an optional code row, the campaign name with date and
 * amount, two pills, and links that depend on the claim's status. The card decides nothing about
 * permission itself; a callback left undefined switches the matching control off. Colours come
 * from the theme as ARGB values and are turned into CSS strings before they are used. The skeleton
 * shares the card's outer style, so both have the same padding, margins and shadow.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReimbursementSubmission } from '../../../dto/reimbursement/reimbursement_submission';
import { ReimbursementSubmissionStatus as Status } from '../../../enum/reimbursement_submission_status';
import { useL10n } from '../../../localization/app_localizations';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { htmlToPlainText } from '../../../utils/html_plain_text';
import { ClaimIcon, type ClaimIconName } from '../claim_icon';
import { historyStatusStyle } from '../claim_status_style';
import {
  campaignShortCode,
  claimDate,
  formatHkdCardAmount,
  statusLabel,
} from '../reimbursement_format';

/** One claim of the history; a claim without an id offers no actions. */
export const ReimbursementCard = memo(function ReimbursementCard({
  claim,
  onOpen,
  onCancel,
  onCopy,
}: {
  claim: ReimbursementSubmission;
  /**
   * Without it the whole card is disabled, and a draft also loses its continue link.
   */
  onOpen?: () => void;
  /**
   * Has an effect only for a draft, where it sits behind the delete link, and for a submitted
   * claim, where it sits behind the cancel link. In other statuses no link is drawn even if it is
   * passed.
   */
  onCancel?: () => void;
  /**
   * The copy button sits inside the code row, so it needs both this callback and a code that is
   * not blank.
   */
  onCopy?: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  const error = argbToCss(theme.colorScheme.error);
  // Trimmed once for both the test and the text: " RC-9 " shows as "#RC-9", while a code of spaces
  // has length 0 and drops the whole row.
  const code = claim.claimCode.trim();
  // Undefined when the claim has neither a submitted nor a creation date; the date line is then
  // left out instead of showing an empty text.
  const date = claimDate(claim);
  // A pair in fixed order, pill background first and text colour second. Swapping the names would
  // still compile and would invert the status pill.
  const [background, foreground] = historyStatusStyle(claim.status, theme);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      disabled={onOpen === undefined}
      style={styles.card}
    >
      {code.length > 0 ? (
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.code, { color: primary }]}>
            {`#${code}`}
          </Text>
          {onCopy ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.copyReimbursementId}
              onPress={onCopy}
              style={styles.copy}
            >
              <ClaimIcon name="copy" size={16} color={primary} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.main}>
        <View style={styles.left}>
          <Text numberOfLines={2} style={[theme.textTheme.titleSmall, styles.bold]}>
            {htmlToPlainText(claim.campaignName)}
          </Text>
          {date !== undefined ? <Text style={theme.textTheme.bodySmall}>{date}</Text> : null}
        </View>
        <Text style={[styles.amount, { color: primary }]}>
          {formatHkdCardAmount(claim.amount, l10n.noAmount)}
        </Text>
      </View>
      <View style={styles.pills}>
        <Pill text={campaignShortCode(claim.campaignCode, l10n.reimbursementFallbackCode)} />
        <Pill
          text={statusLabel(claim.status, l10n)}
          background={argbToCss(background)}
          color={argbToCss(foreground)}
        />
      </View>
      {claim.status === Status.draft && onCancel ? (
        <View style={styles.actions}>
          {onOpen ? (
            <ActionLink icon="edit" text={l10n.continueClaim} color={primary} onPress={onOpen} />
          ) : null}
          <ActionLink icon="trash" text={l10n.deleteClaim} color={error} onPress={onCancel} />
        </View>
      ) : null}
      {claim.status === Status.submitted && onCancel ? (
        <View style={styles.actions}>
          <ActionLink icon="undo" text={l10n.cancelRequest} color={error} onPress={onCancel} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The campaign pill passes no colours and gets the neutral grey pair; the status pill passes both.
 * Each colour falls back on its own, so passing only one would mix it with the grey default.
 */
function Pill({ text, background, color }: { text: string; background?: string; color?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: background ?? '#EEF2F6' }]}>
      <Text style={[styles.pillText, { color: color ?? '#44505C' }]}>{text}</Text>
    </View>
  );
}

/**
 * A link nested in the pressable card. The innermost pressable takes the touch, so pressing delete
 * or cancel does not also open the claim.
 */
function ActionLink({
  icon,
  text,
  color,
  onPress,
}: {
  icon: ClaimIconName;
  text: string;
  /**
   * Already a CSS string, used for both icon and text: primary for continuing, error for deleting
   * or cancelling.
   */
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link} hitSlop={6}>
      <ClaimIcon name={icon} size={16} color={color} />
      <Text style={[styles.linkText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** A grey stand-in of a card while the first page loads. */
export function ReimbursementCardSkeleton() {
  // Three bars of falling width, the last at the right edge where the pills of a real card sit. It
  // takes no props and needs no claim.
  return (
    <View style={styles.card}>
      <View style={[styles.bar, { width: '60%' }]} />
      <View style={[styles.bar, { width: '40%' }]} />
      <View style={[styles.bar, { width: '30%', alignSelf: 'flex-end' }]} />
    </View>
  );
}

/**
 * The negative margins cancel the space added for touch. The copy icon is 16 wide, 16 + 2 × 14 =
 * 44 to the finger, and 44 - 28 = 16 in the layout; the link's 44 minimum height likewise shrinks
 * to 16. Change padding or minimum height together with its margin, or the rows will grow or
 * overlap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 16,
    gap: 10,
    marginHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { fontWeight: '700', flexShrink: 1 },
  // A 44-point target around the small icon that takes no room (browsers ignore hit slop).
  copy: { padding: 14, margin: -14 },
  main: { flexDirection: 'row', gap: 12 },
  left: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  amount: { minWidth: 96, textAlign: 'right', fontWeight: '700', fontSize: 16 },
  pills: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  // A 44-point tap around the one-line link that takes no more room than the line.
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, marginVertical: -14 },
  linkText: { fontWeight: '600' },
  bar: { height: 14, borderRadius: 7, backgroundColor: '#E8EBEE' },
});
