/*
 * Tests the date-range rules at two levels, then the subcategory list sheet. The first group calls
 * quickRanges directly and compares its output as formatted text. The second renders the date
 * sheet and drives it through accessible names and test ids, checking the dates handed to
 * onConfirm and the clicks the kit recorded. A new kit and a fixed clock are set before each test,
 * because the sheet derives its bounds and ranges from today.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { kitSetup } from '../../../../test/kit_fixture';
import { targetSize } from '../../../../test/touch_target';
import { wholeEn as en } from '../../../localization/later_texts';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { formatCalendarDate } from '../../calendar/calendar_dates';
import { SubCategoriesBottomSheet } from '../sub_categories_bottom_sheet';
import { CourseFilterBottomSheet } from './course_filter_bottom_sheet';
import { quickRanges } from './quick_ranges';

jest.setTimeout(20000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
/**
 * Takes a UTC instant. A test that needs another day must call this before rendering, since the
 * sheet fixes its bounds when it mounts.
 */
const now = (iso: string) => DateTimeUtil.setClock(() => new Date(iso));
beforeEach(async () => {
  kit = await kitSetup();
  // 15 March 2025, 09:00 in Hong Kong.
  now('2025-03-15T01:00:00Z');
});
afterEach(() => {
  DateTimeUtil.setClock();
  kit.end();
});

/**
 * Takes months as 1 to 12 and shifts them to the zero-based months of Date: day(2025, 3, 15) is 15
 * March at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Flattens a range to one line, so a failed comparison reads as a label and two dates, and times
 * of day play no part.
 */
const text = (r: { label: string; start: Date; end: Date }) =>
  `${r.label}: ${formatCalendarDate(r.start)} - ${formatCalendarDate(r.end)}`;

describe('quick ranges', () => {
  // One calendar year either way, wide enough that no range in the first two tests is cut.
  const bounds = (today: Date) => ({
    firstDay: new Date(today.getFullYear() - 1, today.getMonth(), today.getDate()),
    lastDay: new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()),
  });

  test('on 15 March the 30-day ranges count today in; month and year are whole periods', () => {
    const today = day(2025, 3, 15);
    // Counting today in makes the offset 29, not 30: 15 March minus 29 days is 14 February, as
    // February 2025 has 28 days, and plus 29 days is 13 April.
    expect(quickRanges(en, today, bounds(today), { last30: true, next30: true }).map(text)).toEqual(
      [
        'Today: 15 Mar 2025 - 15 Mar 2025',
        'Last 30 days: 14 Feb 2025 - 15 Mar 2025',
        'Next 30 days: 15 Mar 2025 - 13 Apr 2025',
        'This month: 01 Mar 2025 - 31 Mar 2025',
        'This year: 01 Jan 2025 - 31 Dec 2025',
      ],
    );
  });

  test('in February of a leap year the month ends on the 29th; flags hide the 30-day ranges', () => {
    const today = day(2024, 2, 10);
    // The month's end comes from day 0 of the following month, so new Date(2024, 2, 0) gives 29
    // February without any leap-year test.
    expect(
      quickRanges(en, today, bounds(today), { last30: false, next30: false }).map(text),
    ).toEqual([
      'Today: 10 Feb 2024 - 10 Feb 2024',
      'This month: 01 Feb 2024 - 29 Feb 2024',
      'This year: 01 Jan 2024 - 31 Dec 2024',
    ]);
  });

  test('ranges reaching past the bounds are clamped to them', () => {
    const today = day(2025, 3, 15);
    // These bounds cut every range but Today. Last 30 days would start on 14 February and becomes
    // 1 March; Next 30 days would end on 13 April and becomes 20 March.
    const tight = { firstDay: day(2025, 3, 1), lastDay: day(2025, 3, 20) };
    expect(quickRanges(en, today, tight, { last30: true, next30: true }).map(text)).toEqual([
      'Today: 15 Mar 2025 - 15 Mar 2025',
      'Last 30 days: 01 Mar 2025 - 15 Mar 2025',
      'Next 30 days: 15 Mar 2025 - 20 Mar 2025',
      'This month: 01 Mar 2025 - 20 Mar 2025',
      'This year: 01 Mar 2025 - 20 Mar 2025',
    ]);
  });
});

/**
 * Renders the sheet with both 30-day ranges offered and resolves to the mock callbacks, so callers
 * must await it before they query the screen. The given props are spread last and override the
 * defaults; an onConfirm passed that way would not be the mock returned.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof CourseFilterBottomSheet>> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  return render(
    kit.wrap(
      <CourseFilterBottomSheet
        title="Filter by Course Date"
        showLast30
        showNext30
        onConfirm={onConfirm}
        onClose={onClose}
        {...props}
      />,
    ),
  ).then(() => ({ onConfirm, onClose }));
}

const confirm = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * Matches only the start of the accessible name, so the same query finds a tile both before and
 * after its date changes.
 */
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });

