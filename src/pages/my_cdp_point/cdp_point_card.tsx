/*
 * Lays out one practice year's figures as rows: required, carried over, obtained and total. The
 * figures come in as texts and pass through the helpers of cpd_point_format before they are shown.
 * The card holds no state of its own; edits of the required points and taps on the links go
 * straight to the callbacks in its props, and the outcome returns as new props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CardInfoRow } from './card_info_row';
import {
  formatPointValue,
  formattedCarryOverPoints,
  formattedRequiredPoints,
  selfRecordsPoints,
} from './cpd_point_format';
import { RequiredPointsRow } from './required_points_row';

export interface CdpPointCardProps {
  /** The summary's label, such as "2025/26". */
  readonly practiceYear: string;
  /**
   * A text that is no number is shown as 15.0.
   */
  readonly requirePoints: string;
  /**
   * Limited to 0 to 10 for display, so "14" reads 10.0. The year matters too: under "2025/26" the
   * row reads 0.0 whatever this holds.
   */
  readonly pointFromLastYear: string;
  readonly currentPoint: string;
  /**
   * Shown as received, not added up from the rows above it. A limit applied to the carry-over row
   * therefore does not change this figure.
   */
  readonly total: string;
  /** The member's self-declared records of this practice year. */
  readonly selfAddRecords: readonly SelfAddCpdRecord[];
  readonly onCoursesTap: () => void;
  readonly onEventsTap: () => void;
  readonly onSelfRecordsTap: () => void;
  /**
   * Passed to RequiredPointsRow untouched; the card itself does not check the number.
   */
  readonly onRequiredPointsConfirm: (points: number) => void;
  readonly onRequiredPointsCancel: () => void;
  /**
   * This flag, the success flag and the error text all describe one update and are handed on
   * together to RequiredPointsRow.
   */
  readonly isUpdatingRequiredPoints: boolean;
  /** This year's last update of the required points succeeded. */
  readonly isRequiredPointsUpdated: boolean;
  readonly requiredPointsError?: string;
}

/** One practice year's CPD summary; the required points can be changed in place. */
export function CdpPointCard(p: CdpPointCardProps) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  const muted = argbToCss(CustomTheme.onSurfaceVariant(theme));
  const divider = argbToCss(theme.divider.color);
  const total = formatPointValue(p.total);
  // The links are Text elements nested in a Text, not Pressables, so they flow and wrap as part of
  // the sentence around them.
  const link = (text: string, onPress: () => void) => (
    <Text accessibilityRole="link" onPress={onPress} style={[styles.link, { color: primary }]}>
      {text}
    </Text>
  );
  // The row for points obtained has an empty value because it serves as a heading for the indented
  // rows. The self-declared row is left out when there are no records, rather than showing 0.0;
  // records of 1.5, none and 2 points would read 3.5.
  return (
    <View style={[styles.card, { borderColor: divider }]} accessibilityLabel={p.practiceYear}>
      <Text style={withWeight(theme.textTheme.titleMedium, 600)}>{p.practiceYear}</Text>
      <Text style={[theme.textTheme.bodySmall, { color: muted }]}>{l10n.cpdPracticeYear}</Text>
      <View style={[styles.divider, { backgroundColor: divider }]} />
      <RequiredPointsRow
        value={formattedRequiredPoints(p.requirePoints)}
        isUpdating={p.isUpdatingRequiredPoints}
        isUpdated={p.isRequiredPointsUpdated}
        errorText={p.requiredPointsError}
        onConfirm={p.onRequiredPointsConfirm}
        onCancel={p.onRequiredPointsCancel}
      />
      <CardInfoRow
        label={l10n.pointsCarriedOver}
        value={formattedCarryOverPoints(p.practiceYear, p.pointFromLastYear)}
      />
      <CardInfoRow label={l10n.pointsObtainedThisYear} value="" />
      <View style={styles.indented}>
        <CardInfoRow
          labelElement={
            <Text style={[theme.textTheme.bodyMedium, { color: muted }]}>
              {l10n.cpdOwnCoursesBefore}
              {link(l10n.cpdOwnCoursesLink, p.onCoursesTap)}
              {l10n.cpdOwnCoursesAnd}
              {link(l10n.cpdOwnEventsLink, p.onEventsTap)}
            </Text>
          }
          value={formatPointValue(p.currentPoint)}
        />
        {p.selfAddRecords.length > 0 ? (
          <CardInfoRow
            label={l10n.externalCoursesAndEvents}
            onLabelTap={p.onSelfRecordsTap}
            value={selfRecordsPoints(p.selfAddRecords)}
          />
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: divider }]} />
      <CardInfoRow label={l10n.cpdTotal} value={total} valueColor={primary} />
    </View>
  );
}

/**
 * The indented block is a single child of the card, so it repeats the gap of 8 to keep its rows
 * spaced like the others.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 16, gap: 8 },
  divider: { height: 1, marginVertical: 4 },
  indented: { paddingLeft: 12, gap: 8 },
  link: { textDecorationLine: 'underline' },
});
