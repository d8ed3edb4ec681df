import { asObject, Json, JsonParseError, type JsonObject } from '../../utils/json_reader';

// Reading rules of the event records: the shared ones (`record_json.ts`; dates go back out as
// ISO-8601 in UTC with milliseconds), lists that are absent are empty, and every element of a
// record list must be an object.
export { readDate, readNested, writeIsoDate } from '../record_json';

export function readRecords<T>(o: JsonObject, key: string, fromJson: (json: unknown) => T): T[] {
  return Json.optList(o, key, (item, i) => fromJson(asObject(item, `"${key}"[${i}]`))) ?? [];
}

export function readTexts(o: JsonObject, key: string): string[] {
  return (
    Json.optList(o, key, (item, i) => {
      if (typeof item !== 'string') throw new JsonParseError(`"${key}"[${i}]: expected a text`);
      return item;
    }) ?? []
  );
}

/** The value of the first key whose value is not null, with that key; none when all are. */
export function firstPresent(o: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = o[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}
