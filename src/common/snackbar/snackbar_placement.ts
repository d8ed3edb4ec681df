/** A box on the screen, in window coordinates. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type SnackbarPlacement = 'bottom' | 'top';

function overlaps(a: ScreenRect, b: ScreenRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Where a snackbar goes: at the bottom, unless there it would cover one of the page's main
 * actions; then at the top, so the action stays in reach while the message shows.
 */
export function snackbarPlacement(
  atBottom: ScreenRect,
  keepClear: readonly ScreenRect[],
): SnackbarPlacement {
  return keepClear.some((r) => r.width > 0 && r.height > 0 && overlaps(atBottom, r))
    ? 'top'
    : 'bottom';
}
