import { DateTimeUtil } from '../../utils/date_time_util';

// Calendar dates are local 00:00 values (their local fields hold the date); the month calendar
// component names days as "yyyy-MM-dd" texts.

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "2025-11-01" from a calendar date's local fields. */
export function toDayString(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The calendar date of a "yyyy-MM-dd" text. */
export function fromDayString(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  // Years below 100 would otherwise be read as 1900 and later.
  date.setFullYear(y);
  return date;
}

/** The calendar date alone, at 00:00. */
export function startOfDay(date: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  day.setFullYear(date.getFullYear());
  return day;
}

/** "01 Nov 2025": the shared date format on a calendar date. */
export function formatCalendarDate(date: Date): string {
  return DateTimeUtil.dateFormat.format(
    DateTimeUtil.toUtc8(DateTimeUtil.utc8DayStartAsUtc(startOfDay(date))),
  );
}

/** Negative, zero or positive as `a` falls before, on or after `b` (by date only). */
export function compareDays(a: Date, b: Date): number {
  return startOfDay(a).getTime() - startOfDay(b).getTime();
}

/** A month as one number (year times 12 plus month), to compare months by. */
export function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}
