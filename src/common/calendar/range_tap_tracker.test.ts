import { RangeTapTracker } from './range_tap_tracker';

const d = (day: number, month = 3) => new Date(2025, month - 1, day);
const FIRST = d(1);
const LAST = d(31);

const fmt = (range: readonly [Date, Date | undefined] | undefined) =>
  range === undefined ? 'nothing' : range.map((x) => (x ? x.getDate() : '-')).join('..');

test.each([
  ['a first tap reports a start without an end', [10], ['10..-']],
  ['a later second tap reports both', [10, 15], ['10..-', '10..15']],
  ['an earlier second tap reports them in order, earlier first', [10, 4], ['10..-', '4..10']],
  [
    'tapping the start again reports nothing and keeps it',
    [10, 10, 12],
    ['10..-', 'nothing', '10..12'],
  ],
  ['after a range, the next tap starts anew', [10, 12, 20], ['10..-', '10..12', '20..-']],
])('%s', (_name, taps, reports) => {
  const tracker = new RangeTapTracker();
  expect(taps.map((day) => fmt(tracker.tap(d(day), FIRST, LAST)))).toEqual(reports);
});

test('days outside the bounds cannot be chosen', () => {
  const tracker = new RangeTapTracker();
  expect(tracker.tap(d(28, 2), FIRST, LAST)).toBeUndefined();
  expect(tracker.tap(d(1, 4), FIRST, LAST)).toBeUndefined();
  expect(fmt(tracker.tap(new Date(2025, 2, 31, 18, 30), FIRST, LAST))).toBe('31..-');
});
