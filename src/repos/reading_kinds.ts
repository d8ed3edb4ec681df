/*
 * Builds the readers that check the shape of an envelope's data before handing it to a record's
 * `fromJson`, differing in how strict they are.
 */
import { asList, asObject, JsonParseError } from '../utils/json_reader';

type FromJson<T> = (json: unknown) => T;

/** How endpoint methods turn an envelope's data into their result. */
export const ReadAs = {
  record:
    <T>(fromJson: FromJson<T>) =>
    (data: unknown): T =>
      fromJson(asObject(data, 'data')),
  recordList:
    <T>(fromJson: FromJson<T>) =>
    (data: unknown): T[] =>
      asList(data, 'data').map((item) => fromJson(asObject(item, 'data item'))),
  // Null or any other non-array reads as an empty list, but items still go through asObject.
  lenientList:
    <T>(fromJson: FromJson<T>) =>
    (data: unknown): T[] =>
      Array.isArray(data) ? data.map((item) => fromJson(asObject(item, 'data item'))) : [],
  text: (data: unknown): string => {
    if (typeof data !== 'string') throw new JsonParseError('data: expected a text');
    return data;
  },
  flag: (data: unknown): boolean => {
    if (typeof data !== 'boolean') throw new JsonParseError('data: expected a boolean');
    return data;
  },
  // Both true and 'true' give true; 'TRUE', 1 and null give false without throwing.
  parsedFlag: (data: unknown): boolean => String(data) === 'true',
  alwaysTrue: (): true => true,
  asIs: (data: unknown): unknown => data,
};
