// Configuration readers accept a value of any JSON kind where they only need its text.

/**
 * The text form of a JSON value: a text as it is, a number or boolean as written, null (or a
 * missing member) as "null", a list or object as its compact JSON text. Whole-valued numbers
 * read as integers, so 2.0 gives "2".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/** The text form, or `fallback` for a missing or null value. */
export function textFormOr(value: unknown, fallback = ''): string {
  return value === undefined || value === null ? fallback : textForm(value);
}

/** The text form, or undefined for a missing or null value. */
export function optTextForm(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}
