/*
 * Holds a notification's template values as optional texts. One key list is the source of the
 * field type, the reader and the writer, so a change to it reaches all three.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

/**
 * Without `as const` the names would widen to string and ParameterMapFields would lose its fixed
 * set of keys.
 */
const KEYS = [
  'channel',
  'content',
  'email',
  'firstName',
  'lastName',
  'subject',
  'to',
  'userId',
  'remark',
  'pushType',
  'templateAlias',
  'fullNameOfUser',
  'notificationTraceId',
] as const;

export type ParameterMapFields = { readonly [K in (typeof KEYS)[number]]?: string };

/** The filled-in values of a notification's template: `subject` is its heading, `content` its text. */
export class ParameterMap extends namedFields<ParameterMapFields>() {
  constructor(f: ParameterMapFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): ParameterMap {
    const o = asObject(json, 'ParameterMap');
    const fields: Record<string, string | undefined> = {};
    for (const key of KEYS) fields[key] = Json.optString(o, key);
    return new ParameterMap(fields);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Only a missing value becomes null; an empty text is written as it is.
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
