import React, { useMemo, useRef } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';
import type { Theme } from 'react-native-calendars/src/types';

import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { KitIcon } from '../icons/kit_icon';
import { CalendarDay, CalendarDayLookContext, type CalendarDayLook } from './calendar_day';
import { fromDayString, toDayString } from './calendar_dates';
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

  // The focus follows the start of the range; without one, today's month (Hong Kong date).
  const focused = toDayString(selection.rangeStart ?? DateTimeUtil.today);
  const onDayPress = (day: DateData) => {
    const range = tracker.current.tap(fromDayString(day.dateString), firstDay, lastDay);
    if (range) selection.onRangeSelected(range[0], range[1]);
  };

  return (
    <CalendarDayLookContext.Provider value={look}>
      <Calendar
        initialDate={focused}
        minDate={toDayString(firstDay)}
        maxDate={toDayString(lastDay)}
        firstDay={0}
        hideExtraDays
        onDayPress={onDayPress}
        dayComponent={CalendarDay}
        renderArrow={(direction) => (
          <KitIcon name={direction === 'left' ? 'chevronLeft' : 'chevronRight'} color={variant} />
        )}
        theme={calendarTheme}
        testID="custom-calendar"
      />
    </CalendarDayLookContext.Provider>
  );
}
