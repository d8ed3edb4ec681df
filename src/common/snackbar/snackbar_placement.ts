/** A box on the screen, in window coordinates. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The space left between a risen snackbar and the main action under it. */
export const KEEP_CLEAR_GAP = 8;

function overlaps(a: ScreenRect, b: ScreenRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * How far a snackbar drawn at the bottom rises so that it covers none of the page's main actions
 * (its bottom bar, its main button): 0 when it covers none, else enough to stand just above the
 * ones it would cover. It never leaves the bottom for the top, where it would lie over the app
 * bar and its back and cart buttons.
 */
export function snackbarLift(atBottom: ScreenRect, keepClear: readonly ScreenRect[]): number {
  const drawn = keepClear.filter((r) => r.width > 0 && r.height > 0);
  let lift = 0;
  // Rising above one action may bring the snackbar onto another above it: at most once each.
  for (let i = 0; i < drawn.length; i += 1) {
    const card = { ...atBottom, y: atBottom.y - lift };
    const covered = drawn.filter((r) => overlaps(card, r));
    if (covered.length === 0) break;
    const top = Math.min(...covered.map((r) => r.y));
    lift = atBottom.y + atBottom.height - top + KEEP_CLEAR_GAP;
  }
  return lift;
}
