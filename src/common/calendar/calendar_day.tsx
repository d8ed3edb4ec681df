/*
 * Draws one day cell of the month calendar. The calendar library creates the cells and passes them
 * only the day, its state and the press handler, so the range and the colours arrive through a
 * context instead. Each cell compares its own day with the two ends of the range to choose its
 * circle, its band and its selected state.
 */
import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';

import { useL10n } from '../../localization/app_localizations';
import { compareDays, fromDayString } from './calendar_dates';

/**
 * Also the height of the cell, which the band fills from top to bottom, so band and circle are
 * equally tall.
 */
const CIRCLE = 36;
const LIGHT_TEXT = '#FAFAFA';

/** What every day cell needs to draw the range. */
export interface CalendarDayLook {
  readonly rangeStart?: Date;
  readonly rangeEnd?: Date;
  readonly circleColor: string;
  readonly bandColor: string;
  readonly dayTextStyle: object;
  /**
   * Applied last in the text style, so a disabled day keeps this colour even when it is an end of
   * the range.
   */
  readonly disabledColor: string;
}

/**
 * Without a provider the value is undefined and the cells render nothing.
 */
export const CalendarDayLookContext = createContext<CalendarDayLook | undefined>(undefined);

/** One day: circles at the range's ends, a band between their centres, no mark for today. */
export function CalendarDay({
  date,
  state,
  onPress,
}: {
  date?: DateData;
  state?: string;
  onPress?: (date?: DateData) => void;
}) {
  const look = useContext(CalendarDayLookContext);
  const l10n = useL10n();
  // Comes after both hooks, because React needs the same hooks to run on every render.
  if (!date || !look) return null;
  // Parsed into local fields; `new Date('2025-06-01')` would mean midnight UTC, which is still 31
  // May in zones west of Greenwich.
  const day = fromDayString(date.dateString);
  const disabled = state === 'disabled';
  const { rangeStart: start, rangeEnd: end } = look;
  const isStart = start !== undefined && compareDays(day, start) === 0;
  const isEnd = end !== undefined && compareDays(day, end) === 0;
  // Strictly before: a range of one day, or one with only a start, shows a circle and no band.
  const hasBand = start !== undefined && end !== undefined && compareDays(start, end) < 0;
  // The ends count as inside. For 10 to 20 June, the 10th gets the right half of the band, the
  // 15th the full width and the 20th the left half. The casts hold because `hasBand` is true only
  // when both ends are set.
  const inside =
    hasBand && compareDays(day, start as Date) >= 0 && compareDays(day, end as Date) <= 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.calendarDayLabel(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        day.getDay(),
      )}
      accessibilityState={{ disabled, selected: isStart || isEnd }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={styles.cell}
      testID={`calendar-day-${date.dateString}`}
    >
      {inside ? (
        <View
          style={[
            styles.band,
            { backgroundColor: look.bandColor },
            isStart ? styles.rightHalf : null,
            isEnd ? styles.leftHalf : null,
          ]}
        />
      ) : null}
      <View
        style={[styles.circle, isStart || isEnd ? { backgroundColor: look.circleColor } : null]}
      >
        <Text
          style={[
            look.dayTextStyle,
            isStart || isEnd ? styles.endText : null,
            disabled ? { color: look.disabledColor } : null,
          ]}
        >
          {date.day}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', height: CIRCLE, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  rightHalf: { left: '50%' },
  leftHalf: { right: '50%' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endText: { color: LIGHT_TEXT, fontSize: 16 },
});
