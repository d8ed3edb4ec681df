import type { Argb } from './custom_theme_types';

function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

/** Each channel of the two colours blended linearly at `t`. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    out |= lerpChannel((a >>> shift) & 0xff, (b >>> shift) & 0xff, t) << shift;
  }
  return out >>> 0;
}

/** Status colours the colour scheme has no role for (badges, card states). */
export class CustomThemeExtension {
  constructor(
    readonly accent: Argb,
    /** "Open for registration" and "enrol now" backgrounds, with black text. */
    readonly open: Argb,
    readonly confirmed: Argb,
    readonly informative: Argb,
    readonly negative: Argb,
    readonly waitlist: Argb,
    readonly pending: Argb,
    readonly inactive: Argb,
    readonly cardTint: Argb,
  ) {
    Object.freeze(this);
  }

  static readonly light = new CustomThemeExtension(
    0xff00cfa6,
    0xff82ce34,
    0xff659d46,
    0xff3786c6,
    0xff871d1d,
    0xffffef5c,
    0xffd4bd35,
    0xffe5e5e5,
    0xfff8f1f1,
  );

  static readonly dark = new CustomThemeExtension(
    0xff00e3a4,
    0xff82ce34,
    0xff659d46,
    0xff3786c6,
    0xff871d1d,
    0xffffef5c,
    0xffd4bd35,
    0xffe5e5e5,
    0xfff8f1f1,
  );

  /** Blends every colour towards `other`; anything but an extension leaves this one as it is. */
  lerp(other: unknown, t: number): CustomThemeExtension {
    if (!(other instanceof CustomThemeExtension)) return this;
    const mix = (a: Argb, b: Argb) => lerpArgb(a, b, t);
    return new CustomThemeExtension(
      mix(this.accent, other.accent),
      mix(this.open, other.open),
      mix(this.confirmed, other.confirmed),
      mix(this.informative, other.informative),
      mix(this.negative, other.negative),
      mix(this.waitlist, other.waitlist),
      mix(this.pending, other.pending),
      mix(this.inactive, other.inactive),
      mix(this.cardTint, other.cardTint),
    );
  }
}
