// Each field type lists its attributes once, as readers with their defaults; the record's
// fields, its reader and its `extraAttributes` writer all come from that one list, in its order.
import { asObject, Json, JsonParseError, type JsonObject } from '../../utils/json_reader';
import { textForm } from '../../utils/json_text_form';
import { MatrixRow } from './matrix_row';
import { SurveyOption } from './survey_option';

/** How one attribute is read from the attribute map and written back. */
export interface SurveyAttribute<T> {
  /** The key the value is written under. */
  readonly key?: string;
  read(attributes: JsonObject, name: string): T;
  write(value: T): unknown;
}

export type SurveyAttributes = Record<string, SurveyAttribute<unknown>>;

export type SurveyAttributeValues<S extends SurveyAttributes> = {
  readonly [K in keyof S]: S[K] extends SurveyAttribute<infer T> ? T : never;
};

const plain = <T>(read: (o: JsonObject, name: string) => T): SurveyAttribute<T> => ({
  read,
  write: (value) => value,
});

export const text = (fallback = ''): SurveyAttribute<string> =>
  plain((o, name) => Json.optString(o, name) ?? fallback);

export const bool = (fallback = false): SurveyAttribute<boolean> =>
  plain((o, name) => Json.optBool(o, name) ?? fallback);

/** Any JSON number, its integer part (truncated toward zero). */
export const int = (fallback: number): SurveyAttribute<number> =>
  plain((o, name) => {
    const v = Json.optNum(o, name);
    return v === undefined ? fallback : Math.trunc(v);
  });

export const textList = (fallback: readonly string[]): SurveyAttribute<readonly string[]> =>
  plain(
    (o, name) =>
      Json.optList(o, name, (item, i) => {
        if (typeof item !== 'string')
          throw new JsonParseError(`"${name}"[${i}]: expected a text, got ${typeof item}`);
        return item;
      }) ?? fallback,
  );

export const options = (): SurveyAttribute<readonly SurveyOption[]> => ({
  read: (o, name) =>
    Json.optList(o, name, (item) => SurveyOption.fromJson(asObject(item, `"${name}"`))) ?? [],
  write: (value) => value.map((option) => option.toJson()),
});

export const matrixRows = (): SurveyAttribute<readonly MatrixRow[]> => ({
  read: (o, name) =>
    Json.optList(o, name, (item) => MatrixRow.fromJson(asObject(item, `"${name}"`))) ?? [],
  write: (value) => value.map((row) => row.toJson()),
});

/** A display text read from the first of `keys` present, written under the first. */
export const firstText = (keys: readonly string[], fallback: string): SurveyAttribute<string> => ({
  key: keys[0],
  read: (o) => {
    for (const key of keys) {
      const v = Json.optString(o, key);
      if (v !== undefined) return v;
    }
    return fallback;
  },
  write: (value) => value,
});

/** Megabytes: a number's integer part, or the integer a text spells; else 10. */
export const maxSize = (): SurveyAttribute<number> =>
  plain((o, name) => {
    const v = o[name];
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
    if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
    return 10;
  });

/** A comma-separated text or a list, trimmed, empty pieces dropped; anything else is empty. */
export function looseTextList(value: unknown): string[] {
  const pieces = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
  return pieces
    .filter((p) => p !== null && p !== undefined)
    .map((p) => textForm(p).trim())
    .filter((p) => p.length > 0);
}

/** The media types a file-upload field takes when neither `allowedTypes` nor `accept` says. */
export const DEFAULT_UPLOAD_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
  'image/jpeg',
  'image/png',
];

export const accept = (): SurveyAttribute<readonly string[]> =>
  plain((o, name) => looseTextList(o[name]));

export const allowedTypes = (): SurveyAttribute<readonly string[]> =>
  plain((o, name) => {
    const own = looseTextList(o[name]);
    if (own.length > 0) return own;
    const fromAccept = looseTextList(o.accept);
    return fromAccept.length > 0 ? fromAccept : DEFAULT_UPLOAD_TYPES;
  });

/** Reads every attribute a field type declares from the attribute map. */
export function readAttributes<S extends SurveyAttributes>(
  schema: S,
  attributes: JsonObject,
): SurveyAttributeValues<S> {
  const values: Record<string, unknown> = {};
  for (const [name, attribute] of Object.entries(schema)) {
    values[name] = attribute.read(attributes, attribute.key ?? name);
  }
  return values as SurveyAttributeValues<S>;
}

/** Writes every attribute a field type declares under its key, in declaration order. */
export function writeAttributes<S extends SurveyAttributes>(
  schema: S,
  values: SurveyAttributeValues<S>,
): JsonObject {
  const out: JsonObject = {};
  for (const [name, attribute] of Object.entries(schema)) {
    out[attribute.key ?? name] = attribute.write(values[name as keyof S]);
  }
  return out;
}
