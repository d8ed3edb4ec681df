import React, { useMemo, useRef, useState } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, Theme } from 'react-native-calendars/src/types';

import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { KitIcon } from '../icons/kit_icon';
import { CalendarDay, CalendarDayLookContext, type CalendarDayLook } from './calendar_day';
import { compareDays, fromDayString, monthIndex, toDayString } from './calendar_dates';
import { LocalizedCalendarHeader } from './localized_calendar_header';
import type { RangeDaySelection } from './range_day_selection';
import { RangeTapTracker } from './range_tap_tracker';

/** A month calendar in which the user picks a date range; the caller keeps the selection. */
export function CustomCalendar({
  firstDay,
  lastDay,
  selection,
}: {
  /** First day that can be shown and chosen. */
  firstDay: Date;
  /** Last day that can be shown and chosen. */
  lastDay: Date;
  /** The current range and where new ranges go. */
  selection: RangeDaySelection;
}) {
  const theme = useCustomTheme();
  const tracker = useRef(new RangeTapTracker());
  const variant = argbToCss(CustomTheme.onSurfaceVariant(theme));
  const primary = theme.colorScheme.primary;

  const look = useMemo<CalendarDayLook>(
    () => ({
      rangeStart: selection.rangeStart,
      rangeEnd: selection.rangeEnd,
      circleColor: argbToCss(primary),
      bandColor: argbToCss(withOpacityPercentage(primary, 51 / 255)),
      dayTextStyle: theme.textTheme.bodyMedium,
      disabledColor: 'rgba(29,29,29,0.38)',
    }),
    [selection.rangeStart, selection.rangeEnd, primary, theme],
  );

  const calendarTheme = useMemo(() => {
    const header = withWeight(theme.textTheme.bodyLarge, 600);
    const dayName = theme.textTheme.bodyMedium;
    return {
      calendarBackground: 'transparent',
      textMonthFontFamily: header.fontFamily,
      textMonthFontSize: header.fontSize,
      monthTextColor: String(header.color),
      textDayHeaderFontFamily: dayName.fontFamily,
      textDayHeaderFontSize: dayName.fontSize,
      textSectionTitleColor: variant,
      arrowColor: variant,
      'stylesheet.calendar.header': {
        dayHeader: {
          marginTop: 2,
          marginBottom: 7,
          width: 36,
          textAlign: 'center',
          textTransform: 'uppercase',
          fontSize: dayName.fontSize,
          fontFamily: dayName.fontFamily,
          color: variant,
        },
      },
    } as Theme;
  }, [theme, variant]);

  // The focus follows the start of the range; without one, today's month (Hong Kong date). It
  // never lies outside the days that can be shown.
  const focusDay = clampDay(selection.rangeStart ?? DateTimeUtil.today, firstDay, lastDay);
  const focused = toDayString(focusDay);
  const onDayPress = (day: DateData) => {
    const range = tracker.current.tap(fromDayString(day.dateString), firstDay, lastDay);
    if (range) selection.onRangeSelected(range[0], range[1]);
  };

  // The months shown stop at the bounds: the arrows (and a screen reader's swipe, which goes
  // through the same calls) go no further than the months of `firstDay` and `lastDay`.
  const [shownMonth, setShownMonth] = useState(() => monthIndex(focusDay));
  const atFirst = shownMonth <= monthIndex(firstDay);
  const atLast = shownMonth >= monthIndex(lastDay);
  const disabledArrow = argbToCss(withOpacityPercentage(CustomTheme.onSurfaceVariant(theme), 0.38));

  return (
    <CalendarDayLookContext.Provider value={look}>
      <Calendar
        initialDate={focused}
        minDate={toDayString(firstDay)}
        maxDate={toDayString(lastDay)}
        firstDay={0}
        hideExtraDays
        onDayPress={onDayPress}
        onMonthChange={(month: DateData) => setShownMonth(month.year * 12 + month.month - 1)}
        disableArrowLeft={atFirst}
        disableArrowRight={atLast}
        onPressArrowLeft={(previous: () => void) => (atFirst ? undefined : previous())}
        onPressArrowRight={(next: () => void) => (atLast ? undefined : next())}
        dayComponent={CalendarDay}
        customHeader={LocalizedCalendarHeader}
        renderArrow={(direction) => {
          const isLeft = direction === 'left';
          const off = isLeft ? atFirst : atLast;
          return (
            <KitIcon
              name={isLeft ? 'chevronLeft' : 'chevronRight'}
              color={off ? disabledArrow : variant}
            />
          );
        }}
        theme={calendarTheme}
        testID="custom-calendar"
      />
    </CalendarDayLookContext.Provider>
  );
}

function clampDay(day: Date, first: Date, last: Date): Date {
  if (compareDays(day, first) < 0) return first;
  if (compareDays(day, last) > 0) return last;
  return day;
}
