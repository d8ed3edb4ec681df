/*
 * Checks the date arithmetic behind paging without rendering a calendar: where one step leads, and
 * whether a page still touches the allowed days.
 */
import { toDayString } from './calendar_dates';
import { pagedCalendarPageInRange, pagedCalendarStep } from './paged_calendar';

/**
 * Takes months from 1, unlike `Date`, so the cases read like written dates.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// A month step keeps the day number but caps it at the target month's length: from 31 January 2027
// it is min(31, 28), so 28 February rather than a spill into March.
describe('one page on or back', () => {
  test.each([
    ['a week on', day(2026, 12, 29), 'week', 1, '2027-01-05'],
    ['a week back', day(2026, 3, 2), 'week', -1, '2026-02-23'],
    ['a month on keeps the day', day(2026, 12, 10), 'month', 1, '2027-01-10'],
    ['a month on from the 31st ends in February', day(2027, 1, 31), 'month', 1, '2027-02-28'],
    ['in a leap year on the 29th', day(2028, 1, 31), 'month', 1, '2028-02-29'],
    ['a month back over the year', day(2026, 1, 15), 'month', -1, '2025-12-15'],
  ] as const)('%s', (_, from, format, step, expected) => {
    expect(toDayString(pagedCalendarStep(from, format, step))).toBe(expected);
  });
});

describe('whether a page shows a day between the bounds', () => {
  // Bounds: Thursday 10 December 2026 to Friday 10 December 2027.
  const first = day(2026, 12, 10);
  // The cases use days outside the bounds whose page still counts. Sunday 6 December 2026 is
  // before the first day, but its week runs to the 12th and so holds the 10th; the week of the 5th
  // ends that same day and does not.
  const last = day(2027, 12, 10);
  test.each([
    ['the week of the first day, shown by its Sunday', day(2026, 12, 6), 'week', true],
    ['the week before it', day(2026, 12, 5), 'week', false],
    ['the week of the last day, shown by its Saturday', day(2027, 12, 11), 'week', true],
    ['the week after it', day(2027, 12, 12), 'week', false],
    ['the month of the first day, shown by its 1st', day(2026, 12, 1), 'month', true],
    ['the month before it', day(2026, 11, 30), 'month', false],
    ['the month of the last day, shown by its 31st', day(2027, 12, 31), 'month', true],
    ['the month after it', day(2028, 1, 1), 'month', false],
  ] as const)('%s', (_, shown, format, expected) => {
    expect(pagedCalendarPageInRange(shown, format, first, last)).toBe(expected);
  });
});
