/*
 * Draws a bottom bar in the theme's surface colour, padded clear of the safe-area insets, with its
 * child wrapped in KeepClearOfSnackbar.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeepClearOfSnackbar } from '../snackbar/snackbar_host';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/**
 * A minimum at the bottom, but an addition at the sides: a bottom inset of 34 gives a padding of
 * 34, while a left inset of 34 gives 34 + 16 = 50.
 */
const MIN_BOTTOM_MARGIN = 16;

/** The action bar at the bottom of detail and form pages: its child above the screen's edge. */
export function CustomNavBar({ children }: { children?: ReactNode }) {
  const theme = useCustomTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: argbToCss(theme.colorScheme.surface),
          paddingBottom: Math.max(MIN_BOTTOM_MARGIN, insets.bottom),
          paddingLeft: insets.left + MIN_BOTTOM_MARGIN,
          paddingRight: insets.right + MIN_BOTTOM_MARGIN,
        },
      ]}
      testID="custom-nav-bar"
    >
      <KeepClearOfSnackbar>{children}</KeepClearOfSnackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 12 },
});
