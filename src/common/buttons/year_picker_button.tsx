import React, { useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { formatCalendarDate } from '../calendar/calendar_dates';
import { KitImages } from '../kit_images';
import { pickerButtonStyles } from './picker_button_styles';
import { YearPickerDialog } from './year_picker_dialog';

/** The local date made of a chosen year and a fixed month (1 to 12) and day. */
export function yearPickerResult(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date;
}

/** A button showing a date that lets the user choose a year; the result keeps `month` and `day`. */
export function YearPickerButton({
  date,
  onChanged,
  title,
  backgroundColor,
  firstDate,
  lastDate,
  day,
  month,
}: {
  /** Shown, and its year preselected. */
  date: Date;
  /** Receives the date built from the chosen year, `month` and `day`. */
  onChanged: (date: Date) => void;
  /** Dialog title. */
  title: string;
  /** Button colour (a style colour). */
  backgroundColor: string;
  firstDate: Date;
  lastDate: Date;
  day: number;
  /** 1 to 12. */
  month: number;
}) {
  const theme = useCustomTheme();
  const [open, setOpen] = useState(false);
  const press = AnalyticsService.trackClick(
    AnalyticsClickArea.yearPicker,
    AnalyticsClickKey.yearPickerOpen,
    () => setOpen(true),
  );
  const select = AnalyticsService.trackValueClick(
    AnalyticsClickArea.yearPicker,
    AnalyticsClickKey.yearPickerSelect,
    (year: number) => {
      setOpen(false);
      onChanged(yearPickerResult(year, month, day));
    },
  );
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={press}
        style={[styles.button, { backgroundColor }]}
      >
        <Image source={KitImages.calendar} style={styles.icon} />
        <Text style={theme.textTheme.labelSmall}>{formatCalendarDate(date)}</Text>
      </Pressable>
      {open ? (
        <YearPickerDialog
          title={title}
          firstYear={firstDate.getFullYear()}
          lastYear={lastDate.getFullYear()}
          selectedYear={date.getFullYear()}
          onSelected={select}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = pickerButtonStyles;
