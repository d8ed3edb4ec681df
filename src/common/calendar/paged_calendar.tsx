import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';
import WeekCalendar from 'react-native-calendars/src/expandableCalendar/WeekCalendar';
import type { DateData, MarkedDates, Theme } from 'react-native-calendars/src/types';

import { compareDays, fromDayString, monthIndex, toDayString } from './calendar_dates';

export type PagedCalendarFormat = 'week' | 'month';

/** What a day cell is told about its day. */
export interface PagedCalendarDay {
  readonly day: Date;
  readonly format: PagedCalendarFormat;
  readonly selected: boolean;
  readonly marked: boolean;
  /** Before the first or after the last day: it cannot be chosen. */
  readonly outOfRange: boolean;
  /** Chooses the day; does nothing for a day out of range. */
  readonly onPress: () => void;
}

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
// Weeks start on Sunday, as the phone's calendar does by default.
const weekStart = (d: Date) => addDays(d, -d.getDay());
// The week calendar keeps six weeks either side of the one shown.
const WEEKS_KEPT = 6;

/** The page one step before (-1) or after (1) the one that holds `day`. */
export function pagedCalendarStep(day: Date, format: PagedCalendarFormat, step: number): Date {
  if (format === 'week') return addDays(day, 7 * step);
  const target = new Date(day.getFullYear(), day.getMonth() + step, 1);
  const length = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(day.getDate(), length));
}

/** Whether the page that holds `day` shows any day between the bounds. */
export function pagedCalendarPageInRange(
  day: Date,
  format: PagedCalendarFormat,
  firstDay: Date,
  lastDay: Date,
): boolean {
  if (format === 'month') {
    const m = monthIndex(day);
    return m >= monthIndex(firstDay) && m <= monthIndex(lastDay);
  }
  const start = weekStart(day);
  return compareDays(addDays(start, 6), firstDay) >= 0 && compareDays(start, lastDay) <= 0;
}

// The days whose marks the pages in reach need.
function daysInReach(focused: Date, format: PagedCalendarFormat): Date[] {
  if (format === 'month') {
    const length = new Date(focused.getFullYear(), focused.getMonth() + 1, 0).getDate();
    return Array.from(
      { length },
      (_, i) => new Date(focused.getFullYear(), focused.getMonth(), i + 1),
    );
  }
  const first = addDays(weekStart(focused), -7 * WEEKS_KEPT);
  return Array.from({ length: 7 * (2 * WEEKS_KEPT + 1) }, (_, i) => addDays(first, i));
}

interface CellSetting {
  readonly format: PagedCalendarFormat;
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly renderDay: (day: PagedCalendarDay) => ReactNode;
}

const CellContext = createContext<CellSetting | undefined>(undefined);

// The calendar view hands every cell its day, marking and tap; the caller draws it.
function LibraryDay({
  date,
  marking,
  onPress,
}: {
  date?: DateData;
  marking?: { marked?: boolean; selected?: boolean };
  onPress?: (date?: DateData) => void;
}) {
  const setting = useContext(CellContext);
  if (!date || !setting) return null;
  const day = fromDayString(date.dateString);
  const outOfRange =
    compareDays(day, setting.firstDay) < 0 || compareDays(day, setting.lastDay) > 0;
  return (
    <>
      {setting.renderDay({
        day,
        format: setting.format,
        selected: marking?.selected === true,
        marked: marking?.marked === true,
        outOfRange,
        onPress: () => {
          if (!outOfRange) onPress?.(date);
        },
      })}
    </>
  );
}

