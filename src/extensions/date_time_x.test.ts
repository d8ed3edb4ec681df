/*
 * Checks the Date formatters on fixed wall-clock values and the UTC+8 day bounds on calendar
 * dates. Formatter inputs come from Date.UTC, so the machine's time zone cannot change the result;
 * the day bounds take local dates, because a calendar date is read as local 00:00.
 */
import { DateTimeUtil } from '../utils/date_time_util';
import { DateTimeX } from './date_time_x';

// Wall-clock values: the UTC fields are what is written.
const wall = (h: number, m: number, s = 0, ms = 0) => new Date(Date.UTC(2024, 2, 5, h, m, s, ms));

test('dates are zero-padded', () => {
  const value = wall(9, 5);
  expect(DateTimeX.yyyyMMDD(value)).toBe('2024-03-05');
  expect(DateTimeX.ddMMYYYY(value)).toBe('05/03/2024');
});

// Hours 0 and 12 both leave remainder 0 and must print as 12, while 11:59 and 12:00 straddle the
// change from AM to PM.
test.each([
  [0, 15, '00:15', '12:15 AM'],
  [9, 5, '09:05', '09:05 AM'],
  [11, 59, '11:59', '11:59 AM'],
  [12, 0, '12:00', '12:00 PM'],
  [13, 5, '13:05', '01:05 PM'],
  [13, 40, '13:40', '01:40 PM'],
  [23, 59, '23:59', '11:59 PM'],
])('%d:%d is %s and %s', (h, m, h24, amPm) => {
  expect(DateTimeX.hhmm24(wall(h, m))).toBe(h24);
  expect(DateTimeX.hhmmAmPm(wall(h, m))).toBe(amPm);
});

test('toTimestampString puts a colon before the milliseconds', () => {
  expect(DateTimeX.toTimestampString(wall(9, 5, 7, 45))).toBe('2024-03-05 09:05:07:045');
});

// 17:30 UTC plus eight hours is 01:30 the next day, so the date must move along with the time.
test('a toUtc8 value is written as Hong Kong time', () => {
  const hk = DateTimeUtil.toUtc8(new Date('2024-03-05T17:30:00Z'));
  expect([DateTimeX.yyyyMMDD(hk), DateTimeX.hhmm24(hk)]).toEqual(['2024-03-06', '01:30']);
});

test.each([
  [new Date(2024, 2, 5), '2024-03-04T16:00:00.000Z', '2024-03-05T15:59:59.999Z'],
  [new Date(2024, 10, 1), '2024-10-31T16:00:00.000Z', '2024-11-01T15:59:59.999Z'],
])('ISO day bounds of the calendar date %s', (date, start, end) => {
  expect(DateTimeX.utc8DayStartIsoUtc(date)).toBe(start);
  expect(DateTimeX.utc8DayEndIsoUtc(date)).toBe(end);
});

test('a calendar date is written through its Hong Kong day start', () => {
  const picked = new Date(2026, 2, 1);
  const wallClock = DateTimeUtil.toUtc8(DateTimeUtil.utc8DayStartAsUtc(picked));
  expect(DateTimeX.yyyyMMDD(wallClock)).toBe('2026-03-01');
});
