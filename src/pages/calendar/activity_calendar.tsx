/*
 * Shows a month or week calendar under a header with the month label, two paging arrows and a
 * format switch. The parent owns the selected day and the format, while this component owns the
 * focused day, which decides the page and the label. Arrows and swipes move the focus alone; a
 * tapped or picked day moves the focus and is also reported to the parent. When the parent changes
 * the selected day or the Today counter, the focus jumps back to the selected day during the same
 * render.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerDialog } from '../../common/buttons/date_picker_dialog';
import { compareDays, toDayString } from '../../common/calendar/calendar_dates';
import {
  PagedCalendar,
  pagedCalendarPageInRange,
  pagedCalendarStep,
  type PagedCalendarDay,
  type PagedCalendarFormat,
} from '../../common/calendar/paged_calendar';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { KitIcon } from '../../common/icons/kit_icon';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';

export type CalendarFormat = PagedCalendarFormat;

/**
 * Compares calendar days, because two Date objects for the same day are never equal by `!==` and
 * would look like a new selection on each render.
 */
const sameDay = (a: Date, b: Date) => compareDays(a, b) === 0;

/** The week or month calendar of the calendar page, with a dot on days that hold activities. */
export function ActivityCalendar({
  firstDay,
  lastDay,
  selectedDay,
  onDaySelected,
  markerLoader,
  format,
  onFormatChanged,
  todayCounter,
}: {
  /**
   * Both bounds are used by paging, by the day cells and by the picker, so the three agree on
   * which days can be reached.
   */
  firstDay: Date;
  lastDay: Date;
  selectedDay: Date;
  onDaySelected: (day: Date) => void;
  /** The activities that mark a day; a day with none has no dot. */
  markerLoader: (day: Date) => readonly unknown[];
  format: CalendarFormat;
  onFormatChanged: (format: CalendarFormat) => void;
  /**
   * Only a change counts, not the value. It lets the parent ask for a return to the selected day
   * even when that day stays the same.
   */
  todayCounter: number;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const isShown = useIsShown();
  // Takes the selected day as a start value only; later changes arrive through the comparison with
  // `seen` below.
  const [focused, setFocused] = useState(selectedDay);
  const [picking, setPicking] = useState(false);
  // The props as last handled, kept so that a render can tell whether the parent has changed them
  // since.
  const [seen, setSeen] = useState({ selectedDay, todayCounter });
  // A new selected day, or the Today button, brings the calendar back to the selected day.
  if (!sameDay(seen.selectedDay, selectedDay) || seen.todayCounter !== todayCounter) {
    // Setting state while rendering makes React render again at once, before the children draw the
    // old page. `seen` must be updated here too: without it the condition would stay true and the
    // render would loop.
    setSeen({ selectedDay, todayCounter });
    setFocused(selectedDay);
  }
  const primary = argbToCss(theme.colorScheme.primary);
  const onPrimary = argbToCss(theme.colorScheme.onPrimary);
  const tint = argbToCss(withOpacityPercentage(theme.colorScheme.primary, 0.08));
  const week = format === 'week';
  // Looks at the page one step away from the focused day and asks whether it still touches the
  // allowed range. With a last day of 10 December 2027, a step from November to December passes
  // and one from December to January does not.
  const canPage = (step: number) =>
    pagedCalendarPageInRange(pagedCalendarStep(focused, format, step), format, firstDay, lastDay);
  // Logs the press first and then checks the range again, so a press at the bound is logged but
  // leaves the page where it is. Week steps use the month keys as well.
  const page = (step: number, key: AnalyticsClickKey) => {
    void AnalyticsService.logClick(AnalyticsClickArea.calendar, key);
    if (canPage(step)) setFocused(pagedCalendarStep(focused, format, step));
  };
  // Keeps its identity until a colour changes, so paging or selecting does not hand the calendar a
  // new render function each time.
  const renderDay = useCallback(
    (cell: PagedCalendarDay) => <DayCell cell={cell} primary={primary} onPrimary={onPrimary} />,
    [primary, onPrimary],
  );

  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            void AnalyticsService.logClick(
              AnalyticsClickArea.calendar,
              AnalyticsClickKey.calendarSelectDate,
            );
            setPicking(true);
          }}
          style={styles.month}
        >
          <Text style={withWeight(theme.textTheme.titleMedium, 600)}>
            {l10n.calendarMonthLabel(focused.getFullYear(), focused.getMonth())}
          </Text>
          <View style={styles.expand}>
            <KitIcon name="chevronRight" size={16} color={primary} />
          </View>
        </Pressable>
        <View style={styles.spacer} />
        {(
          [
            [-1, 'chevronLeft', AnalyticsClickKey.calendarPreviousMonth],
            [1, 'chevronRight', AnalyticsClickKey.calendarNextMonth],
          ] as const
        ).map(([step, icon, key]) => {
          // At the bound the arrow is dimmed and announced as disabled, but it still receives the
          // press; `page` is what stops the move.
          const enabled = canPage(step);
          const label =
            step < 0
              ? week
                ? l10n.calendarPreviousWeek
                : l10n.calendarPreviousMonth
              : week
                ? l10n.calendarNextWeek
                : l10n.calendarNextMonth;
          return (
            <Pressable
              key={icon}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ disabled: !enabled }}
              onPress={() => page(step, key)}
              style={[styles.arrow, enabled ? null : styles.disabled]}
            >
              <KitIcon name={icon} size={20} color={primary} />
            </Pressable>
          );
        })}
        <View style={styles.formats}>
          <View style={[styles.formatsGround, { backgroundColor: tint }]} />
          {(['month', 'week'] as const).map((f) => (
            <Pressable
              key={f}
              accessibilityRole="button"
              accessibilityLabel={f === 'month' ? l10n.calendarMonthView : l10n.calendarWeekView}
              accessibilityState={{ selected: format === f }}
              onPress={() => onFormatChanged(f)}
              style={[styles.formatTarget, f === 'month' ? styles.towardsWeek : null]}
            >
              <View style={[styles.format, format === f ? { backgroundColor: primary } : null]}>
                <KitIcon
                  name={f === 'month' ? 'grid' : 'calendar'}
                  size={16}
                  color={format === f ? onPrimary : primary}
                />
              </View>
            </Pressable>
          ))}
        </View>
      </View>
      <PagedCalendar
        format={format}
        firstDay={firstDay}
        lastDay={lastDay}
        focusedDay={focused}
        onFocusedDayChange={setFocused}
        selectedDay={selectedDay}
        isMarked={(day) => markerLoader(day).length > 0}
        onDayPress={(day) => {
          // The focus follows the tap, so the label is right when a week spans two months: with
          // December focused, tapping 1 January changes it to January.
          setFocused(day);
          onDaySelected(day);
        }}
        renderDay={renderDay}
        weekdayNames={l10n.calendarWeekdayShortNames}
        weekdayStyle={theme.textTheme.bodySmall}
        testID="activity-calendar"
      />
      {picking ? (
        <DatePickerDialog
          visible
          initialDate={focused}
          currentDate={DateTimeUtil.today}
          firstDate={firstDay}
          lastDate={lastDay}
          onPicked={(day) => {
            // The dialog closes whatever happens next; the picked day is dropped if `isShown` says
            // no.
            setPicking(false);
            if (!isShown()) return;
            // Needed even though a new selected day moves the focus by itself. If the user pages
            // from December to March and picks the day already selected in December, the selection
            // does not change, and this line alone brings the calendar back.
            setFocused(day);
            onDaySelected(day);
          }}
          onDismiss={() => setPicking(false)}
        />
      ) : null}
    </View>
  );
}

