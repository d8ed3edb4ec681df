import { DateTimeUtil } from '../utils/date_time_util';
import { Json, type JsonObject } from '../utils/json_reader';

// Reading and writing rules that records of several subsystems share: a date must be text, and
// text that does not parse is no date (not an error); a nested record is read when its key holds
// an object. Dates go back out in the form their record's wire takes: most records write the
// shared "yyyy-MM-dd HH:mm:ss" of the UTC value, the event records ISO-8601 in UTC.

/** The date of a text field; a present non-text value fails the read. */
export function readDate(o: JsonObject, key: string): Date | undefined {
  return DateTimeUtil.parseDate(Json.optString(o, key));
}

/** A date in the shared written form "yyyy-MM-dd HH:mm:ss" of its UTC value, or null. */
export function writeDate(date: Date | undefined): string | null {
  return date ? DateTimeUtil.dateTimeFormat.format(date) : null;
}

/** A date as ISO-8601 in UTC with milliseconds and "Z" (the event records' form), or null. */
export function writeIsoDate(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}

/** A nested record when the key holds an object; absent or null gives none. */
export function readNested<T>(
  o: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  const nested = Json.optObject(o, key);
  return nested === undefined ? undefined : fromJson(nested);
}
