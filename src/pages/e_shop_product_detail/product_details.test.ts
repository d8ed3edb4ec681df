/*
 * Pins the label rules and the metadata filter: of the six sample entries only cupSize and hot
 * survive, because the array, the blank string, the object and the null are dropped.
 */
import { formatMetadataLabel, productDetails } from './product_details';

test.each([
  ['cupSize', 'Cup Size'],
  ['sugar_level', 'Sugar Level'],
  ['ABC', 'ABC'],
  ['__odd__key', 'Odd Key'],
])('the key %s is labelled %s', (key, label) => {
  expect(formatMetadataLabel(key)).toBe(label);
});

test('keeps plain non-blank entries only, in order', () => {
  expect(
    productDetails({
      cupSize: 'Large',
      extras: ['oat'],
      note: '  ',
      hot: true,
      nested: {},
      n: null,
    }),
  ).toEqual([
    ['Cup Size', 'Large'],
    ['Hot', 'true'],
  ]);
  expect(productDetails(undefined)).toEqual([]);
});
