/*
 * The tables check how two optional texts are joined and what counts as empty: undefined, null and
 * the empty string are all treated as missing.
 */
import { appendValue, notNullOrEmpty } from './string_append_extension';

test.each([
  ['a', 'b', 'a - b'],
  ['a', '', 'a'],
  ['', 'b', 'b'],
  ['', '', 'N/A'],
  [undefined, 'b', 'b'],
  [null, null, 'N/A'],
])('appendValue(%p, %p) is %p', (first, second, expected) => {
  expect(appendValue(first, second)).toBe(expected);
});

// A single blank counts as text, since only the length is tested.
test.each([
  ['x', true],
  [' ', true],
  ['', false],
  [null, false],
  [undefined, false],
])('notNullOrEmpty(%p) is %p', (text, expected) => {
  expect(notNullOrEmpty(text)).toBe(expected);
});
