/*
 * Draws the shared buttons and pickers with live state, so each can be pressed and its effect
 * seen. The two pickers keep separate dates but share the same limits, and the note under the year
 * picker shows the whole date it handed back. One busy flag links three buttons: Next raises it,
 * Submitting shows it as loading, and the text button clears it. The back button leaves the page
 * alone and only reports the press by snackbar.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { CustomBackButton } from '../../../common/buttons/custom_back_button';
import { CustomFilledButton } from '../../../common/buttons/custom_filled_button';
import { DatePickerButton } from '../../../common/buttons/date_picker_button';
import { MinimalTextButton } from '../../../common/buttons/minimal_text_button';
import { UserGuideButton } from '../../../common/buttons/user_guide_button';
import { UserGuidePage } from '../../../common/buttons/user_guide_page';
import { YearPickerButton } from '../../../common/buttons/year_picker_button';
import { formatCalendarDate } from '../../../common/calendar/calendar_dates';
import { useContextX } from '../../../common/snackbar/context_x';
import { GalleryNote, GallerySection } from '../gallery_section';

/**
 * Date counts months from zero, so these limits are 1 January 2015 and 31 December 2035. They are
 * made once, outside the component, so both pickers get the same objects on every render.
 */
const FIRST = new Date(2015, 0, 1);
const LAST = new Date(2035, 11, 31);

/** Buttons and pickers. */
export function ButtonsSection() {
  const contextX = useContextX();
  // Month 2 is March, so the date picker starts at 5 March 2024, inside the limits above.
  const [date, setDate] = useState(new Date(2024, 2, 5));
  // A year is held as a full date, here 1 November 2024 since month 10 is November. The note
  // formats this date, so a wrong day or month from the picker shows there as well as a wrong
  // year.
  const [year, setYear] = useState(new Date(2024, 10, 1));
  // Only the Submitting button reads this flag. Next passes a fixed isLoading of false, so it
  // never shows a spinner itself, and the text button offers a way to clear the flag from outside
  // the loading button.
  const [busy, setBusy] = useState(false);
  return (
    <GallerySection title="Buttons and pickers">
      <CustomBackButton onPressed={() => contextX.showSimpleSnackbar('Back pressed')} />
      <CustomFilledButton label="Next" isLoading={false} onPressed={() => setBusy(true)} />
      <CustomFilledButton label="Submitting" isLoading={busy} onPressed={() => setBusy(false)} />
      <MinimalTextButton onTap={() => setBusy(false)}>Reset the busy button</MinimalTextButton>
      <DatePickerButton date={date} onChanged={setDate} firstDate={FIRST} lastDate={LAST} />
      <View>
        <YearPickerButton
          date={year}
          onChanged={setYear}
          title="Select practice year"
          backgroundColor="rgba(229,229,229,0.4)"
          firstDate={FIRST}
          lastDate={LAST}
          day={1}
          month={11}
        />
        <GalleryNote>Practice year from {formatCalendarDate(year)}</GalleryNote>
      </View>
      <UserGuideButton page={UserGuidePage.eShopOrder} />
    </GallerySection>
  );
}
