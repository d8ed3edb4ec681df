/*
 * Shows a scrolling list in which the selected row carries a check, and hands that row's index to
 * the caller on confirm. The selection is local state, so tapping rows logs a click but leaves the
 * caller's choice alone until the footer button is pressed. The caller draws the row titles
 * through rowBuilder; the check, the divider and the press handling are added here.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { ThemeButton } from '../buttons/theme_button';
import { CommonBottomSheet } from './common_bottom_sheet';

/** Picks one entry of a list (a sub-category or an event category) and confirms it. */
export function SubCategoriesBottomSheet({
  title,
  count,
  initialIndex,
  rowBuilder,
  onConfirm,
}: {
  title: string;
  /** How many rows there are. */
  count: number;
  /** The row selected when the sheet opens. */
  initialIndex: number;
  /** The title element of row `index`. */
  rowBuilder: (index: number, selected: boolean) => ReactElement;
  /** "Confirm", with the selected index (also when it did not change). */
  onConfirm: (index: number) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // initialIndex is read on mount only. An index that matches no row, such as -1, leaves every row
  // unmarked and is still what confirm sends if no row is tapped.
  const [selected, setSelected] = useState(initialIndex);
  const primary = argbToCss(theme.colorScheme.primary);
  // Returns a handler for one row, so calling it during render selects nothing. Tapping the row
  // already selected logs another click.
  const select = (index: number) => () => {
    // The result is discarded with void, so the selection changes without waiting for the logging.
    void AnalyticsService.logClick(
      AnalyticsClickArea.categoryFilter,
      AnalyticsClickKey.categoryFilterSelect,
    );
    setSelected(index);
  };
  return (
    <CommonBottomSheet
      title={title}
      body={
        <ScrollView>
          {Array.from({ length: count }, (_, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityState={{ selected: i === selected }}
              onPress={select(i)}
              style={[styles.row, { borderBottomColor: argbToCss(theme.divider.color) }]}
            >
              <View style={styles.rowTitle}>{rowBuilder(i, i === selected)}</View>
              {i === selected ? (
                <Svg width={20} height={20} viewBox="0 0 24 24" testID="category-check">
                  <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={primary} strokeWidth={2.5} fill="none" />
                </Svg>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      }
      footer={<ThemeButton label={l10n.confirmLabel} onPress={() => onConfirm(selected)} />}
    />
  );
}

/**
 * rowTitle takes the spare width, which pushes the check to the far edge of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTitle: { flex: 1 },
});
