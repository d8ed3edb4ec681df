/*
 * Pins the Hong Kong date rules: parsing backend texts, finding today and its bounds, and writing
 * dates and ranges. Tests that depend on the current time replace the module's clock. Expected
 * values are either UTC texts for instants and wall-clock values, or local field lists for
 * calendar dates, and the two must not be mixed. The last group uses date-fns as a reference for
 * the hand-written formats.
 */
import { tz } from '@date-fns/tz/tz';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { DateTimeUtil } from './date_time_util';

const at = (iso: string) => new Date(iso);
const iso = (d: Date | undefined) => d?.toISOString();
/**
 * Calendar dates live in the local fields, so they are compared through these and not through
 * toISOString, whose result would depend on the machine's zone. The month is raised by one to read
 * as written.
 */
const localFields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

// The clock is module state shared by all tests; undefined puts the system clock back so that a
// fixed time does not leak into the next test.
afterEach(() => DateTimeUtil.setClock(undefined));

describe('parseDate', () => {
  // Fraction digits past the third are cut, not rounded: .1239 gives 123 ms. Year 0024 stays 24
  // and is not moved into the 1900s.
  test.each([
    ['2024-03-05', '2024-03-05T00:00:00.000Z'],
    ['2024-03-05 10:00:00', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T10:00:00+08:00', '2024-03-05T02:00:00.000Z'],
    ['  2024-03-05T10:00:00Z \n', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T10:00:00+0800', '2024-03-05T02:00:00.000Z'],
    ['2024-03-05T10:00:00.045-05:30', '2024-03-05T15:30:00.045Z'],
    ['2024-03-05T10:00', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05T10:00:00.1239Z', '2024-03-05T10:00:00.123Z'],
    ['2024-03-05T01:00:00+08:00', '2024-03-04T17:00:00.000Z'],
    ['0024-03-05', '0024-03-05T00:00:00.000Z'],
  ])('%j is the instant %s', (text, expected) => {
    expect(iso(DateTimeUtil.parseDate(text))).toBe(expected);
  });

  // A text without a recognised zone gets a "Z" appended, so a lower-case "z" or a bare "+08" ends
  // up malformed and is refused. 30 February has the right form but rolls over to 1 March, and the
  // changed day number gives it away.
  test.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['next tuesday'],
    ['2024-03-05T10:00:00z'],
    ['2024-03-05T10:00:00+08'],
    ['2024-02-30T00:00:00Z'],
    ['2024-13-01'],
    ['2024-03-05T24:00:00Z'],
    ['2024-03-05T10:60:00Z'],
    ['2024-03-05Z'],
  ])('%j gives no result', (text) => {
    expect(DateTimeUtil.parseDate(text)).toBeUndefined();
  });

  test('a bare date reads as 08:00 of the same day in UTC+8', () => {
    const wall = DateTimeUtil.toUtc8(DateTimeUtil.parseDate('2024-03-05') as Date);
    expect([wall.getUTCDate(), wall.getUTCHours()]).toEqual([5, 8]);
  });
});

// The "Z" in the expected text only shows that the UTC fields are read; the value is a wall clock,
// not the original instant.
test('toUtc8 moves the instant forward 8 hours onto the UTC fields', () => {
  const wall = DateTimeUtil.toUtc8(at('2024-03-05T17:30:00Z'));
  expect(wall.toISOString()).toBe('2024-03-06T01:30:00.000Z');
});

describe('with a fixed clock', () => {
  const setNow = (text: string) => DateTimeUtil.setClock(() => at(text));

  test('nowUtc8 is the current time in UTC+8', () => {
    setNow('2024-03-05T17:30:00Z');
    expect(iso(DateTimeUtil.nowUtc8)).toBe('2024-03-06T01:30:00.000Z');
  });

  // 16:00 UTC is midnight in Hong Kong, so the first two rows stand one millisecond apart on
  // either side of the day change.
  test.each([
    ['2024-03-05T15:59:59.999Z', [2024, 3, 5, 0]],
    ['2024-03-05T16:00:00.000Z', [2024, 3, 6, 0]],
    ['2024-12-31T16:30:00.000Z', [2025, 1, 1, 0]],
  ])('today at %s is the local 00:00 of the UTC+8 date', (now, fields) => {
    setNow(now);
    expect(localFields(DateTimeUtil.today)).toEqual(fields);
  });

  // The day is counted from the Hong Kong date: 16:00 UTC on 29 February is already 1 March there,
  // and one day back is 29 February. Going back 365 days from 5 March 2024 lands on 6 March 2023
  // because the leap day lies between.
  test.each([
    ['2024-02-29T16:00:00Z', -1, [2024, 2, 29]],
    ['2023-02-28T16:00:00Z', -1, [2023, 2, 28]],
    ['2024-01-30T16:00:00Z', 1, [2024, 2, 1]],
    ['2024-12-30T16:00:00Z', 1, [2025, 1, 1]],
    ['2024-03-05T04:00:00Z', -365, [2023, 3, 6]],
    ['2024-03-05T04:00:00Z', 0, [2024, 3, 5]],
  ])('addDaysFromToday at %s by %d', (now, days, fields) => {
    setNow(now);
    const date = DateTimeUtil.addDaysFromToday(days);
    expect(localFields(date)).toEqual([...fields, 0]);
  });

  // Equal instants are not past. Both sides are plain instants, so no 8-hour shift takes part in
  // the comparison.
  test.each([
    ['2024-03-05T16:59:59.999Z', true],
    ['2024-03-05T17:00:00.000Z', false],
    ['2024-03-05T17:00:00.001Z', false],
  ])('isPastUtc8 of %s at 17:00 UTC is %s', (instant, expected) => {
    setNow('2024-03-05T17:00:00Z');
    expect(DateTimeUtil.isPastUtc8(at(instant))).toBe(expected);
  });

  // 17:00 UTC on 5 March is 01:00 on 6 March in Hong Kong.
  test.each([
    ['2024-03-05T17:30:00Z', true],
    ['2024-03-05T16:00:00Z', true],
    ['2024-03-05T15:59:59.999Z', false],
    ['2024-03-06T15:59:59.999Z', true],
    ['2024-03-06T16:00:00Z', false],
  ])('isTodayUtc8 of %s is %s', (instant, expected) => {
    // The Hong Kong day of 6 March runs from 16:00 UTC on the 5th up to, but not including, 16:00
    // UTC on the 6th.
    setNow('2024-03-05T17:00:00Z');
    expect(DateTimeUtil.isTodayUtc8(at(instant))).toBe(expected);
  });
});

describe('day bounds of a calendar date', () => {
  // The dates are built from local fields with months counted from 0. Only year, month and day are
  // read, so the 23:59 in the last row changes nothing.
  test.each([
    [new Date(2025, 0, 1), '2024-12-31T16:00:00.000Z', '2025-01-01T15:59:59.999Z'],
    [new Date(2024, 2, 5), '2024-03-04T16:00:00.000Z', '2024-03-05T15:59:59.999Z'],
    [new Date(2024, 1, 29, 23, 59), '2024-02-28T16:00:00.000Z', '2024-02-29T15:59:59.999Z'],
  ])('%s', (date, start, end) => {
    expect(DateTimeUtil.utc8DayStartAsUtc(date).toISOString()).toBe(start);
    expect(DateTimeUtil.utc8DayEndAsUtc(date).toISOString()).toBe(end);
  });

  // At 16:30 UTC it is 00:30 on 6 March in Hong Kong, so the bounds are those of the 6th although
  // UTC is still on the 5th.
  test('today gives the bounds of the Hong Kong day around now', () => {
    DateTimeUtil.setClock(() => at('2024-03-05T16:30:00Z'));
    const today = DateTimeUtil.today;
    expect(DateTimeUtil.utc8DayStartAsUtc(today).toISOString()).toBe('2024-03-05T16:00:00.000Z');
    expect(DateTimeUtil.utc8DayEndAsUtc(today).toISOString()).toBe('2024-03-06T15:59:59.999Z');
  });
});

describe('range formatters', () => {
  test.each([
    ['2024-03-05T06:30:00Z', '2024-03-05T08:00:00Z', '05 Mar 2024 (Tue) 14:30 - 16:00 HKT'],
    [
      '2024-03-05T06:30:00Z',
      '2024-03-06T01:00:00Z',
      '05 Mar 2024 (Tue) 14:30 -\n06 Mar 2024 (Wed) 09:00 HKT',
    ],
    // One UTC day, two Hong Kong days.
    [
      '2024-03-05T15:30:00Z',
      '2024-03-05T16:30:00Z',
      '05 Mar 2024 (Tue) 23:30 -\n06 Mar 2024 (Wed) 00:30 HKT',
    ],
  ])('formatDateTimeRange %s to %s', (start, end, expected) => {
    expect(DateTimeUtil.formatDateTimeRange(at(start), at(end))).toBe(expected);
  });

  // The last row is one UTC day but 23:00 and 01:00 in Hong Kong, so the days must be compared
  // after the shift.
  test.each([
    ['2024-03-05T01:00:00Z', '2024-03-05T09:00:00Z', '05 Mar 2024 HKT'],
    ['2024-03-05T01:00:00Z', '2024-03-06T01:00:00Z', '05 Mar 2024 - 06 Mar 2024 HKT'],
    ['2024-03-05T15:00:00Z', '2024-03-05T17:00:00Z', '05 Mar 2024 - 06 Mar 2024 HKT'],
  ])('formatDateRange %s to %s', (start, end, expected) => {
    expect(DateTimeUtil.formatDateRange(at(start), at(end))).toBe(expected);
  });

  test.each([
    [undefined, at('2024-03-05T01:00:00Z')],
    [at('2024-03-05T01:00:00Z'), null],
    [undefined, undefined],
  ])('a missing bound gives N/A', (start, end) => {
    expect(DateTimeUtil.formatDateRange(start, end)).toBe('N/A');
    expect(DateTimeUtil.formatDateTimeRange(start, end)).toBe('N/A');
  });
});

// The pattern has no fraction, so the 500 ms are lost on the way back. The text carries no zone
// either; the round trip holds because parseDate takes such a text as UTC.
test('dateTimeFormat writes the held UTC value, and parseDate reads it back', () => {
  const instant = at('2024-03-05T10:04:09.500Z');
  const text = DateTimeUtil.dateTimeFormat.format(instant);
  expect(text).toBe('2024-03-05 10:04:09');
  expect(iso(DateTimeUtil.parseDate(text))).toBe('2024-03-05T10:04:09.000Z');
});

test('dateFormat and the zone label', () => {
  // The shift comes first because dateFormat reads the UTC fields as they are; the unshifted
  // instant would be written as 04 Mar.
  const wall = DateTimeUtil.toUtc8(at('2024-03-04T16:00:00Z'));
  expect(DateTimeUtil.withTimezoneLabel(DateTimeUtil.dateFormat.format(wall))).toBe(
    '05 Mar 2024 HKT',
  );
});

describe('the date formats write what the date library wrote on the UTC fields', () => {
  // The zone given as "in" makes date-fns read UTC fields instead of the machine's local ones.
  const library = (date: Date, pattern: string) =>
    format(date, pattern, { in: tz('+00:00'), locale: enUS });
  const MINUTE = 60 * 1000;
  const DAY = 24 * 60 * MINUTE;
  // The odd years test the padding and the era: year 0 is written 0001, year -5 is written 0006,
  // and 10000 keeps its five digits.
  test.each([
    '1970-01-01T00:00:00Z',
    '2024-02-29T23:59:59.999Z',
    '2024-12-31T16:00:00Z',
    '2026-07-05T09:30:00Z',
    '0099-06-15T08:05:03Z',
    '+010000-01-01T00:00:00Z',
    '0000-03-01T12:00:00Z',
    '-000005-07-04T01:02:03Z',
  ])('%s', (text) => {
    const instant = at(text);
    const wall = DateTimeUtil.toUtc8(instant);
    expect(DateTimeUtil.dateTimeFormat.format(instant)).toBe(
      library(instant, 'yyyy-MM-dd HH:mm:ss'),
    );
    expect(DateTimeUtil.dateFormat.format(instant)).toBe(library(instant, 'dd MMM yyyy'));
    // In every row a minute later is still the same Hong Kong day, which takes the one-line form;
    // two days later takes the two-line form.
    const later = new Date(instant.getTime() + MINUTE);
    expect(DateTimeUtil.formatDateTimeRange(instant, later)).toBe(
      `${library(wall, 'dd MMM yyyy (EEE) HH:mm')} - ${library(DateTimeUtil.toUtc8(later), 'HH:mm')} HKT`,
    );
    const twoDaysOn = new Date(instant.getTime() + 2 * DAY);
    expect(DateTimeUtil.formatDateTimeRange(instant, twoDaysOn)).toBe(
      `${library(wall, 'dd MMM yyyy (EEE) HH:mm')} -\n${library(DateTimeUtil.toUtc8(twoDaysOn), 'dd MMM yyyy (EEE) HH:mm')} HKT`,
    );
  });

  test('an invalid date is refused as the library refused it', () => {
    const invalid = new Date(Number.NaN);
    expect(() => library(invalid, 'dd MMM yyyy')).toThrow(RangeError);
    expect(() => DateTimeUtil.dateFormat.format(invalid)).toThrow(RangeError);
    // An invalid Date is still an object, so it passes the check for missing bounds and fails in
    // the formatter instead of giving N/A.
    expect(() => DateTimeUtil.formatDateTimeRange(invalid, invalid)).toThrow(RangeError);
  });
});
