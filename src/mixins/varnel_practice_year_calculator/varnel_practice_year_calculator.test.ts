/*
 * Pins the practice-year arithmetic: which year is current for a day and a rollover, the default
 * range with its bounds, the labels, and the bounds built from route years. Dates are built and
 * read back through local fields, so the expected values hold in whatever zone the tests run.
 */
import { CpdYearRollover } from '../../dto/ref_data/cpd_year_rollover';
import {
  currentCpdYearStartDate,
  defaultCpdDateRange,
  practiceYearLabel,
  VarnelPracticeYearCalculator,
  yearsOfPracticeYearLabel,
} from './varnel_practice_year_calculator';

/**
 * Months count from 1 here and from 0 in Date, so day(2026, 11, 1) is 1 November.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('current practice year', () => {
  test.each<[string, Date, CpdYearRollover, number]>([
    ['the day before the default rollover', day(2026, 10, 31), new CpdYearRollover(), 2025],
    ['the default rollover day itself', day(2026, 11, 1), new CpdYearRollover(), 2026],
    ['a later rollover keeps the old year', day(2026, 12, 14), new CpdYearRollover(12, 15), 2025],
    ['on the later rollover day', day(2026, 12, 15), new CpdYearRollover(12, 15), 2026],
    [
      'an earlier rollover opens the coming year',
      day(2026, 10, 1),
      new CpdYearRollover(10, 1),
      2026,
    ],
    ['30 February counts on into March', day(2026, 3, 1), new CpdYearRollover(2, 30), 2025],
    ['30 February counts on: on 2 March', day(2026, 3, 2), new CpdYearRollover(2, 30), 2026],
  ])('%s', (_name, today, rollover, startYear) => {
    // The rollover moves the year, not the day: the result is 1 November in each row. 30 February
    // 2026 becomes 2 March, so 1 March still gives 2025.
    expect(ymd(currentCpdYearStartDate(today, rollover))).toEqual([startYear, 11, 1]);
  });
});

describe('default range', () => {
  test.each<[number, number, number, number, number]>([
    // current start year, first and last start year, first and last end year
    [2026, 2025, 2026, 2026, 2027],
    [2027, 2025, 2027, 2026, 2028],
    [2028, 2026, 2028, 2027, 2029],
    [2024, 2025, 2024, 2026, 2025],
  ])('current start year %i', (y, firstStart, lastStart, firstEnd, lastEnd) => {
    // 20 November lies past the default rollover, so y itself is the current start year. The first
    // start year is the larger of 2025 and y - 2: 2026 for 2028, 2025 for 2027.
    const range = defaultCpdDateRange(day(y, 11, 20), new CpdYearRollover());
    expect(ymd(range.startDate)).toEqual([y, 11, 1]);
    expect(ymd(range.endDate)).toEqual([y + 1, 10, 31]);
    expect(ymd(range.firstSelectableStartDate)).toEqual([firstStart, 11, 1]);
    expect(ymd(range.lastSelectableStartDate)).toEqual([lastStart, 11, 1]);
    expect(ymd(range.firstSelectableEndDate)).toEqual([firstEnd, 10, 31]);
    expect(ymd(range.lastSelectableEndDate)).toEqual([lastEnd, 10, 31]);
  });
});

test('labels and their years', () => {
  expect(practiceYearLabel(2025)).toBe('2025/26');
  expect(practiceYearLabel(2099)).toBe('2099/00');
  expect(yearsOfPracticeYearLabel('2025/26')).toEqual({ startYr: 2025, endYr: 2026 });
  // The end year is the start year plus one and is not read from the text, so a label without "/"
  // works too.
  expect(yearsOfPracticeYearLabel('2031')).toEqual({ startYr: 2031, endYr: 2032 });
  expect(yearsOfPracticeYearLabel('Year 2025/26')).toBeUndefined();
  expect(yearsOfPracticeYearLabel('')).toBeUndefined();
});

test('route years become the bounds of their practice years', () => {
  const start = VarnelPracticeYearCalculator.practiceYearStartDateFrom(2024);
  const end = VarnelPracticeYearCalculator.practiceYearEndDateFrom(2025);
  expect([...ymd(start), start.getHours()]).toEqual([2024, 11, 1, 0]);
  expect([...ymd(end), end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([
    2025, 10, 31, 23, 59, 59,
  ]);
});
