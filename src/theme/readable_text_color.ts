import type { Argb } from './custom_theme_types';

const DARK_TEXT: Argb = 0xff1e1e1e;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
/** The least contrast of body text on its background that reads for most users. */
export const MIN_TEXT_CONTRAST = 4.5;

function channel(value: number): number {
  const v = value / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour, 0 (black) to 1 (white). */
function luminance(color: Argb): number {
  const c = color >>> 0;
  return (
    0.2126 * channel((c >>> 16) & 0xff) +
    0.7152 * channel((c >>> 8) & 0xff) +
    0.0722 * channel(c & 0xff)
  );
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A translucent colour as it shows over an opaque background. */
export function composite(color: Argb, background: Argb): Argb {
  const c = color >>> 0;
  const alpha = (c >>> 24) / 255;
  let out = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const mixed = ((c >>> shift) & 0xff) * alpha + ((background >>> shift) & 0xff) * (1 - alpha);
    out |= Math.round(mixed) << shift;
  }
  return out >>> 0;
}

/**
 * The text colour for a fill (translucent fills as they show over `background`): the theme's
 * dark text or white, whichever reaches the minimum contrast first; on the few fills where
 * neither does, black or white, whichever contrasts more.
 */
export function readableTextOn(color: Argb, background: Argb = WHITE): Argb {
  const fill = composite(color, background);
  for (const text of [DARK_TEXT, WHITE]) {
    if (contrastRatio(fill, text) >= MIN_TEXT_CONTRAST) return text;
  }
  return contrastRatio(fill, BLACK) >= contrastRatio(fill, WHITE) ? BLACK : WHITE;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
function withAlpha(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

function towards(color: Argb, target: Argb, t: number): Argb {
  let out = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const from = (color >>> shift) & 0xff;
    const to = (target >>> shift) & 0xff;
    out |= Math.round(from + (to - from) * t) << shift;
  }
  return out >>> 0;
}

/**
 * A text colour that reads on `background`, also inside a group faded to `opacity` (where the
 * glyphs blend with the ground): `color` itself when it already reaches the minimum contrast,
 * else `color` moved just far enough towards black (on light grounds) or white (on dark ones).
 */
export function readableColorOn(color: Argb, background: Argb = WHITE, opacity = 1): Argb {
  const ground = composite(background, WHITE);
  const target = contrastRatio(ground, BLACK) >= contrastRatio(ground, WHITE) ? BLACK : WHITE;
  const reads = (c: Argb) =>
    contrastRatio(composite(withAlpha(c, opacity), ground), ground) >= MIN_TEXT_CONTRAST;
  for (let step = 0; step <= 50; step += 1) {
    const candidate = towards(color, target, step / 50);
    if (reads(candidate)) return candidate;
  }
  return target;
}
