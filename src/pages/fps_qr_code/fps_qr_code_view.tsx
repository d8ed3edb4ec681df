import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

const QUIET_MODULES = 4;
const LOGO = require('../../../assets/images/varnel_logo.png') as number;

/** The FPS QR code on screen: level L, round modules, the body's logo in the centre. */
export function FpsQrCodeView({ payload, size }: { payload: string; size: number }) {
  const matrix = useMemo(() => genMatrix(payload, 'L'), [payload]);
  const count = matrix.length + QUIET_MODULES * 2;
  const cell = size / count;
  const logo = size * 0.2;
  return (
    <View
      style={{ width: size, height: size, alignSelf: 'center' }}
      testID="fps-qr-code"
      accessibilityLabel={payload}
    >
      <Svg width={size} height={size}>
        <Rect x={0} y={0} width={size} height={size} fill="#ffffff" />
        {matrix.flatMap((row, y) =>
          row.map((on, x) =>
            on ? (
              <Circle
                key={`${x}-${y}`}
                cx={(x + QUIET_MODULES + 0.5) * cell}
                cy={(y + QUIET_MODULES + 0.5) * cell}
                r={cell / 2}
                fill="#000000"
              />
            ) : null,
          ),
        )}
      </Svg>
      <Image
        source={LOGO}
        style={[
          styles.logo,
          { width: logo, height: logo, left: (size - logo) / 2, top: (size - logo) / 2 },
        ]}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', backgroundColor: '#ffffff' },
});
