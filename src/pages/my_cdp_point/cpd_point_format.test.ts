/*
 * Pins down how point texts are rounded, limited and replaced for display, and which inputs count
 * as valid required points.
 */
import { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import {
  formatPointValue,
  formattedCarryOverPoints,
  formattedRequiredPoints,
  isValidRequiredPoints,
  selfRecordsPoints,
} from './cpd_point_format';

test.each([
  ['abc', '15.0'],
  ['20', '20.0'],
  ['17.26', '17.3'],
  ['', '15.0'],
])('required points %p show %p', (text, shown) => {
  expect(formattedRequiredPoints(text)).toBe(shown);
});

// The year is tested before the text is parsed, so "n/a" gives 0.0 under 2025/26 but stays "n/a" a
// year later.
test.each([
  ['2026/27', '-2', '0.0'],
  ['2026/27', '14', '10.0'],
  ['2026/27', '12.5', '10.0'],
  ['2026/27', '3.26', '3.3'],
  ['2026/27', '10', '10.0'],
  ['2026/27', 'n/a', 'n/a'],
  ['2025/26', '7', '0.0'],
  ['2025/26', 'n/a', '0.0'],
])('carry-over of %s from %p shows %p', (year, text, shown) => {
  expect(formattedCarryOverPoints(year, text)).toBe(shown);
});

test('other figures: one decimal, or as received', () => {
  // Not 7.6: the nearest binary number to 7.55 lies slightly below it, so toFixed rounds down.
  expect(formatPointValue('7.55')).toBe('7.5');
  expect(formatPointValue('n/a')).toBe('n/a');
  const records = [1.5, undefined, 2].map(
    (points, i) => new SelfAddCpdRecord({ uuid: String(i), pointsEarned: points }),
  );
  expect(selfRecordsPoints(records)).toBe('3.5');
  expect(selfRecordsPoints([])).toBe('0.0');
});

// Surrounding spaces are trimmed, but "1e1" fails here even though the display helpers would read
// it as 10.
test.each([
  ['15', true],
  ['15.0', true],
  ['15.5', true],
  ['0', true],
  ['007', true],
  [' 12.5 ', true],
  ['', false],
  ['15.', false],
  ['.5', false],
  ['15.25', false],
  ['15.50', false],
  ['1e1', false],
])('required points %p valid: %p', (text, valid) => {
  expect(isValidRequiredPoints(text)).toBe(valid);
});
