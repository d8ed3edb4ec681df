/*
 * Shows a date on a tinted button and opens a dialog to change it. The date belongs to the parent:
 * a confirmed day goes out through onChanged, and the button shows it only once the parent passes
 * it back as the date. The only state kept here is whether the dialog is open.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import type { Argb } from '../../theme/argb';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { formatCalendarDate } from '../calendar/calendar_dates';
import { KitImages } from '../kit_images';
import { pickerButtonStyles } from './picker_button_styles';
import { DatePickerDialog } from './date_picker_dialog';

/** A button showing a date ("05 Mar 2024") that opens a date picker. */
export function DatePickerButton({
  date,
  onChanged,
  firstDate,
  lastDate,
  foreground,
}: {
  /** Shown, and selected when the picker opens. */
  date: Date;
  /** Receives the picked date; a dismissed picker changes nothing. */
  onChanged: (date: Date) => void;
  /**
   * Both bounds go unchanged to the dialog, which limits the days on offer; the shown date is not
   * checked against them here.
   */
  firstDate: Date;
  lastDate: Date;
  /** The date's and the icon's colour where the button stands on a coloured band. */
  foreground?: Argb;
}) {
  const theme = useCustomTheme();
  // The dialog is mounted only while this is true, so each opening starts again from the current
  // date and forgets a day that was selected but cancelled.
  const [open, setOpen] = useState(false);
  // 51 / 255 is 0.2, a fifth of full opacity, so what lies behind the button shows through.
  const background = withOpacityPercentage(theme.colorScheme.surfaceContainerHighest, 51 / 255);
  const press = AnalyticsService.trackClick(
    AnalyticsClickArea.datePicker,
    AnalyticsClickKey.datePickerOpen,
    () => setOpen(true),
  );
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={press}
        style={[styles.button, { backgroundColor: argbToCss(background) }]}
      >
        <Image
          source={KitImages.calendar}
          style={[
            styles.icon,
            foreground === undefined ? null : { tintColor: argbToCss(foreground) },
          ]}
        />
        <Text
          style={[
            theme.textTheme.bodyMedium,
            foreground === undefined ? null : { color: argbToCss(foreground) },
          ]}
        >
          {formatCalendarDate(date)}
        </Text>
      </Pressable>
      {open ? (
        <DatePickerDialog
          visible
          initialDate={date}
          currentDate={DateTimeUtil.today}
          firstDate={firstDate}
          lastDate={lastDate}
          onDismiss={() => setOpen(false)}
          onPicked={(picked) => {
            // Closes the dialog itself, as the picker only reports the day and does not hide on
            // its own.
            setOpen(false);
            onChanged(picked);
          }}
        />
      ) : null}
    </>
  );
}

const styles = pickerButtonStyles;
