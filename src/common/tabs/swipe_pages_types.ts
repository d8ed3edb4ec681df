import type { ReactNode } from 'react';

/** What the pager of a page's tabs takes, on phones and in the browser alike. */
export interface SwipePagesProps {
  /** How many pages stand side by side. */
  pageCount: number;
  /** The page shown; a change slides to it. */
  selected: number;
  /** A swipe came to rest on another page than the selected one. */
  onSwiped: (index: number) => void;
  /**
   * Draws a page while it is in sight (the selected one, or one sliding in); a page out of sight
   * is not kept, so it starts afresh when it comes back.
   */
  renderPage: (index: number) => ReactNode;
  testID?: string;
}

/** The pages partly in sight at a scroll position (in page widths), within the page count. */
export function pagesInSight(position: number, pageCount: number): number[] {
  if (!Number.isFinite(position) || pageCount <= 0) return [];
  const first = Math.max(0, Math.min(pageCount - 1, Math.floor(position + 0.001)));
  const last = Math.max(0, Math.min(pageCount - 1, Math.ceil(position - 0.001)));
  return first === last ? [first] : [first, last];
}

/** The page a scroll position comes to rest on. */
export function restingPage(position: number, pageCount: number): number {
  return Math.max(0, Math.min(pageCount - 1, Math.round(position)));
}

/** The same list, kept when nothing changed (so a scroll frame does not redraw the pages). */
export function sameOr(prev: readonly number[], next: readonly number[]): readonly number[] {
  return prev.length === next.length && prev.every((p, i) => p === next[i]) ? prev : next;
}