const theme = {
  calendarBackground: 'transparent',
  weekVerticalMargin: 0,
  'stylesheet.calendar.main': {
    container: { paddingLeft: 0, paddingRight: 0 },
    week: { marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around' },
  },
  'stylesheet.calendar.header': { header: { height: 0, marginTop: 0, overflow: 'hidden' } },
  stylesheet: {
    expandable: {
      main: {
        week: { marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around' },
        weekCalendar: { marginTop: 0, marginBottom: 0 },
      },
    },
  },
} as unknown as Theme;

/**
 * A week or month calendar that pages by swiping sideways; its caller draws the header and every
 * day cell, and owns the day shown (`focusedDay`), the selected day and the marks.
 */
export function PagedCalendar({
  format,
  firstDay,
  lastDay,
  focusedDay,
  onFocusedDayChange,
  selectedDay,
  isMarked,
  onDayPress,
  renderDay,
  weekdayNames,
  weekdayStyle,
  testID = 'paged-calendar',
}: {
  format: PagedCalendarFormat;
  /** First and last day that can be shown and chosen. */
  firstDay: Date;
  lastDay: Date;
  /** A day of the page shown; a new value pages there. */
  focusedDay: Date;
  /** The user paged to another week or month. */
  onFocusedDayChange: (day: Date) => void;
  selectedDay: Date;
  isMarked: (day: Date) => boolean;
  /** A day between the bounds was tapped. */
  onDayPress: (day: Date) => void;
  renderDay: (day: PagedCalendarDay) => ReactNode;
  /** Sunday first; shown above the month view's grid. */
  weekdayNames: readonly string[];
  weekdayStyle?: TextStyle;
  testID?: string;
}) {
  const focused = toDayString(focusedDay);
  const selected = toDayString(selectedDay);
  const marks: MarkedDates = {};
  for (const day of daysInReach(focusedDay, format)) {
    const key = toDayString(day);
    const marked = isMarked(day);
    if (marked || key === selected) marks[key] = { marked, selected: key === selected };
  }
  if (!marks[selected]) marks[selected] = { marked: false, selected: true };

  const setting = useMemo<CellSetting>(
    () => ({ format, firstDay, lastDay, renderDay }),
    [format, firstDay, lastDay, renderDay],
  );
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // A week swiped wholly past the bounds is not kept: the week calendar starts again at the focus.
  const [restarts, setRestarts] = useState(0);
  const pressed = (date: DateData) => onDayPress(fromDayString(date.dateString));

  if (format === 'month') {
    const inRange = (step: number) =>
      pagedCalendarPageInRange(
        pagedCalendarStep(focusedDay, format, step),
        format,
        firstDay,
        lastDay,
      );
    return (
      <CellContext.Provider value={setting}>
        <View style={styles.weekdays} testID={`${testID}.weekdays`}>
          {weekdayNames.map((name) => (
            <Text key={name} style={[styles.weekday, weekdayStyle]} numberOfLines={1}>
              {name.toUpperCase()}
            </Text>
          ))}
        </View>
        <Calendar
          // The month alone: a new focus within the shown month does not turn the page again.
          initialDate={toDayString(new Date(focusedDay.getFullYear(), focusedDay.getMonth(), 1))}
          minDate={toDayString(firstDay)}
          maxDate={toDayString(lastDay)}
          firstDay={0}
          hideExtraDays
          hideArrows
          hideDayNames
          enableSwipeMonths
          renderHeader={() => null}
          // Swipes page through these too, so they keep the months between the bounds.
          onPressArrowLeft={(previous: () => void) => (inRange(-1) ? previous() : undefined)}
          onPressArrowRight={(next: () => void) => (inRange(1) ? next() : undefined)}
          onMonthChange={(month: DateData) => {
            const day = fromDayString(month.dateString);
            if (monthIndex(day) !== monthIndex(focusedDay)) onFocusedDayChange(day);
          }}
          onDayPress={pressed}
          dayComponent={LibraryDay}
          markedDates={marks}
          theme={theme}
          testID={testID}
        />
      </CellContext.Provider>
    );
  }
  return (
    <CellContext.Provider value={setting}>
      <View onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
        <CalendarProvider
          key={`${width}-${restarts}`}
          date={focused}
          style={styles.provider}
          onDateChanged={(date: string) => {
            if (date === focused) return;
            const day = fromDayString(date);
            if (pagedCalendarPageInRange(day, format, firstDay, lastDay)) onFocusedDayChange(day);
            else setRestarts((n) => n + 1);
          }}
        >
          <WeekCalendar
            firstDay={0}
            calendarWidth={width}
            hideDayNames
            allowShadow={false}
            onDayPress={pressed}
            dayComponent={LibraryDay}
            markedDates={marks}
            theme={theme}
            testID={testID}
          />
        </CalendarProvider>
      </View>
    </CellContext.Provider>
  );
}

const styles = StyleSheet.create({
  weekdays: { flexDirection: 'row', height: 28, alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12 },
  provider: { flex: 0 },
});
