import { DateTimeUtil } from '../../utils/date_time_util';
import { Json, type JsonObject } from '../../utils/json_reader';

/** A date text read with the backend's date rules; another type than text fails the read. */
export const readDate = (o: JsonObject, key: string): Date | undefined =>
  DateTimeUtil.parseDate(Json.optString(o, key));

/** A date written in the shared "yyyy-MM-dd HH:mm:ss" form, or null. */
export const writeDate = (date: Date | undefined): string | null =>
  date ? DateTimeUtil.dateTimeFormat.format(date) : null;
