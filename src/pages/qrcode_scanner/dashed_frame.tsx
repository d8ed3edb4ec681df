import React, { useMemo } from 'react';
import Svg, { Line } from 'react-native-svg';

const DASH = 10;
const STEP = 15;
const STROKE = 3;

/** One dash, from (x1, y1) to (x2, y2). */
export interface Dash {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/**
 * The dashes of a square frame: top from left to right, right from top to bottom, bottom from
 * right to left, left from bottom to top; floor(side / 15) dashes per side, the i-th covering
 * i × 15 to i × 15 + 10 from the side's starting corner.
 */
export function frameDashes(side: number): Dash[] {
  const corners: [number, number][] = [
    [0, 0],
    [side, 0],
    [side, side],
    [0, side],
  ];
  const dashes: Dash[] = [];
  const count = Math.floor(side / STEP);
  corners.forEach(([x, y], k) => {
    const [nx, ny] = corners[(k + 1) % 4] ?? [0, 0];
    const dx = Math.sign(nx - x);
    const dy = Math.sign(ny - y);
    for (let i = 0; i < count; i += 1) {
      const from = i * STEP;
      const to = from + DASH;
      dashes.push({ x1: x + dx * from, y1: y + dy * from, x2: x + dx * to, y2: y + dy * to });
    }
  });
  return dashes;
}

/** The scanner's guide: a square of white dashes; codes anywhere in the preview are read. */
export function DashedFrame({ side }: { side: number }) {
  const dashes = useMemo(() => frameDashes(side), [side]);
  // The strokes straddle the square's edges: the drawing is one stroke wider on each side.
  const pad = STROKE / 2;
  return (
    <Svg
      width={side + STROKE}
      height={side + STROKE}
      viewBox={`${-pad} ${-pad} ${side + STROKE} ${side + STROKE}`}
      testID="scanner-frame"
    >
      {dashes.map((d, i) => (
        <Line key={i} {...d} stroke="#FFFFFF" strokeWidth={STROKE} />
      ))}
    </Svg>
  );
}
