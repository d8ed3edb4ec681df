import { namedFields } from '../utils/named_fields';
import type { Argb } from './argb';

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

export interface CustomThemeExtensionFields {
  readonly accent: Argb;
  /** "Open for registration" and "enrol now" backgrounds, with black text. */
  readonly open: Argb;
  readonly confirmed: Argb;
  readonly informative: Argb;
  readonly negative: Argb;
  readonly waitlist: Argb;
  readonly pending: Argb;
  readonly inactive: Argb;
  readonly cardTint: Argb;
}

/** Status colours the colour scheme has no role for (badges, card states). */
export class CustomThemeExtension extends namedFields<CustomThemeExtensionFields>() {
  constructor(f: CustomThemeExtensionFields) {
    super(f);
    Object.freeze(this);
  }

  static readonly light = new CustomThemeExtension({
    accent: 0xff00cfa6,
    open: 0xff82ce34,
    confirmed: 0xff659d46,
    informative: 0xff3786c6,
    negative: 0xff871d1d,
    waitlist: 0xffffef5c,
    pending: 0xffd4bd35,
    inactive: 0xffe5e5e5,
    cardTint: 0xfff8f1f1,
  });

  // The dark scheme differs only in its accent.
  static readonly dark = new CustomThemeExtension({
    ...CustomThemeExtension.light,
    accent: 0xff00e3a4,
  });

  /** Blends every colour towards `other`; anything but an extension leaves this one as it is. */
  lerp(other: unknown, t: number): CustomThemeExtension {
    if (!(other instanceof CustomThemeExtension)) return this;
    const mixed: Record<keyof CustomThemeExtensionFields, Argb> = { ...this };
    for (const name of Object.keys(mixed) as (keyof CustomThemeExtensionFields)[]) {
      mixed[name] = lerpArgb(this[name], other[name], t);
    }
    return new CustomThemeExtension(mixed);
  }
}
