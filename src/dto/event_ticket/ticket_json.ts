import { DateTimeUtil } from '../../utils/date_time_util';
import { Json, type JsonObject } from '../../utils/json_reader';

/** An instant field: missing, empty or unparseable text gives none; another kind fails. */
export const instant = (o: JsonObject, key: string): Date | undefined =>
  DateTimeUtil.parseDate(Json.optString(o, key));

export const iso = (date: Date | undefined): string | null => date?.toISOString() ?? null;
