/*
 * Draws a small bordered box in the theme's onSurface colour and places the tick picture in it
 * while isTicked is true. It holds no state, so the look and the reported checked state both
 * follow the prop.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { KitImages } from '../kit_images';

/** A display-only check box; the caller handles the tap. */
export function CustomCheckbox({ isTicked }: { isTicked: boolean }) {
  const theme = useCustomTheme();
  return (
    <View
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isTicked }}
      aria-checked={isTicked}
      style={[styles.box, { borderColor: argbToCss(theme.colorScheme.onSurface) }]}
    >
      {isTicked ? (
        <Image source={KitImages.checkboxTick} style={styles.tick} testID="checkbox-tick" />
      ) : null}
    </View>
  );
}

/**
 * The border counts as part of the width, so 18 less 1 on either side leaves 16 by 16 in which the
 * tick is centred.
 */
const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: KitImages.tickSize, height: KitImages.tickSize },
});
