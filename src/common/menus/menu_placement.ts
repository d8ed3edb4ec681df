/** A box on the screen, in points from its top-left corner. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ScreenArea {
  readonly width: number;
  readonly height: number;
  /** Room the phone keeps for itself (notch, home bar) on each side. */
  readonly insets?: {
    readonly top: number;
    readonly bottom: number;
    readonly left: number;
    readonly right: number;
  };
}

/** Space kept between a menu and the screen's edges. */
export const MENU_EDGE_MARGIN = 8;

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, Math.max(low, high)));
}

/**
 * Where a pop-up menu goes: under its anchor, `gap` below it, when it fits there; above the
 * anchor when it fits there instead; otherwise as low as the screen allows. Sideways it starts at
 * the anchor's left edge and is pushed back inside the screen.
 */
export function placeMenu(
  anchor: ScreenRect,
  menu: { readonly width: number; readonly height: number },
  screen: ScreenArea,
  gap = 8,
): { readonly left: number; readonly top: number } {
  const insets = screen.insets ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const minTop = insets.top + MENU_EDGE_MARGIN;
  const maxBottom = screen.height - insets.bottom - MENU_EDGE_MARGIN;
  const below = anchor.y + anchor.height + gap;
  const above = anchor.y - gap - menu.height;
  let top: number;
  if (below + menu.height <= maxBottom) top = below;
  else if (above >= minTop) top = above;
  else top = clamp(maxBottom - menu.height, minTop, maxBottom - menu.height);
  const left = clamp(
    anchor.x,
    insets.left + MENU_EDGE_MARGIN,
    screen.width - insets.right - MENU_EDGE_MARGIN - menu.width,
  );
  return { left, top };
}
