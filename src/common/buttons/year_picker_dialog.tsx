/*
 * Lays the years from `firstYear` to `lastYear` out in a scrolling three-column grid inside a
 * `KitDialog` and hands the tapped year to `onSelected`. It keeps no state: the highlight follows
 * the `selectedYear` prop, and `visible` is always set, so the dialog stays up after a tap or a
 * dismissal until the caller stops rendering it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { KitDialog } from '../dialogs/kit_dialog';

/**
 * Used for the cell height and for the opening scroll offset; the two must agree or the grid opens
 * on the wrong row.
 */
const ROW_HEIGHT = 52;
const COLUMNS = 3;

/** A dialog with a grid of years; the chosen year comes back through `onSelected`. */
export function YearPickerDialog({
  title,
  firstYear,
  lastYear,
  selectedYear,
  onSelected,
  onDismiss,
}: {
  /** Dialog title. */
  title: string;
  firstYear: number;
  lastYear: number;
  /** Highlighted when the dialog opens. */
  selectedYear: number;
  onSelected: (year: number) => void;
  onDismiss: () => void;
}) {
  const theme = useCustomTheme();
  const years: number[] = [];
  // Both ends are included; a `firstYear` after `lastYear` gives an empty grid.
  for (let y = firstYear; y <= lastYear; y += 1) years.push(y);
  // A year that is not in the list has index -1, which is raised to 0 so that the grid opens at
  // the top. For 2000 to 2050 with 2025 selected, the index is 25 and the row is 8, so the offset
  // is (8 - 2) * 52 = 312, which leaves two rows visible above the selected one.
  const selectedRow = Math.floor(Math.max(0, years.indexOf(selectedYear)) / COLUMNS);
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <KitDialog
      visible
      title={title}
      onDismiss={onDismiss}
      titleStyleOverride={{
        ...theme.textTheme.titleSmall,
        color: argbToCss(theme.colorScheme.onSurface),
        textAlign: 'center',
      }}
    >
      <View style={styles.box}>
        <ScrollView
          contentOffset={{ x: 0, y: Math.max(0, selectedRow - 2) * ROW_HEIGHT }}
          contentContainerStyle={styles.grid}
          testID="year-grid"
        >
          {years.map((year) => {
            const selected = year === selectedYear;
            return (
              <Pressable
                key={year}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onSelected(year)}
                style={styles.cell}
              >
                <View style={[styles.pill, selected ? { backgroundColor: primary } : null]}>
                  <Text
                    style={[
                      theme.textTheme.bodyLarge,
                      selected ? { color: argbToCss(theme.colorScheme.onPrimary) } : null,
                    ]}
                  >
                    {year}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </KitDialog>
  );
}

const styles = StyleSheet.create({
  // 300 by 300, narrower only where the screen leaves the dialog less room.
  box: { width: 300, maxWidth: '100%', height: 300, alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / COLUMNS}%`,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 18 },
});
