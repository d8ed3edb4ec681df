import { asList, isJsonObject, JsonParseError, type JsonObject } from '../../utils/json_reader';
import { optTextForm, textFormOr } from '../../utils/json_text_form';
import { DateTimeUtil } from '../../utils/date_time_util';

// Claim records read their texts leniently (any JSON value by its text form), but a list or
// object of the wrong kind fails the read, so a broken answer surfaces as a failure.

const missing = (v: unknown) => v === undefined || v === null;

export const ClaimJson = {
  text: (o: JsonObject, key: string): string => textFormOr(o[key], ''),
  optText: (o: JsonObject, key: string): string | undefined => optTextForm(o[key]),
  /** True only for the JSON boolean true. */
  flag: (o: JsonObject, key: string): boolean => o[key] === true,
  /** The object elements of a list, others skipped; absent gives an empty list. */
  objects<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
    const v = o[key];
    if (missing(v)) return [];
    return asList(v, `"${key}"`)
      .filter(isJsonObject)
      .map((item) => read(item));
  },
  /** A copy of an object; absent gives an empty one, another kind fails. */
  object(o: JsonObject, key: string): JsonObject {
    const v = o[key];
    if (missing(v)) return {};
    if (!isJsonObject(v)) throw new JsonParseError(`"${key}": expected an object`);
    return { ...v };
  },
  /** A copy of an object; absent or another kind gives none. */
  looseObject(o: JsonObject, key: string): JsonObject | undefined {
    const v = o[key];
    return isJsonObject(v) ? { ...v } : undefined;
  },
  optNumber(o: JsonObject, key: string): number | undefined {
    const v = o[key];
    if (missing(v)) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v))
      throw new JsonParseError(`"${key}": expected a number`);
    return v;
  },
  optInstant(o: JsonObject, key: string): Date | undefined {
    const v = o[key];
    if (missing(v)) return undefined;
    return DateTimeUtil.parseDate(textFormOr(v, ''));
  },
};
