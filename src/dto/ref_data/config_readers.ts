import { isJsonObject, Json, type JsonObject } from '../../utils/json_reader';

// Shared reading rules of the remote-configuration records: a missing or null member takes its
// default, a member of the wrong type fails the read where the record says so.

/** The member as an object; missing or null gives an empty object, another kind fails. */
export function optObjectOrEmpty(o: JsonObject, key: string): JsonObject {
  return Json.optObject(o, key) ?? {};
}

/** The member when it is an object, else an empty object (never fails). */
export function objectOrEmpty(o: JsonObject, key: string): JsonObject {
  const v = o[key];
  return isJsonObject(v) ? v : {};
}

/** The object elements of an array member read in order, other elements skipped; else empty. */
export function objectElements<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const v = o[key];
  return Array.isArray(v) ? v.filter(isJsonObject).map(read) : [];
}

/** The elements of an array member matched in order, unmatched dropped; else undefined. */
export function matchedElements<T>(
  o: JsonObject,
  key: string,
  match: (item: unknown) => T | undefined,
): T[] | undefined {
  const v = o[key];
  if (!Array.isArray(v)) return undefined;
  return v.map(match).filter((m): m is T => m !== undefined);
}
