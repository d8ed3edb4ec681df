/*
 * Runs one header check on two calendars, the range calendar and the date picker dialog, each in
 * English and Chinese. Every entry supplies its element and the test ID prefix from which the IDs
 * of the title and the weekday row are built.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { DatePickerDialog } from '../buttons/date_picker_dialog';
import { DateTimeUtil } from '../../utils/date_time_util';
import { CustomCalendar } from './custom_calendar';
import { RangeDaySelection } from './range_day_selection';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
  DateTimeUtil.setClock(() => new Date('2025-06-10T04:00:00Z'));
});
afterEach(() => {
  DateTimeUtil.setClock();
  kit.end();
});

/**
 * The bounds cover all of 2025 and only `day` lies in June; months count from 0 in `Date`, so 5 is
 * June.
 */
const june = {
  first: new Date(2025, 0, 1),
  last: new Date(2025, 11, 31),
  day: new Date(2025, 5, 10),
};

const calendars = {
  'range calendar': {
    testID: 'custom-calendar',
    // A function, so each test builds a fresh element when it runs.
    element: () => (
      <CustomCalendar
        firstDay={june.first}
        lastDay={june.last}
        selection={new RangeDaySelection(june.day, undefined, () => undefined)}
      />
    ),
  },
  'date picker': {
    testID: 'date-picker-calendar',
    element: () => (
      <DatePickerDialog
        visible
        initialDate={june.day}
        currentDate={june.day}
        firstDate={june.first}
        lastDate={june.last}
        onPicked={() => undefined}
        onDismiss={() => undefined}
      />
    ),
  },
};

describe.each(Object.entries(calendars))('the %s names its month and weekdays', (_n, calendar) => {
  test.each([
    ['en', 'June 2025', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['zh', '2025年6月', ['週日', '週一', '週二', '週三', '週四', '週五', '週六']],
  ])('in %s', async (locale, month, weekdays) => {
    await render(
      <TestShell entries={kit.entries} locale={locale}>
        {calendar.element()}
      </TestShell>,
    );
    // The weekday row is hidden from accessibility, so the queries are told to include hidden
    // elements.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId(`${calendar.testID}.header.title`, hidden)).toHaveTextContent(month);
    const row = screen.getByTestId(`${calendar.testID}.header.dayNames`, hidden);
    // The pattern matches every text that is not empty, and the matches keep their order in the
    // row, so the comparison checks order as well as names.
    const texts = within(row)
      .getAllByText(/./, hidden)
      .map((t) => String(t.props.children));
    // Sunday first, in the language's own short names.
    expect(texts).toEqual(weekdays);
  });
});
