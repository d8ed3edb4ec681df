/*
 * Provides the shop's drawings and turns them into a component through `iconSet`. `shapes` chooses
 * the paths by name and gives them the kit's common stroke; the frame around them applies the size
 * and hides them from accessibility services. The set stays purely outlined, so the given colour
 * reaches the strokes alone.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { iconSet, lineStroke } from './kit_icon';

/** The line icons of the coffee corner, the cart and the vouchers. */
export type ShopIconName =
  | 'cart'
  | 'bag'
  | 'cup'
  | 'tag'
  | 'trash'
  | 'sweep'
  | 'bulb'
  | 'arrowForward'
  | 'inventory'
  | 'image';

// Drawn on the same grid and stroke as the kit's icons.
function shapes(name: ShopIconName, color: string) {
  const line = lineStroke(color);
  switch (name) {
    case 'cart':
      return (
        <>
          <Path d="M2.5 4h3l2.2 10.5h10.8l2-7.5H6.6" {...line} />
          <Circle cx={9} cy={19} r={1.5} {...line} />
          <Circle cx={17} cy={19} r={1.5} {...line} />
        </>
      );
    // The handle starts at y = 10, below the bag's top edge at 8, so it seems fixed to the front;
    // its arc peaks at 7 - 3 = 4.
    case 'bag':
      return (
        <>
          <Path d="M5 8h14l-1 12.5H6z" {...line} />
          <Path d="M9 10V7a3 3 0 0 1 6 0v3" {...line} />
        </>
      );
    case 'cup':
      return (
        <>
          <Path d="M5 8h11v6a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z" {...line} />
          <Path d="M16 10h1.5a2.5 2.5 0 0 1 0 5H16M8 3.5v2M11 3.5v2M14 3.5v2" {...line} />
        </>
      );
    // The body is a square turned on its point with the upper left corner squared off at (3.5, 4);
    // the hole sits near that corner.
    case 'tag':
      return (
        <>
          <Path d="M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5z" {...line} />
          <Circle cx={8} cy={8.5} r={1.3} {...line} />
        </>
      );
    case 'trash':
      return (
        <>
          <Path d="M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14" {...line} />
          <Path d="M10.5 10.5v6M13.5 10.5v6" {...line} />
        </>
      );
    case 'sweep':
      return <Path d="M14 3l-4 9M6 12h8l2 9H4zM8 16v5M12 16v5" {...line} />;
    case 'bulb':
      return (
        <Path
          d="M9 18h6M10 21h4M8.5 14.5a6 6 0 1 1 7 0c-.8.6-1.5 1.5-1.5 2.5h-4c0-1-.7-1.9-1.5-2.5z"
          {...line}
        />
      );
    // The shaft ends at 4 + 15 = 19, the same point as the tip of the head at 13 + 6.
    case 'arrowForward':
      return <Path d="M4 12h15M13 6l6 6-6 6" {...line} />;
    // The box below is drawn without a top: its sides start at y = 9, where the lid (4 + 5) ends,
    // so the lid's lower edge closes it.
    case 'inventory':
      return (
        <>
          <Rect x={3.5} y={4} width={17} height={5} rx={1} {...line} />
          <Path d="M5 9v11h14V9M10 13h4" {...line} />
        </>
      );
    case 'image':
      return (
        <>
          <Rect x={3.5} y={4.5} width={17} height={15} rx={2} {...line} />
          <Circle cx={9} cy={10} r={1.8} {...line} />
          <Path d="M4 17l5-4.5 4 3.5 3-2.5 4 3.5" {...line} />
        </>
      );
  }
}

/** One line icon of the shop pages. */
export const ShopIcon = iconSet<ShopIconName>(shapes);
