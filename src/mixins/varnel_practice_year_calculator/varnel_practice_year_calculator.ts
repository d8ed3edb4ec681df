import type { CpdYearRollover } from '../../dto/ref_data/cpd_year_rollover';

// Dates here are calendar dates (local fields, see DateTimeUtil): a practice year runs from
// 1 November of its start year to 31 October of the next, whatever the phone's own zone.

/** The route's practice years as calendar dates: startYr 2024 and endYr 2025 span 2024/25. */
export const VarnelPracticeYearCalculator = {
  /** 1 November of the year, 00:00:00. */
  practiceYearStartDateFrom: (year: number): Date => new Date(year, 10, 1, 0, 0, 0),
  /** 31 October of the year, 23:59:59. */
  practiceYearEndDateFrom: (year: number): Date => new Date(year, 9, 31, 23, 59, 59),
};

/** The first practice year a member may choose: 2025/26. */
const FIRST_SELECTABLE_START_YEAR = 2025;

/**
 * 1 November of the current practice year's start year. The rollover only decides which year is
 * current: a later rollover keeps the old year current for longer, an earlier one opens the
 * coming year before it begins.
 */
export function currentCpdYearStartDate(today: Date, rollover: CpdYearRollover): Date {
  const year = today.getFullYear();
  // A day past the month's end counts on into the next month, as Date does.
  const rolloverDate = new Date(year, rollover.month - 1, rollover.day);
  const startYear = today.getTime() < rolloverDate.getTime() ? year - 1 : year;
  return new Date(startYear, 10, 1);
}

/** The CPD points page's range: what is chosen and the bounds of each choice. */
export interface CpdDateRange {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly firstSelectableStartDate: Date;
  readonly lastSelectableStartDate: Date;
  readonly firstSelectableEndDate: Date;
  readonly lastSelectableEndDate: Date;
}

/** The current practice year, reaching back at most two years and never before 2025/26. */
export function defaultCpdDateRange(today: Date, rollover: CpdYearRollover): CpdDateRange {
  const startYear = currentCpdYearStartDate(today, rollover).getFullYear();
  const firstStartYear = Math.max(FIRST_SELECTABLE_START_YEAR, startYear - 2);
  return {
    startDate: new Date(startYear, 10, 1),
    endDate: new Date(startYear + 1, 9, 31),
    firstSelectableStartDate: new Date(firstStartYear, 10, 1),
    lastSelectableStartDate: new Date(startYear, 10, 1),
    firstSelectableEndDate: new Date(firstStartYear + 1, 9, 31),
    lastSelectableEndDate: new Date(startYear + 1, 9, 31),
  };
}

/** "2025/26" for the practice year starting in 2025. */
export function practiceYearLabel(startYear: number): string {
  return `${startYear}/${String(startYear + 1).slice(2)}`;
}

/** The years of a label: "2025/26" gives 2025 and 2026; a label without a leading number none. */
export function yearsOfPracticeYearLabel(
  label: string,
): { readonly startYr: number; readonly endYr: number } | undefined {
  const head = label.split('/')[0].trim();
  if (!/^[+-]?\d+$/.test(head)) return undefined;
  const startYr = Number.parseInt(head, 10);
  return { startYr, endYr: startYr + 1 };
}
