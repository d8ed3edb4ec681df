/*
 * Renders the calendar under a small parent that owns the range, then checks the opening month,
 * the reports from taps, the limits on paging and the spoken day names. The clock is fixed before
 * each test, because without a range the opening month depends on today's date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { DateTimeUtil } from '../../utils/date_time_util';
import { formatCalendarDate } from './calendar_dates';
import { CustomCalendar } from './custom_calendar';
import { RangeDaySelection } from './range_day_selection';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
  // 23:30 on 31 May UTC is already 1 June in Hong Kong.
  DateTimeUtil.setClock(() => new Date('2025-05-31T23:30:00Z'));
});
afterEach(() => {
  DateTimeUtil.setClock();
  kit.end();
});

/**
 * Plays the caller that `CustomCalendar` relies on to keep the range. Each report is first logged
 * as text, with "-" for a missing end, and then stored, so the next render passes the new range
 * back in.
 */
function Caller({ reports }: { reports: string[] }) {
  const [range, setRange] = useState<{ start?: Date; end?: Date }>({});
  const selection = new RangeDaySelection(range.start, range.end, (start, end) => {
    reports.push(
      `${start ? formatCalendarDate(start) : '-'}..${end ? formatCalendarDate(end) : '-'}`,
    );
    setRange({ start, end });
  });
  return (
    <>
      <CustomCalendar
        firstDay={new Date(2025, 5, 3)}
        lastDay={new Date(2025, 6, 31)}
        selection={selection}
      />
      <Text>{range.start ? 'chosen' : 'none'}</Text>
    </>
  );
}

// Today is 1 June here, two days before `firstDay`, so the focus is moved to 3 June and the month
// stays June.
test("opens on the month of today's Hong Kong date, without a range and without neighbours' days", async () => {
  await render(kit.wrap(<Caller reports={[]} />));
  expect(
    screen.getByTestId('custom-calendar.header.title', { includeHiddenElements: true }),
  ).toHaveTextContent('June 2025');
  expect(screen.queryByTestId('calendar-day-2025-05-31')).toBeNull();
  expect(screen.getByTestId('calendar-day-2025-06-30')).toBeTruthy();
  expect(screen.getByText('none')).toBeTruthy();
});

test('taps report a start, then the range in order; bounds are enforced', async () => {
  const reports: string[] = [];
  await render(kit.wrap(<Caller reports={reports} />));
  // 2 June lies before the first day, 3 June, so the tap must report nothing.
  await fireEvent.press(screen.getByTestId('calendar-day-2025-06-02'));
  expect(reports).toEqual([]);
  await fireEvent.press(screen.getByTestId('calendar-day-2025-06-20'));
  // The second tap on the 20th adds no report: the list below goes straight from the lone start to
  // the full range.
  await fireEvent.press(screen.getByTestId('calendar-day-2025-06-20'));
  // The later tap is the earlier day, yet it must be reported as the start.
  await fireEvent.press(screen.getByTestId('calendar-day-2025-06-10'));
  expect(reports).toEqual(['20 Jun 2025..-', '10 Jun 2025..20 Jun 2025']);
  // Only the two ends count as selected; the 15th lies inside the range and has just the band.
  const selected = (day: string) =>
    screen.getByTestId(`calendar-day-${day}`).props.accessibilityState.selected;
  expect(['2025-06-10', '2025-06-15', '2025-06-20'].map(selected)).toEqual([true, false, true]);
});

// The bounds span two months, with indexes 2025 * 12 + 5 = 24305 for June and 24306 for July, so
// one step right goes from the first limit to the last.
test('the months shown stop at the bounds; each arrow is disabled at its end', async () => {
  await render(kit.wrap(<Caller reports={[]} />));
  const title = () =>
    screen.getByTestId('custom-calendar.header.title', { includeHiddenElements: true });
  const arrow = (side: 'left' | 'right') =>
    screen.getByTestId(`custom-calendar.header.${side}Arrow`, { includeHiddenElements: true });
  expect(arrow('left')).toBeDisabled();
  // Pressed although disabled, to show that the month does not move.
  await fireEvent.press(arrow('left'));
  expect(title()).toHaveTextContent('June 2025');

  await fireEvent.press(arrow('right'));
  expect(title()).toHaveTextContent('July 2025');
  expect(arrow('right')).toBeDisabled();
  await fireEvent.press(arrow('right'));
  expect(title()).toHaveTextContent('July 2025');
  expect(arrow('left')).toBeEnabled();
});

// The clock reads 10 March 2026, past the last day, so the focus falls back to 31 July 2025.
test('today outside the bounds opens on the nearest month that can be shown', async () => {
  DateTimeUtil.setClock(() => new Date('2026-03-10T04:00:00Z'));
  await render(kit.wrap(<Caller reports={[]} />));
  expect(
    screen.getByTestId('custom-calendar.header.title', { includeHiddenElements: true }),
  ).toHaveTextContent('July 2025');
});

test.each([
  ['en', 'Thursday, June 5, 2025'],
  ['zh', '2025年6月5日星期四'],
])('days are named as they are said in %s, not as an ISO date', async (locale, spoken) => {
  await render(
    <TestShell entries={kit.entries} locale={locale}>
      <Caller reports={[]} />
    </TestShell>,
  );
  // The label and the test ID must lead to the same element, which ties the spoken name to the
  // right day.
  expect(screen.getByLabelText(spoken)).toBe(screen.getByTestId('calendar-day-2025-06-05'));
});
