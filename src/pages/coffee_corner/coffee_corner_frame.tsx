import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** What a tab's list needs to scroll under the page's header. */
export interface HeaderScroll {
  /** Room to leave at the top of the list: the header stands over it until scrolled away. */
  readonly space: number;
  /** The list's scroll, which moves the header away (absent while there is no header). */
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const HeaderScrollContext = createContext<HeaderScroll>({ space: 0 });

/** The header room and scroll handler of the list of the tab that carries the header. */
export const useHeaderScroll = (): HeaderScroll => useContext(HeaderScrollContext);

/**
 * The coffee corner's frame: a header (banner and promotion) that scrolls away with the list of
 * the tab that carries it, the tab bar below it that stays pinned at the top once the header is
 * gone, and the tab pages below. The header and the bar stand over the pages and move by the
 * list's scroll, so scrolling never lays the page out again.
 */
export function CoffeeCornerFrame({
  header,
  tabBar,
  children,
}: {
  /** Absent when the current tab carries none. */
  header?: React.ReactNode;
  tabBar: React.ReactNode;
  /** The tab pages; the one carrying the header reads `useHeaderScroll`. */
  children: React.ReactNode;
}) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const hasHeader = header !== undefined && header !== null && header !== false;
  const space = hasHeader ? headerHeight : 0;
  useEffect(() => {
    if (!hasHeader) scrollY.setValue(0);
  }, [hasHeader, scrollY]);
  const translateY = useMemo(
    () =>
      space === 0
        ? 0
        : scrollY.interpolate({
            inputRange: [0, space],
            outputRange: [0, -space],
            extrapolate: 'clamp',
          }),
    [scrollY, space],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  const scroll = useMemo<HeaderScroll>(
    () => (hasHeader ? { space, onScroll } : { space: 0 }),
    [hasHeader, space, onScroll],
  );
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { paddingTop: barHeight }]}>
        <HeaderScrollContext.Provider value={scroll}>{children}</HeaderScrollContext.Provider>
      </View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.overlay, { transform: [{ translateY }] }]}
      >
        {hasHeader ? (
          <View
            pointerEvents="box-none"
            testID="coffee_corner_header"
            onLayout={(e) => setHeaderHeight(Math.round(e.nativeEvent.layout.height))}
          >
            {header}
          </View>
        ) : null}
        <View
          style={styles.band}
          onLayout={(e) => setBarHeight(Math.round(e.nativeEvent.layout.height))}
        >
          {tabBar}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
