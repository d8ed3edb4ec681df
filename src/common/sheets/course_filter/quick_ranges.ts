import type { AppLocalizations } from '../../../localization/app_localizations';
import { compareDays, startOfDay } from '../../calendar/calendar_dates';

/** A named range the date sheet offers in one tap. */
export interface QuickRange {
  readonly label: string;
  readonly start: Date;
  readonly end: Date;
}

/** The calendar date inside the bounds: a date outside becomes the nearer bound. */
export function clampDay(date: Date, firstDay: Date, lastDay: Date): Date {
  if (compareDays(date, firstDay) < 0) return firstDay;
  if (compareDays(date, lastDay) > 0) return lastDay;
  return startOfDay(date);
}

const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/**
 * The quick ranges for today: 30-day ranges count today in; month and year are whole calendar
 * periods. "Today" is not clamped.
 */
export function quickRanges(
  l10n: AppLocalizations,
  today: Date,
  bounds: { readonly firstDay: Date; readonly lastDay: Date },
  offer: { readonly last30: boolean; readonly next30: boolean },
): QuickRange[] {
  const clamp = (d: Date) => clampDay(d, bounds.firstDay, bounds.lastDay);
  const y = today.getFullYear();
  const m = today.getMonth();
  const ranges: QuickRange[] = [{ label: l10n.rangeToday, start: today, end: today }];
  if (offer.last30) {
    ranges.push({ label: l10n.rangeLast30Days, start: clamp(addDays(today, -29)), end: today });
  }
  if (offer.next30) {
    ranges.push({ label: l10n.rangeNext30Days, start: today, end: clamp(addDays(today, 29)) });
  }
  ranges.push({
    label: l10n.rangeThisMonth,
    start: clamp(new Date(y, m, 1)),
    end: clamp(new Date(y, m + 1, 0)),
  });
  ranges.push({
    label: l10n.rangeThisYear,
    start: clamp(new Date(y, 0, 1)),
    end: clamp(new Date(y, 11, 31)),
  });
  return ranges;
}

/** Whether a range covers exactly the selected dates (days compared, times ignored). */
export function isRangeSelected(
  range: QuickRange,
  start: Date | undefined,
  end: Date | undefined,
): boolean {
  return (
    start !== undefined &&
    end !== undefined &&
    compareDays(range.start, start) === 0 &&
    compareDays(range.end, end) === 0
  );
}
