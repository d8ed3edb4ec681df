import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import CalendarHeader, {
  type CalendarHeaderProps,
} from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';

import { useL10n } from '../../localization/app_localizations';

/**
 * The month calendar's header with the month and the weekdays named from the app's own tables:
 * the calendar library would name them from its global locale, which stays English. Handed to
 * the library's `Calendar` as `customHeader`.
 */
export function LocalizedCalendarHeader(props: CalendarHeaderProps) {
  const l10n = useL10n();
  const { theme, firstDay = 0, testID } = props;
  const style = useMemo(() => headerStyles(theme), [theme]);
  const names = l10n.calendarWeekdayShortNames;
  const weekdays = [...names.slice(firstDay), ...names.slice(0, firstDay)];
  return (
    <>
      <CalendarHeader
        {...props}
        hideDayNames
        renderHeader={(month) =>
          month ? (
            <Text allowFontScaling={false} style={style.monthText} testID={`${testID}.title`}>
              {l10n.calendarMonthLabel(month.getFullYear(), month.getMonth())}
            </Text>
          ) : null
        }
      />
      <View
        style={style.week}
        importantForAccessibility="no-hide-descendants"
        testID={`${testID}.dayNames`}
      >
        {weekdays.map((name) => (
          <Text
            key={name}
            allowFontScaling={false}
            numberOfLines={1}
            style={style.dayHeader}
            accessibilityLabel=""
          >
            {name}
          </Text>
        ))}
      </View>
    </>
  );
}
