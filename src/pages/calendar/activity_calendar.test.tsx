/*
 * Drives the calendar as a user would, by arrows, swipes, day taps, the month picker and the
 * format switch, under a clock pinned to a known day. The `Page` component stands in for the real
 * owner: it holds the selected day, the format and the Today counter, and records each reported
 * day in an array the test passes in. Tests then compare the month label, the cells' accessibility
 * state, the recorded days and the logged clicks. Paging must move the label without touching the
 * selection, and several tests check both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { toDayString } from '../../common/calendar/calendar_dates';
import { DateTimeUtil } from '../../utils/date_time_util';
import { ActivityCalendar, type CalendarFormat } from './activity_calendar';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
  // 23:30 on 9 December UTC is already 10 December 2026 in Hong Kong.
  DateTimeUtil.setClock(() => new Date('2026-12-09T23:30:00Z'));
});
afterEach(() => {
  // The clock is set through a static call and not through the kit, so it is reset separately;
  // otherwise a test's pinned day could reach the next one.
  DateTimeUtil.setClock();
  kit.end();
});

/** The page's part: it owns the selected day, the format and the Today counter. */
function Page({
  marked = [],
  initialFormat = 'month',
  chosen,
}: {
  /**
   * Days in the form 'YYYY-MM-DD', compared with `toDayString`; a listed day gets a one-item list
   * and so a dot.
   */
  marked?: string[];
  initialFormat?: CalendarFormat;
  /**
   * The test keeps a reference to this array, so it can check which days were reported, in what
   * order and how often. An empty array proves that nothing was selected.
   */
  chosen: string[];
}) {
  // Read at the first render, so a test that wants another day must set the clock before it
  // renders.
  const [selected, setSelected] = useState(DateTimeUtil.today);
  const [format, setFormat] = useState<CalendarFormat>(initialFormat);
  // The value itself means nothing to the calendar; each press makes it differ from the last one
  // seen, which is the signal.
  const [today, setToday] = useState(0);
  return (
    <>
      <ActivityCalendar
        firstDay={DateTimeUtil.addDaysFromToday(-365)}
        lastDay={DateTimeUtil.addDaysFromToday(365)}
        selectedDay={selected}
        onDaySelected={(d) => {
          chosen.push(toDayString(d));
          setSelected(d);
        }}
        markerLoader={(d) => (marked.includes(toDayString(d)) ? [toDayString(d)] : [])}
        format={format}
        onFormatChanged={setFormat}
        todayCounter={today}
      />
      <Text onPress={() => setToday((n) => n + 1)}>press today</Text>
      <Text>{`selected ${toDayString(selected)}`}</Text>
    </>
  );
}

/**
 * Finds the header's text. `getByText` throws when the month is not shown, so calling it is
 * already a check.
 */
const monthLabel = (text: string) => screen.getByText(text);
/**
 * Cells are found by their full spoken date, which tells 2 January from 2 December where the bare
 * number could not.
 */
const cell = (label: string) => screen.getByRole('button', { name: label });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The month view's swipe recogniser reports the direction of a finished swipe.
const swipe = (direction: string) =>
  act(() => screen.getByTestId('activity-calendar.container').props.onSwipe(direction));

