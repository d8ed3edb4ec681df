/*
 * Draws one record as a bordered card: its name on top, then a line for each value it has. The
 * card changes nothing itself; a tap on the bin logs the click and hands the record to the
 * caller's onDelete, which decides what follows.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../common/icons/kit_icon';
import type { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { recordDateText } from '../my_cpd_point_add_success/cpd_record_rows';

/**
 * The label is faded and the value slightly bolder, both built from the same text style.
 */
function RecordTile({ label, value }: { label: string; value: string }) {
  const theme = useCustomTheme();
  const body = theme.textTheme.bodyMedium;
  return (
    <View style={styles.tile}>
      <Text style={[body, styles.label]}>{label}</Text>
      <Text style={[withWeight(body, 500), styles.value]}>{value}</Text>
    </View>
  );
}

/** One self-declared record; a delete button when the member may delete records. */
export function RecordCard({
  record,
  onDelete,
}: {
  record: SelfAddCpdRecord;
  /**
   * Leaving this out hides the bin, which is how the details page applies its feature flag.
   */
  onDelete?: (record: SelfAddCpdRecord) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // An absent value stays undefined here and is filtered out below, so its line disappears. Points
  // always show two decimals: 1.5 becomes "1.50", and 0 is kept as "0.00". The confirmation page
  // prints the same 1.5 as "1.5".
  const tiles: [string, string | undefined][] = [
    [l10n.recordType, record.activityType],
    [l10n.recordOrganizer, record.organizer],
    [l10n.recordPointsEarned, record.pointsEarned?.toFixed(2)],
    [l10n.recordDate, record.completionDate ? recordDateText(record.completionDate) : undefined],
  ];
  return (
    <View style={[styles.card, { borderColor: argbToCss(theme.divider.color) }]}>
      <View style={styles.top}>
        <Text style={[withWeight(theme.textTheme.titleMedium, 600), styles.title]}>
          {record.activityName ?? ''}
        </Text>
        {onDelete ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.deleteCpdRecordLabel}
            onPress={() => {
              void AnalyticsService.logClick(
                AnalyticsClickArea.cpd,
                AnalyticsClickKey.myCpdPointDetailsDeleteOpen,
              );
              // On the details page this only stores the record, which opens the confirmation
              // dialog; the deletion waits for the answer there.
              onDelete(record);
            }}
            style={styles.delete}
          >
            <KitIcon name="bin" size={22} color={argbToCss(theme.colorScheme.error)} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
      {tiles
        .filter((t): t is [string, string] => t[1] !== undefined)
        .map(([label, value]) => (
          <RecordTile key={label} label={label} value={value} />
        ))}
    </View>
  );
}

/**
 * The bin takes 30 in height, its 22 icon plus 4 of padding on either side. The top row's minimum
 * of 32 is above that, so cards with and without the bin have equally high headers when the name
 * fits on one line of no more than 32.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 16, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32 },
  title: { flex: 1 },
  delete: { padding: 4 },
  divider: { height: 1 },
  tile: { flexDirection: 'row', gap: 8 },
  label: { opacity: 0.6 },
  value: { flex: 1, textAlign: 'right' },
});