/** One day: filled when selected, a dot when it holds activities; today has no look of its own. */
function DayCell({
  cell,
  primary,
  onPrimary,
}: {
  cell: PagedCalendarDay;
  primary: string;
  onPrimary: string;
}) {
  const l10n = useL10n();
  // `outOfRange` both dims the cell and disables the press, so a day outside the bounds cannot be
  // reported.
  const { day, selected, marked, outOfRange } = cell;
  const week = cell.format === 'week';
  // The month is passed zero-based, as Date gives it, so December arrives as 11. The weekday index
  // starts at 0 for Sunday.
  const label = l10n.calendarDayLabel(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    day.getDay(),
  );
  // The weekday name is drawn in week cells because the month view has its own row of names. The
  // dot always takes up space and turns transparent on an unmarked day, so the numbers line up
  // across a row. Its test id is set only on marked days, which lets a test check that a dot is
  // absent. On a selected day the dot takes the text colour, as it would vanish on the filled
  // ground.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: outOfRange }}
      disabled={outOfRange}
      onPress={cell.onPress}
      style={[
        styles.cell,
        week ? styles.weekCell : styles.monthCell,
        selected ? { backgroundColor: primary } : week ? styles.weekTint : null,
        outOfRange ? styles.disabled : null,
      ]}
    >
      {week ? (
        <Text style={[styles.weekday, selected ? { color: onPrimary } : null]}>
          {l10n.calendarWeekdayShortNames[day.getDay()].toUpperCase()}
        </Text>
      ) : null}
      <Text
        style={[
          styles.dayNumber,
          week ? styles.weekNumber : null,
          selected ? { color: onPrimary } : null,
        ]}
      >
        {day.getDate()}
      </Text>
      <View
        testID={marked ? `calendar-event-${toDayString(day)}` : undefined}
        style={[
          styles.dot,
          { backgroundColor: marked ? (selected ? onPrimary : primary) : 'transparent' },
        ]}
      />
    </Pressable>
  );
}

/**
 * Negative margins let touch targets exceed their layout size, so padding and margin must change
 * together. An arrow is 20 + 2 × 12 = 44 wide and is laid out as 44 - 2 × 6 = 32. In the switch,
 * the month icon sits at the right of its target and the week icon at the left of its own, so they
 * cover 16 to 44 and 44 to 72. The pill runs from 14 to 74, which leaves 2 points at each side.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 12, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  // 44 high to tap, laid out as high as the label with its old padding.
  month: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    marginVertical: -3,
  },
  expand: { transform: [{ rotate: '90deg' }] },
  spacer: { flex: 1 },
  // 44 points to tap, laid out as 32 beside its neighbours.
  arrow: { padding: 12, margin: -6 },
  // Two 28-point icons side by side on a tinted pill, each in a 44 by 44 target that reaches
  // past the pill: laid out 32 high, clear of the arrows' targets and up to the screen's edge.
  formats: { flexDirection: 'row', marginVertical: -6, marginLeft: 2, marginRight: -12 },
  formatsGround: { position: 'absolute', left: 14, top: 6, width: 60, height: 32, borderRadius: 8 },
  formatTarget: { width: 44, height: 44, justifyContent: 'center', alignItems: 'flex-start' },
  towardsWeek: { alignItems: 'flex-end' },
  format: { padding: 6, borderRadius: 6 },
  cell: { alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  weekCell: { alignSelf: 'stretch', height: 76, borderRadius: 14, marginHorizontal: 3 },
  monthCell: {
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    marginVertical: 5,
    marginHorizontal: 2,
  },
  weekTint: { backgroundColor: 'rgba(0,0,0,0.025)' },
  disabled: { opacity: 0.35 },
  weekday: { fontSize: 10, marginBottom: 6 },
  dayNumber: { fontSize: 14, fontWeight: '700' },
  weekNumber: { fontSize: 16 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 6 },
});
