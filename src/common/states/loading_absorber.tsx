/*
 * Wraps a page and, while isLoading is true, lays a full-size view over it that dims it and claims
 * the touches. The page stays mounted underneath, so its own state survives a spell of loading.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { LoadingWidget } from './loading_widget';
import { LoadingWidgetType } from './loading_widget_type';

/** While loading, dims the page and swallows every touch, with a spinner in the middle. */
export function LoadingAbsorber({
  children,
  overlayOpacity,
  isLoading,
}: {
  /** The page. */
  children: ReactNode;
  /** 0 to 1 (0.5 gives an alpha of 128). */
  overlayOpacity: number;
  isLoading: boolean;
}) {
  // The overlay comes after the children so that it is drawn above them and is hit first. An
  // overlayOpacity of 0 leaves the page undimmed but still blocked.
  return (
    <View style={styles.fill}>
      {children}
      {isLoading ? (
        <View
          testID="loading-absorber-overlay"
          accessibilityState={{ busy: true }}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          style={[
            StyleSheet.absoluteFill,
            styles.center,
            { backgroundColor: argbToCss(withOpacityPercentage(0xff000000, overlayOpacity)) },
          ]}
        >
          <LoadingWidget type={LoadingWidgetType.circular} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