describe('CourseFilterBottomSheet', () => {
  test('without dates both tiles show "-", no range is marked and Confirm is disabled', async () => {
    await renderSheet();
    expect(tile('From')).toHaveAccessibleName('From -');
    expect(tile('To')).toHaveAccessibleName('To -');
    expect(screen.queryByTestId('quick-range-check')).toBeNull();
    expect(confirm()).toBeDisabled();
  });

  test('a quick range sets both dates, is marked with every range of the same dates, and confirms', async () => {
    // On 30 April, "Last 30 days" and "This month" cover the same dates.
    now('2025-04-30T01:00:00Z');
    const { onConfirm } = await renderSheet({ showNext30: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Last 30 days' }));
    expect(tile('From')).toHaveAccessibleName('From 01 Apr 2025');
    expect(tile('To')).toHaveAccessibleName('To 30 Apr 2025');
    // 30 April minus 29 days is 1 April, the first of the month, so both chips compare equal to
    // the selection and each draws a check.
    expect(screen.getAllByTestId('quick-range-check')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Next 30 days' })).toBeNull();
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith(day(2025, 4, 1), day(2025, 4, 30));
    expect(kit.clicks()).toContainEqual(['course_filter', 'course_filter_set_range']);
  });

  test('picking a start after the end moves the end; an end before the start moves the start', async () => {
    await renderSheet({ initialStart: day(2025, 3, 10), initialEnd: day(2025, 3, 12) });
    await fireEvent.press(tile('From'));
    // The dialog's days have their own test id prefix, which keeps them apart from the days of the
    // inline calendar behind it. The choice reaches the sheet when OK is pressed.
    await fireEvent.press(screen.getByTestId('date-picker-calendar.day_2025-03-20'));
    await fireEvent.press(screen.getByText('OK'));
    expect(tile('To')).toHaveAccessibleName('To 20 Mar 2025');
    await fireEvent.press(tile('To'));
    await fireEvent.press(screen.getByTestId('date-picker-calendar.day_2025-03-05'));
    await fireEvent.press(screen.getByText('OK'));
    expect(tile('From')).toHaveAccessibleName('From 05 Mar 2025');
    expect(tile('To')).toHaveAccessibleName('To 05 Mar 2025');
    // Only the presence of these clicks is checked; their order and any other recorded clicks do
    // not matter.
    expect(kit.clicks()).toEqual(
      expect.arrayContaining([
        ['course_filter', 'course_filter_start_date_open'],
        ['course_filter', 'course_filter_end_date_open'],
      ]),
    );
  });

  test('a single day chosen in the calendar keeps Confirm disabled until the end', async () => {
    await renderSheet({ initialStart: day(2025, 3, 10), initialEnd: day(2025, 3, 12) });
    // A tap while a full range is selected starts a new one: 18 March becomes the start and the
    // old end of 12 March is dropped.
    await fireEvent.press(screen.getByTestId('calendar-day-2025-03-18'));
    expect(tile('To')).toHaveAccessibleName('To -');
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('calendar-day-2025-03-25'));
    expect(confirm()).toBeEnabled();
  });

  test('dates more than a year away are shown and confirmed unchanged', async () => {
    // Lies past the last bound, 15 March 2026, which is 365 days after the fixed today. Only quick
    // ranges and the dialog's opening day are clamped, so this date passes through the state to
    // onConfirm as it is.
    const far = day(2027, 1, 1);
    const { onConfirm, onClose } = await renderSheet({
      initialStart: day(2025, 3, 1),
      initialEnd: far,
    });
    expect(tile('To')).toHaveAccessibleName('To 01 Jan 2027');
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith(day(2025, 3, 1), far);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });

  test("its close button takes a 44 by 44 tap, as every sheet's does", async () => {
    await renderSheet();
    const size = targetSize(screen.getByRole('button', { name: 'Close' }).props.style);
    expect(size.width).toBeGreaterThanOrEqual(44);
    expect(size.height).toBeGreaterThanOrEqual(44);
  });
});

test('SubCategoriesBottomSheet moves the check and confirms the index', async () => {
  const onConfirm = jest.fn();
  const labels = ['All', 'Ethics', 'Technical'];
  await render(
    kit.wrap(
      <SubCategoriesBottomSheet
        title="Filter by Subcategory"
        count={labels.length}
        initialIndex={0}
        rowBuilder={(i, selected) => <Text>{selected ? `[${labels[i]}]` : labels[i]}</Text>}
        onConfirm={onConfirm}
      />,
    ),
  );
  expect(screen.getByText('[All]')).toBeTruthy();
  await fireEvent.press(screen.getByText('Technical'));
  // The brackets come from this test's rowBuilder, so they show that the selected flag moved to
  // the new row; the check counted next is drawn by the sheet itself.
  expect(screen.getByText('[Technical]')).toBeTruthy();
  expect(screen.getAllByTestId('category-check')).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // Indexes count from zero, so the third label is 2.
  expect(onConfirm).toHaveBeenCalledWith(2);
  expect(kit.clicks()).toContainEqual(['category_filter', 'category_filter_select']);
});
