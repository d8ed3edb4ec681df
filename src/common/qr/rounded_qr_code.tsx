import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import React, { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

/**
 * A QR code of round-cornered black modules on white with a quiet zone of one module; the
 * library's own view draws square modules only.
 */
export function RoundedQrCode({
  value,
  size,
  level = 'H',
  testID,
}: {
  value: string;
  size: number;
  level?: 'L' | 'M' | 'Q' | 'H';
  testID?: string;
}) {
  const matrix = useMemo(() => genMatrix(value, level), [value, level]);
  const count = matrix.length + 2;
  const cell = size / count;
  return (
    <Svg width={size} height={size} testID={testID} accessibilityLabel={testID}>
      <Rect x={0} y={0} width={size} height={size} fill="#ffffff" />
      {matrix.flatMap((row, y) =>
        row.map((on, x) =>
          on ? (
            <Rect
              key={`${x}-${y}`}
              x={(x + 1) * cell}
              y={(y + 1) * cell}
              width={cell}
              height={cell}
              rx={cell * 0.35}
              fill="#000000"
            />
          ) : null,
        ),
      )}
    </Svg>
  );
}
