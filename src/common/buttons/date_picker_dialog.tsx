/*
 * Lets the user try out days in a month calendar and reports one only on confirmation. A day press
 * moves the local selection, OK converts that selection to a Date for onPicked, and Cancel
 * discards it through onDismiss. Days are held as strings in the calendar's own format, so
 * selection, limits and marks can be handed to it directly. Closing is left to the parent in both
 * cases.
 */
import React, { useState } from 'react';
import Calendar from 'react-native-calendars/src/calendar';

import { useL10n } from '../../localization/app_localizations';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { fromDayString, toDayString } from '../calendar/calendar_dates';
import { LocalizedCalendarHeader } from '../calendar/localized_calendar_header';
import { KitDialog } from '../dialogs/kit_dialog';
import { KitIcon } from '../icons/kit_icon';

/** A month calendar in a dialog: a day is picked, then confirmed with "OK". */
export function DatePickerDialog({
  visible,
  initialDate,
  currentDate,
  firstDate,
  lastDate,
  onPicked,
  onDismiss,
}: {
  visible: boolean;
  /** Selected when the dialog opens. */
  initialDate: Date;
  /** Today, marked in the calendar. */
  currentDate: Date;
  /**
   * First and last selectable days, both included; only their calendar day counts, not the time.
   */
  firstDate: Date;
  lastDate: Date;
  /** Receives the confirmed day. */
  onPicked: (date: Date) => void;
  /** Closed without a choice. */
  onDismiss: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Read once when the dialog mounts; a later change of initialDate does not move the selection.
  // It also means that OK without any day press returns the initial day.
  const [chosen, setChosen] = useState(() => toDayString(initialDate));
  const primary = argbToCss(theme.colorScheme.primary);
  // Serves as a key in markedDates, where the selected day is written after it. When both are the
  // same day the later entry wins, so that day is drawn filled with light-on-primary text and not
  // merely coloured.
  const today = toDayString(currentDate);
  const chevron = argbToCss(CustomTheme.onSurfaceVariant(theme));
  return (
    <KitDialog
      visible={visible}
      onDismiss={onDismiss}
      radius={theme.datePickerRadius}
      actions={[
        { label: l10n.cancelLabel, onPress: onDismiss },
        { label: l10n.okLabel, onPress: () => onPicked(fromDayString(chosen)) },
      ]}
    >
      <Calendar
        current={chosen}
        minDate={toDayString(firstDate)}
        maxDate={toDayString(lastDate)}
        firstDay={0}
        onDayPress={(day) => setChosen(day.dateString)}
        markingType="custom"
        customHeader={LocalizedCalendarHeader}
        markedDates={{
          [today]: { customStyles: { text: { color: primary } } },
          [chosen]: {
            customStyles: {
              container: { backgroundColor: primary, borderRadius: 16 },
              text: { color: argbToCss(theme.colorScheme.onPrimary) },
            },
          },
        }}
        renderArrow={(direction) => (
          <KitIcon name={direction === 'left' ? 'chevronLeft' : 'chevronRight'} color={chevron} />
        )}
        theme={{
          // Today is marked by the Hong Kong date above, not the phone's own.
          todayTextColor: argbToCss(theme.colorScheme.onSurface),
          arrowColor: chevron,
          textMonthFontFamily: theme.textTheme.bodyLarge.fontFamily,
          textDayFontFamily: theme.textTheme.bodyMedium.fontFamily,
          textDayHeaderFontFamily: theme.textTheme.bodyMedium.fontFamily,
        }}
        testID="date-picker-calendar"
      />
    </KitDialog>
  );
}
