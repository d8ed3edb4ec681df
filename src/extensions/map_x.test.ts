/*
 * Pins the exact text of prettyPrint, including an empty map staying on one line.
 */
import { prettyPrint } from './map_x';

test('prettyPrint indents nested JSON by two blanks per level', () => {
  expect(prettyPrint({ a: 1, b: { c: [true, null] } })).toBe(
    '{\n  "a": 1,\n  "b": {\n    "c": [\n      true,\n      null\n    ]\n  }\n}',
  );
  expect(prettyPrint({})).toBe('{}');
});
