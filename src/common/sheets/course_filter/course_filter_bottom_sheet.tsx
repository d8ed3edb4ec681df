/*
 * Lets the user choose a start and an end day by three routes that write the same two state
 * values: the quick ranges, taps in the inline calendar, and a picker dialog opened from either
 * date tile. The tiles, the quick-range marks, the calendar and the confirm button are all drawn
 * from that pair, so a change by one route shows in the others on the next render. Nothing reaches
 * the caller until the confirm button is pressed with both dates set.
 */
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '../../../localization/app_localizations';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { DatePickerDialog } from '../../buttons/date_picker_dialog';
import { ThemeButton } from '../../buttons/theme_button';
import { compareDays } from '../../calendar/calendar_dates';
import { CustomCalendar } from '../../calendar/custom_calendar';
import { RangeDaySelection } from '../../calendar/range_day_selection';
import { BottomSheetHeader } from '../common_bottom_sheet';
import { DateDisplay } from './date_display';
import { QuickRangeSelector } from './quick_range_selector';
import { clampDay, quickRanges } from './quick_ranges';

const area = AnalyticsClickArea.courseFilter;

export interface CourseFilterBottomSheetProps {
  /** Shown when the sheet opens, unchanged (not clamped). */
  readonly initialStart?: Date;
  /**
   * Both initial dates only seed the state on mount; passing new ones to a mounted sheet leaves
   * the selection as it is.
   */
  readonly initialEnd?: Date;
  /** "Confirm" with both dates. */
  readonly onConfirm: (start: Date, end: Date) => void;
  /** The close button; the sheet never closes itself. */
  readonly onClose: () => void;
  readonly title: string;
  /** Offer "Last 30 days". */
  readonly showLast30: boolean;
  /** Offer "Next 30 days". */
  readonly showNext30: boolean;
}

/** Picks a date range within a year either way of today (UTC+8). */
export function CourseFilterBottomSheet(props: CourseFilterBottomSheetProps) {
  const { onConfirm, onClose, title, showLast30, showNext30 } = props;
  const l10n = useL10n();
  const theme = useCustomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // Computed once in the state initializer, so the limits do not shift if the day changes while
  // the sheet is open. today below is read again on each render.
  const [bounds] = useState(() => ({
    firstDay: DateTimeUtil.addDaysFromToday(-365),
    lastDay: DateTimeUtil.addDaysFromToday(365),
  }));
  const [start, setStart] = useState(props.initialStart);
  const [end, setEnd] = useState(props.initialEnd);
  // Names the tile whose date the dialog is choosing; undefined means no dialog is mounted.
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();
  const today = DateTimeUtil.today;
  const ranges = quickRanges(l10n, today, bounds, { last30: showLast30, next30: showNext30 });
  const clamp = (d: Date) => clampDay(d, bounds.firstDay, bounds.lastDay);

  const open = (which: 'start' | 'end') => () => setPicking(which);
  // The day the dialog opens on: the tile's own date, else the other date, else today. With only
  // an end of 20 March set, the start tile proposes 20 March. The value is clamped when handed to
  // the dialog because an initial date may lie outside the bounds; the stored date stays untouched
  // until the user picks.
  const proposed =
    picking === 'start'
      ? (start ?? end ?? today)
      : picking === 'end'
        ? (end ?? start ?? today)
        : today;
  // Keeps the start on or before the end by moving the other date. With 10 to 12 March selected,
  // picking 20 March as the start sets the end to 20 March too. A missing other date is filled
  // with the same day, so one pick is enough to enable the confirm button.
  const picked = (date: Date) => {
    if (picking === 'start') {
      setStart(date);
      if (end === undefined || compareDays(date, end) > 0) setEnd(date);
    } else {
      setEnd(date);
      if (start === undefined || compareDays(date, start) < 0) setStart(date);
    }
    setPicking(undefined);
  };
  // quickRanges returns today unclamped, so both ends are clamped here before they are stored.
  const setRange = AnalyticsService.trackPairClick(
    area,
    AnalyticsClickKey.courseFilterSetRange,
    (s: Date, e: Date) => {
      setStart(clamp(s));
      setEnd(clamp(e));
    },
  );
  // The calendar may report a start without an end, after the first tap of a new range. Storing
  // the undefined end as it comes clears the old one and disables the confirm button until the
  // second tap.
  const selection = new RangeDaySelection(
    start,
    end,
    AnalyticsService.trackPairClick(
      area,
      AnalyticsClickKey.courseFilterRangeSelected,
      (s: Date | undefined, e: Date | undefined) => {
        setStart(s);
        setEnd(e);
      },
    ),
  );
  const canConfirm = start !== undefined && end !== undefined;

  return (
    <View
      testID="course-filter-sheet"
      style={[
        styles.sheet,
        {
          backgroundColor: argbToCss(theme.colorScheme.surface),
          borderTopLeftRadius: theme.bottomSheetShape.topRadius,
          borderTopRightRadius: theme.bottomSheetShape.topRadius,
          paddingBottom: Math.max(insets?.bottom ?? 0, 16),
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.handle, { backgroundColor: argbToCss(theme.divider.color) }]} />
        <BottomSheetHeader title={title} onClose={onClose} />
        <View style={styles.tiles}>
          <DateDisplay
            label={l10n.fromLabel}
            date={start}
            onTap={AnalyticsService.trackClick(
              area,
              AnalyticsClickKey.courseFilterStartDateOpen,
              open('start'),
            )}
          />
          <DateDisplay
            label={l10n.toLabel}
            date={end}
            onTap={AnalyticsService.trackClick(
              area,
              AnalyticsClickKey.courseFilterEndDateOpen,
              open('end'),
            )}
          />
        </View>
        <QuickRangeSelector start={start} end={end} ranges={ranges} onSelected={setRange} />
        <CustomCalendar firstDay={bounds.firstDay} lastDay={bounds.lastDay} selection={selection} />
        <ThemeButton
          label={l10n.confirmLabel}
          disabled={!canConfirm}
          onPress={() => {
            // Tested again so that both types narrow to Date for onConfirm; canConfirm only drives
            // the button's disabled state.
            if (start && end) onConfirm(start, end);
          }}
        />
      </ScrollView>
      {picking ? (
        <DatePickerDialog
          visible
          initialDate={clamp(proposed)}
          currentDate={today}
          firstDate={bounds.firstDay}
          lastDate={bounds.lastDay}
          onPicked={picked}
          onDismiss={() => setPicking(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '100%' },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 10 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2 },
  tiles: { flexDirection: 'row', gap: 8 },
});
