import { asObject, Json, type JsonObject } from '../../utils/json_reader';

// Reading rules of the course records: the shared ones (`record_json.ts`; dates go back out as
// "yyyy-MM-dd HH:mm:ss" of the UTC value), and lists that are absent stay absent.
export { readDate, readNested, writeDate } from '../record_json';

/** A list whose every element must be an object, read by `fromJson`. */
export function readRecords<T>(
  o: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T[] | undefined {
  return Json.optList(o, key, (item, i) => fromJson(asObject(item, `"${key}"[${i}]`)));
}
