import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../common/icons/kit_icon';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

export type CalendarFormat = 'week' | 'month';

const MONTHS = new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' });
const WEEKDAY = new Intl.DateTimeFormat('en', { weekday: 'short' });
const LONG_DAY = new Intl.DateTimeFormat('en', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
// Weeks start on Sunday, as the device calendar's do by default.
const weekStart = (d: Date) => addDays(d, -d.getDay());
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The days a page of the calendar shows: one week, or the weeks of one month. */
function daysOf(focused: Date, format: CalendarFormat): (Date | undefined)[] {
  if (format === 'week') return Array.from({ length: 7 }, (_, i) => addDays(weekStart(focused), i));
  const first = new Date(focused.getFullYear(), focused.getMonth(), 1);
  const count = new Date(focused.getFullYear(), focused.getMonth() + 1, 0).getDate();
  const cells: (Date | undefined)[] = Array.from({ length: first.getDay() }, () => undefined);
  for (let i = 0; i < count; i += 1) cells.push(addDays(first, i));
  while (cells.length % 7 !== 0) cells.push(undefined);
  return cells;
}

/** The week or month calendar of the calendar page, with a dot on days that hold activities. */
export function ActivityCalendar({
  firstDay,
  lastDay,
  selectedDay,
  onDaySelected,
  isMarked,
  format,
  onFormatChanged,
  todayCounter,
}: {
  firstDay: Date;
  lastDay: Date;
  selectedDay: Date;
  onDaySelected: (day: Date) => void;
  isMarked: (day: Date) => boolean;
  format: CalendarFormat;
  onFormatChanged: (format: CalendarFormat) => void;
  todayCounter: number;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const [focused, setFocused] = useState(selectedDay);
  const [seen, setSeen] = useState({ selectedDay, todayCounter });
  // A new selected day, or the Today button, brings the calendar back to the selected day.
  if (!sameDay(seen.selectedDay, selectedDay) || seen.todayCounter !== todayCounter) {
    setSeen({ selectedDay, todayCounter });
    setFocused(selectedDay);
  }
  const primary = argbToCss(theme.colorScheme.primary);
  const onPrimary = argbToCss(theme.colorScheme.onPrimary);
  const week = format === 'week';
  const page = (step: number, key: AnalyticsClickKey) => {
    void AnalyticsService.logClick(AnalyticsClickArea.calendar, key);
    setFocused((f) =>
      week ? addDays(f, 7 * step) : new Date(f.getFullYear(), f.getMonth() + step, 1),
    );
  };
  const inRange = (d: Date) =>
    d.getTime() >= firstDay.getTime() && d.getTime() <= lastDay.getTime();
  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <Text style={[withWeight(theme.textTheme.titleMedium, 600), styles.month]}>
          {MONTHS.format(focused)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={week ? l10n.calendarPreviousWeek : l10n.calendarPreviousMonth}
          onPress={() => page(-1, AnalyticsClickKey.calendarPreviousMonth)}
          style={styles.arrow}
        >
          <KitIcon name="chevronLeft" size={20} color={primary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={week ? l10n.calendarNextWeek : l10n.calendarNextMonth}
          onPress={() => page(1, AnalyticsClickKey.calendarNextMonth)}
          style={styles.arrow}
        >
          <KitIcon name="chevronRight" size={20} color={primary} />
        </Pressable>
        {(['month', 'week'] as const).map((f) => (
          <Pressable
            key={f}
            accessibilityRole="button"
            accessibilityLabel={f === 'month' ? l10n.calendarMonthView : l10n.calendarWeekView}
            accessibilityState={{ selected: format === f }}
            onPress={() => onFormatChanged(f)}
            style={[styles.format, format === f ? { backgroundColor: primary } : null]}
          >
            <KitIcon
              name={f === 'month' ? 'grid' : 'calendar'}
              size={16}
              color={format === f ? onPrimary : primary}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.grid}>
        {daysOf(focused, format).map((day, i) => {
          if (!day) return <View key={`blank-${i}`} style={styles.cell} />;
          const selected = sameDay(day, selectedDay);
          const marked = isMarked(day);
          const enabled = inRange(day);
          return (
            <Pressable
              key={isoDay(day)}
              accessibilityRole="button"
              accessibilityLabel={LONG_DAY.format(day)}
              accessibilityState={{ selected, disabled: !enabled }}
              disabled={!enabled}
              onPress={() => onDaySelected(day)}
              style={[
                styles.cell,
                week ? styles.weekCell : styles.monthCell,
                selected ? { backgroundColor: primary } : null,
                enabled ? null : styles.disabled,
              ]}
            >
              {week ? (
                <Text style={[styles.weekday, selected ? { color: onPrimary } : null]}>
                  {WEEKDAY.format(day).toUpperCase()}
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
                testID={marked ? `calendar-event-${isoDay(day)}` : undefined}
                style={[
                  styles.dot,
                  { backgroundColor: marked ? (selected ? onPrimary : primary) : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 12, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  month: { flex: 1 },
  arrow: { padding: 6 },
  format: { padding: 6, borderRadius: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: `${100 / 7}%`, alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  weekCell: { height: 76, borderRadius: 14 },
  monthCell: { height: 50, borderRadius: 25 },
  disabled: { opacity: 0.35 },
  weekday: { fontSize: 10, marginBottom: 6 },
  dayNumber: { fontSize: 14, fontWeight: '700' },
  weekNumber: { fontSize: 16 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 6 },
});
