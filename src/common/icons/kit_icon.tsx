/*
 * Holds the drawing machinery that the icon sets share, together with the general-purpose set
 * built on it. `iconSet` takes a function from name and colour to shapes and returns a component;
 * that component calls the function and puts the result inside `IconFrame`, which handles scaling,
 * hiding from accessibility services and the test ID. `lineStroke` supplies the common stroke,
 * which single shapes may override. `KitIcon` can be created above `iconSet` because function
 * declarations are hoisted; as a `const` arrow function, `iconSet` would have to come first.
 */
import React, { type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The line icons of the shared elements. */
export type KitIconName =
  | 'inbox'
  | 'camera'
  | 'photoLibrary'
  | 'folderOpen'
  | 'chevronLeft'
  | 'chevronRight'
  | 'minus'
  | 'plus'
  | 'close'
  | 'brokenImage'
  | 'grid'
  | 'gridFilled'
  | 'alert'
  | 'checkCircle'
  | 'arrowUp'
  | 'megaphone'
  | 'help'
  | 'calendar'
  | 'menu'
  | 'bell'
  | 'search'
  | 'bin';

/** The stroke of the line icons: round ends and joins, so each reads as outlined at any size. */
export const lineStroke = (color: string) => ({
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

// Drawn on a 24 by 24 grid.
function shapes(name: KitIconName, color: string) {
  // Spread into the shapes below. Its `fill: 'none'` matters even for open paths, because SVG
  // otherwise fills the area they span with black.
  const line = lineStroke(color);
  switch (name) {
    case 'inbox':
      return (
        <>
          <Path
            d="M4 13l2.5-7.5h11L20 13v5.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z"
            {...line}
          />
          <Path d="M4 13h4.5l1 2.5h5l1-2.5H20" {...line} />
        </>
      );
    case 'camera':
      return (
        <>
          <Path
            d="M3.5 8.5A1.5 1.5 0 0 1 5 7h2.5l1.5-2h6l1.5 2H19a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 19H5a1.5 1.5 0 0 1-1.5-1.5z"
            {...line}
          />
          <Circle cx={12} cy={13} r={3.5} {...line} />
        </>
      );
    // The photo behind is the front frame moved 4 left and 4 down, to x 3–17 and y 7–21. Only its
    // left and bottom edges are drawn, as the front one would hide the rest.
    case 'photoLibrary':
      return (
        <>
          <Rect x={7} y={3} width={14} height={14} rx={1.5} {...line} />
          <Path d="M3 7v12.5A1.5 1.5 0 0 0 4.5 21H17" {...line} />
          <Path d="M9.5 14l3-3.5 2 2.5 1.5-1.5 2.5 2.5" {...line} />
        </>
      );
    case 'folderOpen':
      return (
        <>
          <Path d="M3.5 18V6.5A1.5 1.5 0 0 1 5 5h4l2 2h6.5A1.5 1.5 0 0 1 19 8.5V10" {...line} />
          <Path
            d="M3.5 18l2.6-7a1.5 1.5 0 0 1 1.4-1h13a1 1 0 0 1 .95 1.3L19 18.5a1 1 0 0 1-.95.5H4.5a1 1 0 0 1-1-1z"
            {...line}
          />
        </>
      );
    case 'megaphone':
      return (
        <>
          <Path d="M4 10v4a1 1 0 0 0 1 1h2l7 4V5L7 9H5a1 1 0 0 0-1 1z" {...line} />
          <Path d="M17.5 9.5a3.5 3.5 0 0 1 0 5M8 15l1.2 4.5" {...line} />
        </>
      );
    // The last piece, `v.3`, is a stub 0.3 long that the round caps turn into the dot of the
    // question mark.
    case 'help':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} {...line} />
          <Path d="M9.8 9.6a2.3 2.3 0 1 1 3.3 2.1c-.7.4-1.1.9-1.1 1.7v.4M12 16.6v.3" {...line} />
        </>
      );
    // The two rings run from y = 3.5 to 7.5 so that they cross the top edge at 5.5.
    case 'calendar':
      return (
        <>
          <Rect x={4} y={5.5} width={16} height={14} rx={2} {...line} />
          <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" {...line} />
        </>
      );
    // `strokeWidth` has to follow the spread: the later prop wins, so 2 replaces the 1.8 of
    // `line`. Put before it, the override would be lost. The same order holds for the other
    // overrides in this set.
    case 'menu':
      return <Path d="M4 7h16M4 12h16M4 17h16" {...line} strokeWidth={2} />;
    case 'bell':
      return (
        <>
          <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" {...line} />
          <Path d="M10 20.5a2 2 0 0 0 4 0" {...line} />
        </>
      );
    // The handle starts at 15.5, just past the lens edge, which lies at about 11 + 6 × 0.707 =
    // 15.24 on the diagonal. The thickness of the strokes joins the two.
    case 'search':
      return (
        <>
          <Circle cx={11} cy={11} r={6} {...line} />
          <Path d="M15.5 15.5L20 20" {...line} strokeWidth={2} />
        </>
      );
    case 'chevronLeft':
      return <Path d="M14.5 6l-6 6 6 6" {...line} strokeWidth={2} />;
    // Mirrors `chevronLeft` about x = 12, so a back and forward pair looks balanced.
    case 'chevronRight':
      return <Path d="M9.5 6l6 6-6 6" {...line} strokeWidth={2} />;
    case 'minus':
      return <Path d="M5 12h14" {...line} strokeWidth={2} />;
    // Its horizontal bar is the same as that of `minus`, so the two line up when used side by
    // side.
    case 'plus':
      return <Path d="M5 12h14M12 5v14" {...line} strokeWidth={2} />;
    case 'bin':
      return (
        <>
          <Path d="M4.5 7h15M9.5 7V4.5h5V7" {...line} />
          <Path d="M6.5 7l1 12.5h9l1-12.5M10.5 10.5v6M13.5 10.5v6" {...line} />
        </>
      );
    case 'close':
      return <Path d="M6 6l12 12M18 6L6 18" {...line} strokeWidth={2} />;
    // Two closed pieces with a jagged gap between them. The lower piece's top edge repeats the
    // upper one's bottom edge 3 units further down, for example (10.5, 10) and (10.5, 13); change
    // both together to keep the gap even.
    case 'brokenImage':
      return (
        <>
          <Path d="M4 4.5h16v7l-3-2-3.5 3-3-2.5L4 14.5z" {...line} />
          <Path d="M4 17.5l6.5-4.5 3 2.5 3.5-3 3 2v5H4z" {...line} />
        </>
      );
    case 'grid':
    case 'gridFilled': {
      // The filled cells keep their stroke, so switching between the two names changes the inside
      // and not the outer size. The cells are 3 apart (10.5 to 13.5), which leaves 1.2 visible
      // once half a stroke of 0.9 is taken from each side.
      const cell = name === 'gridFilled' ? { ...line, fill: color } : line;
      return (
        <>
          <Rect x={4} y={4} width={6.5} height={6.5} rx={1.2} {...cell} />
          <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.2} {...cell} />
          <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.2} {...cell} />
          <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.2} {...cell} />
        </>
      );
    }
    // As in `help`, the dot is a very short line with round caps; with butt caps it would shrink
    // to a sliver.
    case 'alert':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} {...line} />
          <Path d="M12 7.5v5.5M12 16.2v.3" {...line} strokeWidth={2} />
        </>
      );
    case 'checkCircle':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} {...line} />
          <Path d="M8.2 12.2l2.6 2.6 5-5.4" {...line} strokeWidth={2} />
        </>
      );
    case 'arrowUp':
      return <Path d="M12 19V5M6 11l6-6 6 6" {...line} strokeWidth={2} />;
  }
}

