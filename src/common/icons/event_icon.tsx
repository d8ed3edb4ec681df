/*
 * Turns an icon name and a colour into SVG shapes and passes that mapping to `iconSet`, which
 * wraps it in a component. On each draw the component calls `shapes` inside the common frame, so
 * the drawings work in grid units and know nothing of the requested size. A name added to the
 * union also needs a case: falling out of the switch returns undefined and leaves an empty frame.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { iconSet, lineStroke } from './kit_icon';

/** The line icons of the event pages: recap materials, event cards and the mode choice. */
export type EventIconName =
  | 'document'
  | 'download'
  | 'star'
  | 'tree'
  | 'seat'
  | 'person'
  | 'globe'
  | 'arrowDown'
  | 'arrowUp'
  | 'tick';

// Drawn on the same grid and stroke as the kit's icons.
function shapes(name: EventIconName, color: string) {
  const line = lineStroke(color);
  switch (name) {
    // The outline's closing line cuts the corner from (18.5, 8) to (14, 3.5); the second path
    // starts at that same point to draw the fold.
    case 'document':
      return (
        <>
          <Path
            d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8z"
            {...line}
          />
          <Path d="M14 3.5V8h4.5M8.5 12.5h7M8.5 16h5" {...line} />
        </>
      );
    case 'download':
      return <Path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14" {...line} />;
    case 'star':
      return (
        <Path
          d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
          {...line}
        />
      );
    // Each branch meets its box at mid-height: 10 + 4.5 / 2 = 12.25 and 16 + 4.5 / 2 = 18.25. Move
    // a box and its branch must move too.
    case 'tree':
      return (
        <>
          <Rect x={3.5} y={4} width={6} height={5} rx={1} {...line} />
          <Rect x={14.5} y={10} width={6} height={4.5} rx={1} {...line} />
          <Rect x={14.5} y={16} width={6} height={4.5} rx={1} {...line} />
          <Path d="M6.5 9v9.25h8M6.5 12.25h8" {...line} />
        </>
      );
    case 'seat':
      return (
        <>
          <Path d="M7 12V6.5A2 2 0 0 1 9 4.5h6a2 2 0 0 1 2 2V12" {...line} />
          <Path d="M5 12h14v4H5zM7 16v4M17 16v4" {...line} />
        </>
      );
    case 'person':
      return (
        <>
          <Circle cx={12} cy={8} r={3.5} {...line} />
          <Path d="M5 20a7 7 0 0 1 14 0" {...line} />
        </>
      );
    case 'globe':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} {...line} />
          <Path
            d="M3.5 12h17M12 3.5c2.5 2.6 3.5 5.4 3.5 8.5s-1 5.9-3.5 8.5c-2.5-2.6-3.5-5.4-3.5-8.5s1-5.9 3.5-8.5z"
            {...line}
          />
        </>
      );
    case 'arrowDown':
      return <Path d="M6.5 9.5L12 15l5.5-5.5" {...line} />;
    // The mirror image of `arrowDown` about y = 12, so swapping the two does not shift the icon.
    case 'arrowUp':
      return <Path d="M6.5 14.5L12 9l5.5 5.5" {...line} />;
    case 'tick':
      return <Path d="M5 12.5l4.5 4.5L19 7.5" {...line} />;
  }
}

/** One event icon, hidden from accessibility services unless the caller labels its button. */
export const EventIcon = iconSet<EventIconName>(shapes);
