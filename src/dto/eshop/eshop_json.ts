import { DateTimeUtil } from '../../utils/date_time_util';
import { Json, type JsonObject } from '../../utils/json_reader';

/** A date text: checked as text, read by `DateTimeUtil.parseDate` (unreadable text gives none). */
export function optDate(o: JsonObject, key: string): Date | undefined {
  return DateTimeUtil.parseDate(Json.optString(o, key));
}

type Check = 'text' | 'number' | 'boolean' | 'object' | 'date';

/**
 * Keys the app never uses still have to hold their kind: a wrong one spoils the record, the way
 * the backend's contract says.
 */
export function checkUnread(o: JsonObject, keys: Readonly<Record<string, Check>>): void {
  for (const [key, kind] of Object.entries(keys)) {
    if (kind === 'text' || kind === 'date') Json.optString(o, key);
    else if (kind === 'number') Json.optNum(o, key);
    else if (kind === 'boolean') Json.optBool(o, key);
    else Json.optObject(o, key);
  }
}
