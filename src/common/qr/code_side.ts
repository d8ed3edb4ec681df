import { useAppColumn, type AppColumnFrame } from '../page/app_column';

/** How a code is fitted: what it leaves free around it, and the bounds of its side. */
export interface CodeFit {
  /** Kept free across the column's width and height together (both sides added). */
  readonly inset: number;
  /** The share of the free width the code takes (1 when absent). */
  readonly share?: number;
  /** The largest side, when a code must not grow with the screen. */
  readonly max?: number;
  /** The smallest side, so a code stays readable on the smallest screens. */
  readonly min?: number;
}

/**
 * The side of a square code drawn in the column: it fits the column's width and the window's
 * height whole, so no corner is ever off screen and it can be scanned.
 */
export function codeSideIn(column: AppColumnFrame, fit: CodeFit): number {
  const byWidth = (column.width - fit.inset) * (fit.share ?? 1);
  const side = Math.min(byWidth, column.height - fit.inset, fit.max ?? Infinity);
  return Math.max(side, fit.min ?? 0);
}

/** The side of a code in the app's column (see `codeSideIn`). */
export function useCodeSide(fit: CodeFit): number {
  return codeSideIn(useAppColumn(), fit);
}
