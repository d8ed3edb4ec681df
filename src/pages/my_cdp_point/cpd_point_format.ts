import type { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';

// The figures arrive as decimal texts; a text that is no number is shown as it came.
const asNumber = (text: string): number | undefined => {
  const trimmed = text.trim();
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
};

const oneDecimal = (n: number) => n.toFixed(1);

/** The figure with one decimal; a text that is no number gives the fallback, else itself. */
export function formatPointValue(value: string, fallback?: string): string {
  const n = asNumber(value);
  if (n !== undefined) return oneDecimal(n);
  return fallback ?? value;
}

/** The required points; the backend's default when its figure is no number. */
export const formattedRequiredPoints = (requirePoints: string) =>
  formatPointValue(requirePoints, '15.0');

/** The carry-over, 0 to 10; none carries into 2025/26, the first practice year of the scheme. */
export function formattedCarryOverPoints(practiceYear: string, pointFromLastYear: string): string {
  if (practiceYear === '2025/26') return '0.0';
  const n = asNumber(pointFromLastYear);
  if (n === undefined) return pointFromLastYear;
  if (n < 0) return '0.0';
  return oneDecimal(Math.min(n, 10));
}

/** The points of the self-declared records, a record without points counting 0. */
export const selfRecordsPoints = (records: readonly SelfAddCpdRecord[]) =>
  oneDecimal(records.reduce((sum, r) => sum + (r.pointsEarned ?? 0), 0));

/** Whole and half points only: 15, 15.0, 15.5 and 007, but not 15., .5, 15.25 or 15.50. */
export function isValidRequiredPoints(text: string): boolean {
  const trimmed = text.trim();
  if (!/^\d+(\.0|\.5)?$/.test(trimmed)) return false;
  const n = Number(trimmed);
  return Number.isFinite(n) && Number.isInteger(n * 2);
}
