/*
 * Pins the duration at both limits: 196 / 28 is exactly 7 seconds, 504 / 28 exactly 18.
 */
import { marqueeDurationMs } from './marquee_text';

test.each<[number, number]>([
  [56, 7000],
  [196, 7000],
  [200, 7143],
  [280, 10000],
  [500, 17857],
  [504, 18000],
  [600, 18000],
])('an overflow of %d points takes %d ms', (extent, ms) => {
  expect(marqueeDurationMs(extent)).toBe(ms);
});
