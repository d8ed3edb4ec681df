/*
 * Maps each icon name to its SVG shapes and turns that mapping into a component through `iconSet`.
 * The shapes take their common line props from `lineStroke`, called with the requested colour, and
 * a few icons then override the width. A new icon needs both a name in the union and a case in the
 * switch, which has no default.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { iconSet, lineStroke } from './kit_icon';

/** The line icons of the course and event pages. */
export type CourseIconName =
  | 'calendar'
  | 'award'
  | 'payments'
  | 'location'
  | 'signal'
  | 'videocam'
  | 'search'
  | 'refresh'
  | 'hourglass'
  | 'dropdown'
  | 'clear';

// Drawn on the same grid and stroke as the kit's icons.
function shapes(name: CourseIconName, color: string) {
  const line = lineStroke(color);
  switch (name) {
    case 'calendar':
      // The bar at y 10 runs the full 17 units of the frame, and the two rings cross its top edge
      // at y 5, from 3 to 7.
      return (
        <>
          <Rect x={3.5} y={5} width={17} height={15} rx={2} {...line} />
          <Path d="M3.5 10h17M8 3v4M16 3v4" {...line} />
        </>
      );
    case 'award':
      return (
        <>
          <Circle cx={12} cy={9} r={5.5} {...line} />
          <Path d="M8.5 13.5L7 21l5-2.5 5 2.5-1.5-7.5" {...line} />
        </>
      );
    case 'payments':
      return (
        <>
          <Rect x={2.5} y={6} width={19} height={12} rx={1.5} {...line} />
          <Circle cx={12} cy={12} r={2.5} {...line} />
        </>
      );
    case 'location':
      // The pin is 13 wide, from x 5.5 to 18.5, with its tip at (12, 21).
      return (
        <>
          <Path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" {...line} />
          <Circle cx={12} cy={9.8} r={2.3} {...line} />
        </>
      );
    case 'signal':
      // `strokeWidth` must come after the spread, since the later prop wins.
      return <Path d="M5 19v-3M10 19v-7M15 19v-11M20 19V4" {...line} strokeWidth={2.2} />;
    case 'videocam':
      return (
        <>
          <Rect x={2.5} y={6.5} width={13} height={11} rx={2} {...line} />
          <Path d="M15.5 10.5l6-3.5v10l-6-3.5z" {...line} />
        </>
      );
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6} {...line} />
          <Path d="M15 15l5.5 5.5" {...line} />
        </>
      );
    case 'refresh':
      // The arc goes the long way round and stops short of its start, leaving a gap at the upper
      // right for the arrowhead.
      return (
        <>
          <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" {...line} />
          <Path d="M19.5 4.5v4h-4" {...line} />
        </>
      );
    case 'hourglass':
      // Two S-curves mirrored about x 12 cross between the bars and form the glass.
      return (
        <Path
          d="M6.5 3h11M6.5 21h11M7.5 3c0 5 9 5 9 9s-9 4-9 9M16.5 3c0 5-9 5-9 9s9 4 9 9"
          {...line}
        />
      );
    case 'dropdown':
      return <Path d="M6 9.5l6 6 6-6" {...line} strokeWidth={2} />;
    case 'clear':
      return <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...line} strokeWidth={2} />;
  }
}

/** One line icon of the course and event pages. */
export const CourseIcon = iconSet<CourseIconName>(shapes);
