import React, { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { placeMenu, type ScreenRect } from './menu_placement';

/**
 * A pop-up menu beside its anchor, always inside the screen. Its size is known only once it is
 * laid out, so it stays unseen for that first layout and then shows in its place.
 */
export function PopupMenu({
  anchor,
  backgroundColor,
  children,
}: {
  /** The anchor's box on the screen. */
  anchor: ScreenRect;
  backgroundColor: string;
  /** The entries. */
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? undefined;
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const place = size
    ? placeMenu(anchor, size, { width: window.width, height: window.height, insets })
    : undefined;
  return (
    <View
      accessibilityRole="menu"
      testID="popup-menu"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize((old) =>
          old?.width === width && old?.height === height ? old : { width, height },
        );
      }}
      style={[
        styles.menu,
        { backgroundColor },
        place ? { left: place.left, top: place.top } : styles.unseen,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 220,
    borderRadius: 5,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  unseen: { left: 0, top: 0, opacity: 0 },
});
