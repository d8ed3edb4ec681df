import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

// Shared reading rules of the course records: a date must be text, and text that does not parse
// is no date (not an error); dates go back out as "yyyy-MM-dd HH:mm:ss" of the UTC value.

/** The date of a text field; a present non-text value fails the read. */
export function readDate(o: JsonObject, key: string): Date | undefined {
  return DateTimeUtil.parseDate(Json.optString(o, key));
}

/** A date in the records' written form, or null. */
export function writeDate(date: Date | undefined): string | null {
  return date ? DateTimeUtil.dateTimeFormat.format(date) : null;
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

/** A list whose every element must be an object, read by `fromJson`. */
export function readRecords<T>(
  o: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T[] | undefined {
  return Json.optList(o, key, (item, i) => fromJson(asObject(item, `"${key}"[${i}]`)));
}