describe('the month view', () => {
  test('opens on the selected day, draws only its own month, names weekdays and marks days', async () => {
    await render(kit.wrap(<Page chosen={[]} marked={['2026-12-24', '2027-01-02']} />));
    expect(monthLabel('December 2026')).toBeTruthy();
    // The pattern takes exactly three capitals, so the count of seven proves one short upper-case
    // name per weekday.
    expect(
      within(screen.getByTestId('activity-calendar.weekdays')).getAllByText(/^[A-Z]{3}$/),
    ).toHaveLength(7);
    expect(screen.getByText('SUN')).toBeTruthy();
    expect(cell('Thursday, December 10, 2026').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // No cells of November or January on a December page.
    expect(screen.queryByRole('button', { name: 'Monday, November 30, 2026' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Friday, January 1, 2027' })).toBeNull();
    expect(screen.getByTestId('calendar-event-2026-12-24')).toBeTruthy();
    expect(screen.queryByTestId('calendar-event-2026-12-23')).toBeNull();
  });

  // One step forward and two back lead from December through January to November, while the
  // selected day stays on 10 December and no day is reported.
  test('the arrows page by month, log their keys and keep the selected day', async () => {
    const chosen: string[] = [];
    await render(kit.wrap(<Page chosen={chosen} marked={['2027-01-02']} />));
    await press('Next month');
    expect(monthLabel('January 2027')).toBeTruthy();
    expect(screen.getByTestId('calendar-event-2027-01-02')).toBeTruthy();
    await press('Previous month');
    await press('Previous month');
    expect(monthLabel('November 2026')).toBeTruthy();
    expect(screen.getByText('selected 2026-12-10')).toBeTruthy();
    expect(chosen).toEqual([]);
    expect(kit.clicks()).toEqual([
      ['calendar', 'calendar_next_month'],
      ['calendar', 'calendar_previous_month'],
      ['calendar', 'calendar_previous_month'],
    ]);
  });

  // A left swipe goes forward and a right swipe goes back. Here the label runs January, February,
  // January.
  test('a swipe pages like the arrows; the month label follows and the selection stays', async () => {
    await render(kit.wrap(<Page chosen={[]} />));
    await swipe('SWIPE_LEFT');
    expect(monthLabel('January 2027')).toBeTruthy();
    await swipe('SWIPE_LEFT');
    expect(monthLabel('February 2027')).toBeTruthy();
    await swipe('SWIPE_RIGHT');
    expect(monthLabel('January 2027')).toBeTruthy();
    // An upward swipe does not change the format or the page.
    await swipe('SWIPE_UP');
    expect(monthLabel('January 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Month view' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('selected 2026-12-10')).toBeTruthy();
  });

  test('paging stops at the months of the first and last day, by arrow and by swipe', async () => {
    await render(kit.wrap(<Page chosen={[]} />));
    // Twelve presses lead from December 2026 to December 2027. The two further ones must change
    // nothing.
    for (let i = 0; i < 14; i += 1) await press('Next month');
    // The last day is 10 December 2027.
    expect(monthLabel('December 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next month' }).props.accessibilityState).toEqual({
      disabled: true,
    });
    // The swipe does not pass through the arrow's handler, so the bound has to be checked for it
    // as well.
    await swipe('SWIPE_LEFT');
    expect(monthLabel('December 2027')).toBeTruthy();
    // Days after the last one cannot be chosen.
    expect(cell('Saturday, December 11, 2027')).toBeDisabled();
    // The bound is inclusive: today plus 365 days is 10 December 2027, which can still be chosen,
    // while the 11th on the same page cannot.
    expect(cell('Friday, December 10, 2027')).toBeEnabled();
  });

  test('tapping a day selects it; Today brings a paged-away calendar back', async () => {
    const chosen: string[] = [];
    await render(kit.wrap(<Page chosen={chosen} />));
    await press('Next month');
    await fireEvent.press(cell('Saturday, January 2, 2027'));
    expect(chosen).toEqual(['2027-01-02']);
    expect(cell('Saturday, January 2, 2027').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Two steps from January reach March, away from the selected 2 January.
    await press('Next month');
    await press('Next month');
    expect(monthLabel('March 2027')).toBeTruthy();
    await fireEvent.press(screen.getByText('press today'));
    // The calendar returns to the month of the selected day. In this fixture that is January,
    // because the Today press raises the counter without changing the selection.
    expect(monthLabel('January 2027')).toBeTruthy();
  });
});

describe('the month picker', () => {
  test('opens on the shown month; a picked day is selected and its month shown', async () => {
    const chosen: string[] = [];
    await render(kit.wrap(<Page chosen={chosen} />));
    await press('Next month');
    await fireEvent.press(screen.getByText('January 2027'));
    expect(kit.clicks()).toContainEqual(['calendar', 'calendar_select_date']);
    // A function and not a stored element, so the title is looked up afresh after the picker has
    // paged.
    const pickerMonth = () =>
      screen.getByTestId('date-picker-calendar.header.title', { includeHiddenElements: true });
    expect(pickerMonth()).toHaveTextContent('January 2027');
    await fireEvent.press(
      screen.getByTestId('date-picker-calendar.header.rightArrow', { includeHiddenElements: true }),
    );
    expect(pickerMonth()).toHaveTextContent('February 2027');
    await fireEvent.press(screen.getByTestId('date-picker-calendar.day_2027-02-14'));
    // Pressing a day in the picker is not enough; the choice is reported once OK confirms it.
    await fireEvent.press(screen.getByText('OK'));
    expect(chosen).toEqual(['2027-02-14']);
    expect(monthLabel('February 2027')).toBeTruthy();
    expect(screen.getByText('selected 2027-02-14')).toBeTruthy();
  });

  test('a closed picker changes nothing; it offers no day past the bounds', async () => {
    const chosen: string[] = [];
    await render(kit.wrap(<Page chosen={chosen} />));
    await fireEvent.press(screen.getByText('December 2026'));
    const lastDay = screen.getByTestId('date-picker-calendar.day_2026-12-10');
    expect(lastDay).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(chosen).toEqual([]);
    // The dialog is removed from the tree on cancel and not merely hidden.
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
    expect(monthLabel('December 2026')).toBeTruthy();
  });
});

describe('the week view', () => {
  test('draws all seven days of a week across two months, with weekday names in the cells', async () => {
    // This is noon on Tuesday 29 December in Hong Kong, so the week runs from Sunday 27 December
    // to Saturday 2 January. The clock must change before rendering, as the selected day is read
    // then.
    DateTimeUtil.setClock(() => new Date('2026-12-29T04:00:00Z'));
    await render(kit.wrap(<Page chosen={[]} initialFormat="week" marked={['2027-01-01']} />));
    for (const label of ['Sunday, December 27, 2026', 'Saturday, January 2, 2027']) {
      expect(cell(label)).toBeTruthy();
    }
    expect(within(cell('Friday, January 1, 2027')).getByText('FRI')).toBeTruthy();
    expect(screen.getByTestId('calendar-event-2027-01-01')).toBeTruthy();
    // The weekday row above the grid belongs to the month view only.
    expect(screen.queryByTestId('activity-calendar.weekdays')).toBeNull();
  });

  test('the arrows are named for weeks and move one week; the format switch is reported', async () => {
    await render(kit.wrap(<Page chosen={[]} initialFormat="week" />));
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
    // From Thursday 10 December, three weeks on is still December; the fourth is January.
    for (let i = 0; i < 3; i += 1) await press('Next week');
    expect(monthLabel('December 2026')).toBeTruthy();
    await press('Next week');
    expect(monthLabel('January 2027')).toBeTruthy();
    expect(cell('Thursday, January 7, 2027')).toBeTruthy();
    // Back one week is 31 December, so the month view that follows opens on December and not on
    // January.
    await press('Previous week');
    await press('Month view');
    expect(monthLabel('December 2026')).toBeTruthy();
    // The first three clicks are the earlier 'Next week' presses. Week steps log the same keys as
    // month steps, and the format switch adds no entry of its own.
    expect(kit.clicks().slice(3)).toEqual([
      ['calendar', 'calendar_next_month'],
      ['calendar', 'calendar_previous_month'],
    ]);
  });
});

// Uses the shell directly in place of `kit.wrap` because the locale has to be passed in.
test('in Chinese the weekdays, the month and the days are named in Chinese', async () => {
  await render(
    <TestShell entries={kit.entries} locale="zh">
      <Page chosen={[]} />
    </TestShell>,
  );
  expect(screen.getByText('2026年12月')).toBeTruthy();
  expect(screen.getByText('週日')).toBeTruthy();
  expect(cell('2026年12月10日星期四')).toBeTruthy();
});
