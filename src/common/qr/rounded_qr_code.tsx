import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import React, { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, { Image, Rect } from 'react-native-svg';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** One dark module, in the code's own units. */
export interface QrModule {
  readonly x: number;
  readonly y: number;
}

/**
 * The dark modules of a code of the given side, with a quiet zone of one module, and the size of
 * one module. With a logo side, the modules under the middle square it covers (with a small white
 * margin) are left out.
 */
export function qrModules(value: string, level: QrLevel, size: number, logoSize?: number) {
  const matrix = genMatrix(value, level);
  const cell = size / (matrix.length + 2);
  const side = logoSize === undefined ? 0 : logoSize * 1.16;
  const start = (size - side) / 2;
  const end = start + side;
  const covered = (x: number, y: number) =>
    side > 0 && x + cell > start && x < end && y + cell > start && y < end;
  const modules: QrModule[] = [];
  matrix.forEach((row, j) =>
    row.forEach((on, i) => {
      const x = (i + 1) * cell;
      const y = (j + 1) * cell;
      if (on && !covered(x, y)) modules.push({ x, y });
    }),
  );
  return { modules, cell, hole: { start, end } };
}

/**
 * A QR code of round-cornered black modules on white with a quiet zone of one module; the
 * library's own view draws square modules only. With a logo, the modules under it are left out
 * (level H keeps the code readable with a fifth of its side covered).
 */
export function RoundedQrCode({
  value,
  size,
  level = 'H',
  testID,
  logo,
  logoSize = size * 0.2,
}: {
  value: string;
  size: number;
  level?: QrLevel;
  testID?: string;
  /** A picture drawn in the middle, in place of the modules under it. */
  logo?: ImageSourcePropType;
  /** The logo's side; a fifth of the code's by default. */
  logoSize?: number;
}) {
  const hasLogo = logo !== undefined;
  const { modules, cell } = useMemo(
    () => qrModules(value, level, size, hasLogo ? logoSize : undefined),
    [value, level, size, hasLogo, logoSize],
  );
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
          rx={cell * 0.35}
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
