/*
 * Draws a set that mixes outlined and solid icons, again made into a component by `iconSet`.
 * `shapes` uses the kit's stroke for the outlined parts and passes `color` as the fill for the
 * solid ones. Details on top of a solid shape are painted in fixed white, so they do not follow
 * the colour, and they must come after that shape, because SVG paints later elements over earlier
 * ones.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { iconSet, lineStroke } from './kit_icon';

/** The icons of the sign-in, account and device pages. */
export type SignInIconName =
  | 'error'
  | 'errorOutline'
  | 'fingerprint'
  | 'check'
  | 'institution'
  | 'android'
  | 'apple'
  | 'devices';

// Drawn on a 24 by 24 grid like the kit's icons; filled where the shape reads better filled.
function shapes(name: SignInIconName, color: string) {
  const line = lineStroke(color);
  switch (name) {
    // The disc comes first, or it would cover the mark. The mark stays white whatever `color` is,
    // so a white icon would show only a plain disc.
    case 'error':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M12 7v6" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
          <Circle cx={12} cy={16.8} r={1.3} fill="#fff" />
        </>
      );
    // Here the mark takes `color`, as there is no solid disc behind it. The dot is filled and has
    // no stroke, so its radius of 1.1 is its full extent.
    case 'errorOutline':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M12 7.5v5.5" {...line} strokeWidth={2} />
          <Circle cx={12} cy={16.5} r={1.1} fill={color} />
        </>
      );
    // Built from separate open arcs, with gaps between them that give the look of ridges.
    case 'fingerprint':
      return (
        <>
          <Path d="M6.5 6.5A8 8 0 0 1 19.5 12v1" {...line} />
          <Path d="M4.5 10a8 8 0 0 1 1-2.5M4.5 14v-2" {...line} />
          <Path d="M8 18.5A6 6 0 0 1 7 15v-3a5 5 0 0 1 10 0v2.5" {...line} />
          <Path d="M12 12v3.5a5 5 0 0 0 2.5 4.3M9.5 12a2.5 2.5 0 0 1 5 0v4" {...line} />
          <Path d="M17 17.5a9 9 0 0 0 .5-1.5" {...line} />
        </>
      );
    case 'check':
      return <Path d="M5 12.5l4.5 4.5L19 7.5" {...line} strokeWidth={2.2} />;
    // The columns, each 2.5 wide, start at 5, 10.75 and 16.5, which leaves equal gaps of 3.25 and
    // puts the middle one on x = 12.
    case 'institution':
      return (
        <>
          <Path d="M12 3l9 4.5H3z" fill={color} />
          <Rect x={3} y={18.5} width={18} height={2.5} rx={0.5} fill={color} />
          <Rect x={5} y={9.5} width={2.5} height={7.5} fill={color} />
          <Rect x={10.75} y={9.5} width={2.5} height={7.5} fill={color} />
          <Rect x={16.5} y={9.5} width={2.5} height={7.5} fill={color} />
        </>
      );
    // The antennae are bare lines and need the stroke, while head and body are filled. The head
    // ends at y = 16.5 and the body starts at 17, which keeps a thin gap between them.
    case 'android':
      return (
        <>
          <Path d="M5 16.5V11a7 7 0 0 1 14 0v5.5z" fill={color} />
          <Path d="M7.5 5.5L6 3.5M16.5 5.5L18 3.5" {...line} />
          <Circle cx={9.5} cy={10.5} r={1} fill="#fff" />
          <Circle cx={14.5} cy={10.5} r={1} fill="#fff" />
          <Rect x={7} y={17} width={10} height={3.5} rx={1.2} fill={color} />
        </>
      );
    case 'apple':
      return (
        <>
          <Path
            d="M16.5 12.6c0-2.3 1.9-3.4 2-3.5a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8A4.5 4.5 0 0 0 4.8 9.6c-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3s1.6-.7 3-.7 1.8.7 3 .7 2-1.1 2.8-2.3a9.6 9.6 0 0 0 1.3-2.6 4 4 0 0 1-2.5-3.7z"
            fill={color}
          />
          <Path
            d="M14.3 5.4A3.9 3.9 0 0 0 15.2 2.5a4 4 0 0 0-2.6 1.4 3.7 3.7 0 0 0-.9 2.8 3.3 3.3 0 0 0 2.6-1.3z"
            fill={color}
          />
        </>
      );
    // The laptop's base line reaches one unit past the screen on both sides (1.5 to 16.5 against
    // 2.5 to 15.5) and stops before the phone at 17.5.
    case 'devices':
      return (
        <>
          <Rect x={2.5} y={5} width={13} height={9.5} rx={1.2} {...line} />
          <Path d="M1.5 17.5h15" {...line} />
          <Rect x={17.5} y={8} width={5} height={10.5} rx={1} {...line} />
        </>
      );
  }
}

/** One icon, hidden from accessibility services unless the caller labels it. */
export const SignInIcon = iconSet<SignInIconName>(shapes);
