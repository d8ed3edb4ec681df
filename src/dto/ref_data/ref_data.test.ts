/*
 * Covers reading one reference-data entry into `RefData` and writing it out again. Reading
 * tolerates unknown keys and shapes but throws on mistyped fields, and writing turns the value
 * into text.
 */
import { ConfigType } from '../../enum/config_type';
import { RefDataKey } from '../../enum/ref_data_key';
import { JsonParseError } from '../../utils/json_reader';
import { RefData } from './ref_data';

describe('RefData', () => {
  // Keys and shapes match whatever their case. An unknown one leaves its field undefined, which
  // `toEqual` treats like a field never set, and a missing value becomes null.
  test.each<[string, Record<string, unknown>, RefData]>([
    [
      'a full entry',
      { key: 'mobile_config', type: 'single', value: { a: 1 }, isActive: true },
      new RefData({
        key: RefDataKey.mobileConfig,
        type: ConfigType.single,
        value: { a: 1 },
        isActive: true,
      }),
    ],
    [
      'a key in capitals',
      { key: 'COURSE_SUBTYPE', type: 'Collection', value: [] },
      new RefData({ key: RefDataKey.courseSubtype, type: ConfigType.collection, value: [] }),
    ],
    [
      'an unknown key and shape',
      { key: 'other_config', type: 'tree', value: 'x', isActive: false },
      new RefData({ value: 'x', isActive: false }),
    ],
    ['all missing', {}, new RefData({ value: null })],
  ])('%s', (_name, json, expected) => {
    expect(RefData.fromJson(json)).toEqual(expected);
  });

  // An unknown text is tolerated, but a wrong JSON type is not, and neither is a list in place of
  // the entry.
  test.each([
    ['a key that is a number', { key: 1 }],
    ['a type that is an object', { type: {} }],
    ['"isActive" as a text', { isActive: 'true' }],
    ['not an object', ['mobile_config']],
  ])('fails on %s', (_name, json) => {
    expect(() => RefData.fromJson(json)).toThrow(JsonParseError);
  });

  // The trip is one-way for structured values: `{ a: [1] }` goes out as a JSON string, so reading
  // the result back would give that string, not the object. Null stays null instead of becoming
  // the text "null".
  test('writes wire values and the value as text', () => {
    expect(
      new RefData({
        key: RefDataKey.eventConfig,
        type: ConfigType.single,
        value: { a: [1] },
        isActive: true,
      }).toJson(),
    ).toEqual({
      key: 'event_config',
      type: 'single',
      value: '{"a":[1]}',
      isActive: true,
    });
    expect(new RefData({ value: null }).toJson()).toEqual({
      key: null,
      type: null,
      value: null,
      isActive: null,
    });
  });
});
