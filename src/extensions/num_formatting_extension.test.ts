/*
 * Pins the rounding, grouping and sign of the two number formatters.
 */
import { formatAsHKD, formatWithThousands } from './num_formatting_extension';

// 0.125 is an exact half and goes up to 0.13; -0.001 rounds to 0.00 and so drops its minus; 1e21
// takes the BigInt path, as toFixed would give an exponent.
test.each([
  [undefined, 'HKD $0.00'],
  [null, 'HKD $0.00'],
  [0, 'HKD $0.00'],
  [1234.5, 'HKD $1,234.50'],
  [1000000, 'HKD $1,000,000.00'],
  [12.3, 'HKD $12.30'],
  [999.995, 'HKD $1,000.00'],
  [0.125, 'HKD $0.13'],
  [-1234.5, '-HKD $1,234.50'],
  [-0.001, 'HKD $0.00'],
  [1e21, 'HKD $1,000,000,000,000,000,000,000.00'],
])('formatAsHKD(%p) is %s', (amount, expected) => {
  expect(formatAsHKD(amount)).toBe(expected);
});

test.each([
  [0, '0'],
  [999, '999'],
  [1200, '1,200'],
  [1234567, '1,234,567'],
  [1499.5, '1,500'],
  [-1200, '-1,200'],
])('formatWithThousands(%p) is %s', (value, expected) => {
  expect(formatWithThousands(value)).toBe(expected);
});
