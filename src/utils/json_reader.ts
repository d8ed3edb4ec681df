/** A JSON value that does not have the shape a record expects. */
export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the name `Error` it inherits.
    this.name = 'JsonParseError';
  }
}

export type JsonObject = Record<string, unknown>;

/**
 * `typeof` says 'object' for null and for lists, so both are told apart first. Only the kind goes
 * into the message, never the value.
 */
const describe = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

/**
 * A type guard: after it, callers such as `asObject` can use the value as keyed fields without a
 * cast.
 */
export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a JSON object, or a parse error naming `what`. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value))
    throw new JsonParseError(`${what}: expected an object, got ${describe(value)}`);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value))
    throw new JsonParseError(`${what}: expected a list, got ${describe(value)}`);
  return value;
}

/**
 * Covers both an absent key, which reads as undefined, and an explicit null; 0, false and '' are
 * values and pass through.
 */
const missing = (v: unknown) => v === undefined || v === null;

/** Typed field readers: `req*` fail on absent or null, `opt*` give undefined; a wrong type always fails. */
export const Json = {
  reqString(o: JsonObject, key: string): string {
    const v = o[key];
    // An absent key fails here too, as `got undefined`; an empty text is accepted.
    if (typeof v !== 'string')
      throw new JsonParseError(`"${key}": expected a text, got ${describe(v)}`);
    return v;
  },
  optString(o: JsonObject, key: string): string | undefined {
    const v = o[key];
    if (missing(v)) return undefined;
    if (typeof v !== 'string')
      throw new JsonParseError(`"${key}": expected a text, got ${describe(v)}`);
    return v;
  },
  /** A whole-valued JSON number counts as an integer, however it was written. */
  reqInt(o: JsonObject, key: string): number {
    const v = o[key];
    // `Number.isInteger` also turns away NaN and the infinities; 2.5 fails as `expected an
    // integer, got number`.
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new JsonParseError(`"${key}": expected an integer, got ${describe(v)}`);
    return v;
  },
  optInt(o: JsonObject, key: string): number | undefined {
    const v = o[key];
    if (missing(v)) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new JsonParseError(`"${key}": expected an integer, got ${describe(v)}`);
    return v;
  },
  reqNum(o: JsonObject, key: string): number {
    const v = o[key];
    // `JSON.parse` turns 1e999 into Infinity, which is a number by `typeof`, so finiteness is
    // tested as well.
    if (typeof v !== 'number' || !Number.isFinite(v))
      throw new JsonParseError(`"${key}": expected a number, got ${describe(v)}`);
    return v;
  },
  optNum(o: JsonObject, key: string): number | undefined {
    const v = o[key];
    if (missing(v)) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v))
      throw new JsonParseError(`"${key}": expected a number, got ${describe(v)}`);
    return v;
  },
  reqBool(o: JsonObject, key: string): boolean {
    const v = o[key];
    if (typeof v !== 'boolean')
      throw new JsonParseError(`"${key}": expected a boolean, got ${describe(v)}`);
    return v;
  },
  optBool(o: JsonObject, key: string): boolean | undefined {
    const v = o[key];
    if (missing(v)) return undefined;
    if (typeof v !== 'boolean')
      throw new JsonParseError(`"${key}": expected a boolean, got ${describe(v)}`);
    return v;
  },
  optObject(o: JsonObject, key: string): JsonObject | undefined {
    const v = o[key];
    if (missing(v)) return undefined;
    // The quoted key becomes `what`, so a list here fails as `"address": expected an object, got
    // list`.
    return asObject(v, `"${key}"`);
  },
  /** A list read element by element; absent or null gives undefined. */
  optList<T>(
    o: JsonObject,
    key: string,
    read: (item: unknown, index: number) => T,
  ): T[] | undefined {
    const v = o[key];
    if (missing(v)) return undefined;
    // An empty list stays an empty list. When `read` throws on one item, the whole call fails with
    // that error.
    return asList(v, `"${key}"`).map(read);
  },
  reqList<T>(o: JsonObject, key: string, read: (item: unknown, index: number) => T): T[] {
    // No check for absence is needed: `asList` refuses undefined and null itself.
    const v = o[key];
    return asList(v, `"${key}"`).map(read);
  },
};
