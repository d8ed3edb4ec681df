/*
 * Lays a category filter over a list and offers the same choice in two places: a row of badges and
 * a bottom sheet. CategoryStrip is generic and controlled: the caller owns the chosen value and
 * gets it back through callbacks, while the strip itself only remembers whether the sheet is open.
 * CoursesView builds the options for course sub-categories, wraps the callbacks in analytics and
 * places the list it is given underneath.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CourseIcon } from '../../../common/icons/course_icon';
import { SubCategoryBadge } from '../../../common/course/sub_category_badge';
import { ModalBottomSheet } from '../../../common/sheets/modal_bottom_sheet';
import { SubCategoriesBottomSheet } from '../../../common/sheets/sub_categories_bottom_sheet';
import { deepEqual } from '../../../blocs/core/deep_equal';
import type { CourseSubtype } from '../../../dto/ref_data/course_subtype';
import { useL10n } from '../../../localization/app_localizations';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { withWeight } from '../../../theme/app_fonts';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';

/** One option of a category strip: its label and what choosing it selects. */
export interface StripOption<T> {
  readonly label: string;
  /**
   * Undefined stands for no filter, which is what the "All" option carries.
   */
  readonly value: T | undefined;
}

/**
 * A sideways strip of category badges with a drop-down that opens the same choice in a sheet,
 * over the list. Shared by the course sub-categories and the event categories.
 */
export function CategoryStrip<T>({
  options,
  chosen,
  onSelected,
  sheetTitle,
  dropDownLabel,
  onOpenSheet,
  onSheetConfirm,
}: {
  /** The options, "All" first; none hides the strip and its drop-down. */
  options: readonly StripOption<T>[];
  /**
   * Matched to the options by content, not by reference, so an equal copy from elsewhere still
   * marks its badge.
   */
  chosen: T | undefined;
  /** A badge tap. */
  onSelected: (value: T | undefined) => void;
  sheetTitle: string;
  /**
   * Read out by screen readers, since the drop-down shows only an icon.
   */
  dropDownLabel: string;
  /** Wraps the drop-down's tap (its analytics). */
  onOpenSheet: (open: () => void) => () => void;
  /** The sheet's confirmation, with the confirmed option. */
  onSheetConfirm: (value: T | undefined) => void;
}) {
  const theme = useCustomTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Must stay below the hooks: options can go from none to some between renders, and React needs
  // the same hooks to run each time.
  if (options.length === 0) return null;
  // A choice not among the options gives -1, which is raised to 0 so that "All" is marked. With
  // "All", A and B, choosing B gives 2, and a value from another set gives 0.
  const chosenIndex = Math.max(
    0,
    options.findIndex((o) => deepEqual(o.value, chosen)),
  );
  const primary = argbToCss(theme.colorScheme.primary);
  // onOpenSheet runs during render and returns the press handler; the sheet opens only when that
  // handler calls the function passed in. The bold, coloured row in the sheet follows the applied
  // choice, because rowBuilder compares with chosenIndex and not with a row picked but not yet
  // confirmed.
  return (
    <View style={styles.header}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        style={styles.stripScroll}
      >
        {options.map((o, i) => (
          <SubCategoryBadge
            key={`${o.label}-${i}`}
            label={o.label}
            selected={i === chosenIndex}
            onTap={() => onSelected(o.value)}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dropDownLabel}
        onPress={onOpenSheet(() => setSheetOpen(true))}
        hitSlop={8}
        style={styles.dropDown}
      >
        <CourseIcon name="dropdown" color={argbToCss(theme.colorScheme.onSurface)} />
      </Pressable>
      <ModalBottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <SubCategoriesBottomSheet
          title={sheetTitle}
          count={options.length}
          initialIndex={chosenIndex}
          rowBuilder={(i) => (
            <Text
              style={
                i === chosenIndex
                  ? [withWeight(theme.textTheme.bodyMedium, 700), { color: primary }]
                  : theme.textTheme.bodyMedium
              }
            >
              {options[i].label}
            </Text>
          )}
          onConfirm={(i) => {
            // Reports the choice first, then closes. Dismissing the sheet goes through onClose
            // alone and leaves the choice as it was.
            onSheetConfirm(options[i].value);
            setSheetOpen(false);
          }}
        />
      </ModalBottomSheet>
    </View>
  );
}

/** A course tab: its sub-category strip over its paged list. */
export function CoursesView({
  subtypes,
  chosen,
  onSelected,
  list,
}: {
  subtypes: readonly CourseSubtype[];
  chosen: CourseSubtype | undefined;
  /** A sub-category, or none for "All". */
  onSelected: (subtype: CourseSubtype | undefined) => void;
  list: ReactNode;
}) {
  const l10n = useL10n();
  const area = AnalyticsClickArea.allCourseEvent;
  // Without sub-categories the array stays empty instead of holding a lone "All", which is what
  // hides the strip. Two sub-categories give three options, with "All" at index 0, where the
  // strip's fallback expects it.
  const options: StripOption<CourseSubtype>[] =
    subtypes.length === 0
      ? []
      : [
          { label: l10n.allOption, value: undefined },
          ...subtypes.map((s) => ({ label: s.translation.en, value: s })),
        ];
  // Used for badge taps as it is, and wrapped once more under another key for the sheet, so both
  // routes end in the same onSelected.
  const select = AnalyticsService.trackValueClick(
    area,
    AnalyticsClickKey.allCourseEventSubTypeSelected,
    onSelected,
  );
  return (
    <View style={styles.fill}>
      <CategoryStrip
        options={options}
        chosen={chosen}
        onSelected={select}
        sheetTitle={l10n.filterBySubcategory}
        dropDownLabel={l10n.showSubcategories}
        onOpenSheet={(open) =>
          AnalyticsService.trackClick(area, AnalyticsClickKey.allCourseEventShowSubCategories, open)
        }
        onSheetConfirm={AnalyticsService.trackValueClick(
          area,
          AnalyticsClickKey.courseCategorySelect,
          select,
        )}
      />
      <View style={styles.fill}>{list}</View>
    </View>
  );
}

/**
 * The strip takes the remaining width and scrolls within it, so the drop-down stays visible
 * however many badges there are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The badges' 44-high targets carry the strip's spacing above and below.
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  stripScroll: { flex: 1 },
  strip: { gap: 8, paddingRight: 8 },
  dropDown: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
});
