/*
 * One table of value pairs, each compared in the order given.
 */
import { deepEqual } from './deep_equal';

class Rec {
  constructor(readonly a: number) {}
}

// The extra key fails on key count, 1 against 2, though its value is undefined. In the last row
// the left side's `equals` settles the result before classes or keys are compared.
test.each<[string, unknown, unknown, boolean]>([
  ['nested objects', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
  ['different nested value', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
  ['extra key', { a: 1 }, { a: 1, b: undefined }, false],
  ['dates by time', new Date(5), new Date(5), true],
  ['instances of the same class', new Rec(1), new Rec(1), true],
  ['class vs plain object', new Rec(1), { a: 1 }, false],
  ['sets', new Set([1, 2]), new Set([2, 1]), true],
  ['maps', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
  ['NaN', NaN, NaN, true],
  ['equals method', { equals: () => true }, { other: 1 }, true],
])('%s', (_name, a, b, expected) => {
  expect(deepEqual(a, b)).toBe(expected);
});
