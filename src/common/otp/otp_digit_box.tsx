import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import type { Argb } from '../../theme/custom_theme_types';
import { argbToCss } from '../../utils/color_util';

/** The colours of the boxes in the form's current state. */
export interface OtpBoxLook {
  readonly fill: Argb;
  /** Border of the box that takes the next digit. */
  readonly active: Argb;
  readonly idle: Argb;
}

const DIGIT_IN_MS = 180;

/** One box of the code input; a new digit is drawn in with a short scale. */
export function OtpDigitBox({
  digit,
  isNext,
  look,
}: {
  digit: string | undefined;
  /** This box takes the next digit. */
  isNext: boolean;
  look: OtpBoxLook;
}) {
  const theme = useCustomTheme();
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (digit === undefined) return;
    scale.setValue(0.6);
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: DIGIT_IN_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [digit, scale]);
  return (
    <Animated.View
      style={[
        styles.box,
        {
          backgroundColor: argbToCss(look.fill),
          borderColor: argbToCss(isNext ? look.active : look.idle),
          borderWidth: isNext ? 1.5 : 1,
        },
      ]}
    >
      <Animated.Text style={[theme.textTheme.titleLarge, { transform: [{ scale }] }]}>
        {digit ?? ''}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