/** One line icon, hidden from accessibility services unless the caller labels its button. */
export const KitIcon = iconSet<KitIconName>(shapes);

/** What an icon of any set takes. */
export interface IconProps<N extends string> {
  /** Which icon. */
  name: N;
  /** Width and height. */
  size?: number;
  /** Stroke or fill colour (a style colour). */
  color: string;
}

/** The component of one icon set: its drawings in the shared 24 by 24 frame. */
export function iconSet<N extends string>(draw: (name: N, color: string) => ReactNode) {
  // Call `iconSet` once at module level for each set. Calling it during a render would make a new
  // component type every time, and React would remount the icon.
  return function Icon({ name, size = 24, color }: IconProps<N>) {
    return (
      <IconFrame name={name} size={size}>
        {draw(name, color)}
      </IconFrame>
    );
  };
}

/** The 24 by 24 drawing of an icon, hidden from accessibility services. */
export function IconFrame({
  name,
  size,
  children,
}: {
  /** Names the icon for tests ("icon-<name>"). */
  name: string;
  /**
   * Required here, since the default of 24 is applied by the `iconSet` component.
   */
  size: number;
  children: React.ReactNode;
}) {
  // The fixed `viewBox` scales everything, strokes included: at size 48 a grid unit is two points,
  // so a stroke of 1.8 is drawn 3.6 wide. Two props hide the icon because iOS reads the first and
  // Android the second. The test ID carries no set name, so `arrowUp` of the kit and of the event
  // set both give "icon-arrowUp".
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`icon-${name}`}
    >
      {children}
    </Svg>
  );
}
