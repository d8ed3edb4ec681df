import React, { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { EmbeddedInteractionContext } from '../../platform/web_view/embedded_interaction';

/**
 * Reports the first touch of an embedded view once, without taking the touch from it: the view
 * still gets every touch. A view reports again only after it has been removed and rebuilt.
 */
export function EmbeddedContentTapTracker({
  src,
  onTap,
  children,
}: {
  /** The media address handed to `onTap`. */
  src: string;
  /** Called once, on the first touch. */
  onTap?: (src: string) => void;
  /** The web view. */
  children: ReactNode;
}) {
  const tapped = useRef(false);
  const latest = useRef({ src, onTap });
  useLayoutEffect(() => {
    latest.current = { src, onTap };
  }, [src, onTap]);
  const report = useCallback(() => {
    if (tapped.current) return;
    tapped.current = true;
    latest.current.onTap?.(latest.current.src);
  }, []);
  return (
    <EmbeddedInteractionContext.Provider value={report}>
      <View style={styles.fill} onTouchStart={report} testID="embedded-content">
        {children}
      </View>
    </EmbeddedInteractionContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
