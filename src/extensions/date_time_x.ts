import { DateTimeUtil } from '../utils/date_time_util';

// These read a Date's UTC fields as they stand, with no zone shift: pass a `DateTimeUtil.toUtc8`
// value for Hong Kong time. The day bounds instead read a calendar date (local 00:00).
// To write a calendar date, pass `DateTimeUtil.toUtc8(DateTimeUtil.utc8DayStartAsUtc(date))`.

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function yyyyMMDD(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

function hhmm24(date: Date): string {
  return `${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}`;
}

/** Formatting helpers on Date values. */
export const DateTimeX = {
  /** "2024-03-05". */
  yyyyMMDD,

  /** "05/03/2024". */
  ddMMYYYY(date: Date): string {
    return `${pad(date.getUTCDate(), 2)}/${pad(date.getUTCMonth() + 1, 2)}/${pad(date.getUTCFullYear(), 4)}`;
  },

  /** "09:05", "13:40". */
  hhmm24,

  /** 12-hour time with its marker: "09:05 AM", "01:05 PM", "12:15 AM". */
  hhmmAmPm(date: Date): string {
    const hour = date.getUTCHours();
    const hour12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${pad(hour12, 2)}:${pad(date.getUTCMinutes(), 2)} ${hour < 12 ? 'AM' : 'PM'}`;
  },

  /** "2024-03-05 09:05:07:045" (a colon before the milliseconds). */
  toTimestampString(date: Date): string {
    const seconds = pad(date.getUTCSeconds(), 2);
    return `${yyyyMMDD(date)} ${hhmm24(date)}:${seconds}:${pad(date.getUTCMilliseconds(), 3)}`;
  },

  /** ISO text of 00:00 UTC+8 on a calendar date: "2024-03-04T16:00:00.000Z" for 5 March 2024. */
  utc8DayStartIsoUtc(date: Date): string {
    return DateTimeUtil.utc8DayStartAsUtc(date).toISOString();
  },

  /** ISO text of 23:59:59.999 UTC+8 on a calendar date: "2024-03-05T15:59:59.999Z". */
  utc8DayEndIsoUtc(date: Date): string {
    return DateTimeUtil.utc8DayEndAsUtc(date).toISOString();
  },
};
