import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import React, { useMemo, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, { Image, Rect } from 'react-native-svg';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** One dark module, in the code's own units. */
export interface QrModule {
  readonly x: number;
  readonly y: number;
}

/**
 * The modules of a value's code, or none when no code can hold it: an empty value, or one longer
 * than the largest code of that level takes. The encoder throws for those.
 */
export function qrMatrix(value: string, level: QrLevel): number[][] | undefined {
  if (value.length === 0) return undefined;
  try {
    return genMatrix(value, level);
  } catch {
    return undefined;
  }
}

/** Whether a value can be drawn as a code of the level, for pages that show a failure instead. */
export const canDrawQrCode = (value: string, level: QrLevel): boolean =>
  qrMatrix(value, level) !== undefined;

/**
 * The dark modules of a code of the given side, with a quiet zone of `quiet` modules, and the size
 * of one module; none when the value cannot be drawn. With a logo side, the modules under the
 * middle square it covers (with a small white margin) are left out.
 */
export function qrModules(
  value: string,
  level: QrLevel,
  size: number,
  logoSize?: number,
  quiet = 1,
) {
  const matrix = qrMatrix(value, level);
  if (matrix === undefined) return undefined;
  const cell = size / (matrix.length + 2 * quiet);
  const side = logoSize === undefined ? 0 : logoSize * 1.16;
  const start = (size - side) / 2;
  const end = start + side;
  const covered = (x: number, y: number) =>
    side > 0 && x + cell > start && x < end && y + cell > start && y < end;
  const modules: QrModule[] = [];
  matrix.forEach((row, j) =>
    row.forEach((on, i) => {
      const x = (i + quiet) * cell;
      const y = (j + quiet) * cell;
      if (on && !covered(x, y)) modules.push({ x, y });
    }),
  );
  return { modules, cell, hole: { start, end } };
}

/**
 * A QR code of rounded black modules on white with a quiet zone; the library's own view draws
 * square modules only. With a logo, the modules under it are left out (level H keeps the code
 * readable with a fifth of its side covered). A value no code can hold draws `fallback` (nothing
 * by default) in the code's place: the drawing never throws.
 */
export function RoundedQrCode({
  value,
  size,
  level = 'H',
  testID,
  logo,
  logoSize = size * 0.2,
  quietModules = 1,
  rounding = 0.7,
  fallback = null,
}: {
  value: string;
  size: number;
  level?: QrLevel;
  testID?: string;
  /** A picture drawn in the middle, in place of the modules under it. */
  logo?: ImageSourcePropType;
  /** The logo's side; a fifth of the code's by default. */
  logoSize?: number;
  /** The white margin round the code, in modules. */
  quietModules?: number;
  /** How round a module's corners are: 0 square, 1 a full circle. */
  rounding?: number;
  /** Drawn in the code's place when the value cannot be drawn. */
  fallback?: ReactNode;
}) {
  const hasLogo = logo !== undefined;
  const drawn = useMemo(
    () => qrModules(value, level, size, hasLogo ? logoSize : undefined, quietModules),
    [value, level, size, hasLogo, logoSize, quietModules],
  );
  if (drawn === undefined) return <>{fallback}</>;
  const { modules, cell } = drawn;
  return (
    <Svg width={size} height={size} testID={testID} accessibilityLabel={testID}>
      <Rect x={0} y={0} width={size} height={size} fill="#ffffff" />
      {modules.map(({ x, y }) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={cell}
          height={cell}
          rx={(cell * rounding) / 2}
          fill="#000000"
        />
      ))}
      {hasLogo ? (
        <Image
          x={(size - logoSize) / 2}
          y={(size - logoSize) / 2}
          width={logoSize}
          height={logoSize}
          preserveAspectRatio="xMidYMid meet"
          href={logo}
        />
      ) : null}
    </Svg>
  );
}
