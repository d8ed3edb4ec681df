import { compareDays, startOfDay } from './calendar_dates';

/** A range reported by a tap: a start, and an end once the second day is tapped. */
export type TappedRange = readonly [start: Date, end: Date | undefined];

/**
 * Range taps of the month calendar: a first tap reports (day, no end) and keeps the day pending;
 * the next tap on another day reports both in order and clears it; a second tap on the pending
 * day reports nothing; days outside the bounds are ignored.
 */
export class RangeTapTracker {
  private pending: Date | undefined;

  tap(day: Date, firstDay: Date, lastDay: Date): TappedRange | undefined {
    const tapped = startOfDay(day);
    if (compareDays(tapped, firstDay) < 0 || compareDays(tapped, lastDay) > 0) return undefined;
    const first = this.pending;
    if (first === undefined) {
      this.pending = tapped;
      return [tapped, undefined];
    }
    const order = compareDays(tapped, first);
    if (order === 0) return undefined;
    this.pending = undefined;
    return order > 0 ? [first, tapped] : [tapped, first];
  }
}
