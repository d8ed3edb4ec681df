import { appendValue } from './string_append_extension';

/*
 * A JS Date holds no zone of its own, so the app reads a Date in one of three ways:
 * - an instant: what the backend sends and expects (`parseDate` gives these);
 * - a UTC+8 wall-clock value (`toUtc8`): the instant moved forward 8 hours, whose getUTC* fields
 *   read as the Hong Kong wall clock; it is only formatted or compared field by field, never used
 *   as an instant again;
 * - a calendar date (`today`, `addDaysFromToday`, a date picker): local 00:00, the date held in
 *   the local fields (getFullYear, getMonth, getDate).
 * Formatters read the UTC fields; the day bounds read a calendar date's local fields.
 */

const UTC8_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const ZONE_SUFFIX = /(Z|[+-]\d{2}:?\d{2})$/;
const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:Z|([+-])(\d{2}):?(\d{2}))$/;

let clock: () => Date = () => new Date();

/** Milliseconds since the epoch of a UTC date and time; years below 100 stay as written. */
function utcMillis(y: number, month: number, d: number, h = 0, min = 0, s = 0, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(y, month, d);
  date.setUTCHours(h, min, s, ms);
  return date.getTime();
}

function parseIso(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, month, d, h, min] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const s = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  const offsetH = m[9] === undefined ? 0 : Number(m[9]);
  const offsetMin = m[10] === undefined ? 0 : Number(m[10]);
  if (month < 1 || month > 12 || h > 23 || min > 59 || s > 59 || offsetH > 23 || offsetMin > 59) {
    return undefined;
  }
  const local = utcMillis(y, month - 1, d, h, min, s, ms);
  // A day past the month's end (30 February) would roll over; it is not a date.
  if (new Date(local).getUTCDate() !== d) return undefined;
  const offset = (m[8] === '-' ? -1 : 1) * (offsetH * 60 + offsetMin) * 60 * 1000;
  return new Date(local - offset);
}

/** A date format that writes a Date's UTC fields with English names. */
export interface DateFormat {
  readonly pattern: string;
  format(date: Date): string;
}

// The app writes dates in a handful of fixed patterns, so they are written here rather than by a
// date library, which the login page would load with the records that format dates.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const twoDigits = (n: number) => String(n).padStart(2, '0');
const FIELDS = {
  // The year of the era, as a calendar writes it: 1 BC is year 1.
  yyyy: (d: Date) =>
    String(d.getUTCFullYear() > 0 ? d.getUTCFullYear() : 1 - d.getUTCFullYear()).padStart(4, '0'),
  MMM: (d: Date) => MONTHS[d.getUTCMonth()],
  MM: (d: Date) => twoDigits(d.getUTCMonth() + 1),
  dd: (d: Date) => twoDigits(d.getUTCDate()),
  EEE: (d: Date) => WEEKDAYS[d.getUTCDay()],
  HH: (d: Date) => twoDigits(d.getUTCHours()),
  mm: (d: Date) => twoDigits(d.getUTCMinutes()),
  ss: (d: Date) => twoDigits(d.getUTCSeconds()),
};
const FIELD = /yyyy|MMM|MM|dd|EEE|HH|mm|ss/g;

function dateFormatOf(pattern: string): DateFormat {
  return {
    pattern,
    format: (date) => {
      if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
      return pattern.replace(FIELD, (field) => FIELDS[field as keyof typeof FIELDS](date));
    },
  };
}

const dateTimeFormat = dateFormatOf('yyyy-MM-dd HH:mm:ss');
const dateFormat = dateFormatOf('dd MMM yyyy');
const dayKeyFormat = dateFormatOf('yyyy-MM-dd');
const dayTimeFormat = dateFormatOf('dd MMM yyyy (EEE) HH:mm');
const timeFormat = dateFormatOf('HH:mm');

function sameUtcDay(a: Date, b: Date): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

function withTimezoneLabel(text: string): string {
  return `${text} HKT`;
}

function toUtc8(date: Date): Date {
  return new Date(date.getTime() + UTC8_OFFSET_MS);
}

function addDaysFromToday(days: number): Date {
  const now = toUtc8(clock());
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days);
}

function utc8DayStartAsUtc(date: Date): Date {
  return new Date(utcMillis(date.getFullYear(), date.getMonth(), date.getDate()) - UTC8_OFFSET_MS);
}

/** Hong Kong time (a fixed UTC+8, labelled "HKT") for every date the app shows or sends. */
export const DateTimeUtil = {
  /** "yyyy-MM-dd HH:mm:ss" on the value's UTC fields; records write their dates with it. */
  dateTimeFormat,
  /** "dd MMM yyyy" (05 Mar 2024) on the value's UTC fields. */
  dateFormat,

  /** An instant from a backend text; a text without zone counts as UTC, a bare date as its UTC midnight. */
  parseDate(text?: string | null): Date | undefined {
    if (text === undefined || text === null || text.length === 0) return undefined;
    const trimmed = text.trim();
    if (BARE_DATE.test(trimmed)) return parseIso(`${trimmed}T00:00:00Z`);
    return parseIso(ZONE_SUFFIX.test(trimmed) ? trimmed : `${trimmed}Z`);
  },

  /** The UTC+8 wall-clock value of an instant (read its getUTC* fields). */
  toUtc8,

  get nowUtc8(): Date {
    return toUtc8(clock());
  },

  /** Today's UTC+8 date as a calendar date (local 00:00). */
  get today(): Date {
    return addDaysFromToday(0);
  },

  /** Today's UTC+8 date moved by `days` (may be negative), as a calendar date. */
  addDaysFromToday,

  /** The instant of 00:00 UTC+8 on a calendar date. */
  utc8DayStartAsUtc,

  /** The instant of 23:59:59.999 UTC+8 on a calendar date. */
  utc8DayEndAsUtc(date: Date): Date {
    return new Date(utc8DayStartAsUtc(date).getTime() + DAY_MS - 1);
  },

  /** True when the current instant is strictly after `date`. */
  isPastUtc8(date: Date): boolean {
    return clock().getTime() > date.getTime();
  },

  /** True when `date` falls on today's UTC+8 date. */
  isTodayUtc8(date: Date): boolean {
    return sameUtcDay(toUtc8(date), toUtc8(clock()));
  },

  /** "05 Mar 2024 HKT" for one day, "05 Mar 2024 - 06 Mar 2024 HKT" for two; "N/A" without both. */
  formatDateRange(start?: Date | null, end?: Date | null): string {
    if (!start || !end) return 'N/A';
    const from = toUtc8(start);
    const to = toUtc8(end);
    if (sameUtcDay(from, to)) return withTimezoneLabel(dateFormat.format(from));
    return withTimezoneLabel(appendValue(dateFormat.format(from), dateFormat.format(to)));
  },

  /** "05 Mar 2024 (Tue) 14:30 - 16:00 HKT" for one day, two lines for two; "N/A" without both. */
  formatDateTimeRange(start?: Date | null, end?: Date | null): string {
    if (!start || !end) return 'N/A';
    const from = toUtc8(start);
    const to = toUtc8(end);
    if (dayKeyFormat.format(from) === dayKeyFormat.format(to)) {
      return withTimezoneLabel(`${dayTimeFormat.format(from)} - ${timeFormat.format(to)}`);
    }
    return withTimezoneLabel(`${dayTimeFormat.format(from)} -\n${dayTimeFormat.format(to)}`);
  },

  /** The text followed by " HKT". */
  withTimezoneLabel,

  /** For tests: the source of "now" (the system clock when none is given). */
  setClock(next?: () => Date): void {
    clock = next ?? (() => new Date());
  },
};
