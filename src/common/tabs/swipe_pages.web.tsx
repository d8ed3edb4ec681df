import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pagesInSight, restingPage, sameOr, type SwipePagesProps } from './swipe_pages_types';

/** How long the scroll must stand still before a swipe counts as come to rest. */
export const SWIPE_REST_MS = 150;

/**
 * A page's tabs side by side in the browser, where the phone's pager does not exist: a
 * horizontal scroller that snaps to whole pages. Browsers report no end of a swipe, so a swipe
 * counts as ended once the scroll has stood still for a moment.
 */
export function SwipePages({ pageCount, selected, onSwiped, renderPage, testID }: SwipePagesProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [inSight, setInSight] = useState<readonly number[]>([selected]);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ selected, onSwiped, width });
  useEffect(() => {
    latest.current = { selected, onSwiped, width };
  });
  useEffect(() => {
    if (width === 0) return;
    scroller.current?.scrollTo({ x: selected * width, animated: false });
  }, [selected, width]);
  useEffect(() => () => clearTimeout(rest.current), []);

  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(e) => {
        // A page hidden under another one measures nothing and may lose its scroll position:
        // on coming back it is put on the selected page again, which is no swipe.
        const measured = Math.round(e.nativeEvent.layout.width);
        if (measured === 0) return;
        setWidth(measured);
        scroller.current?.scrollTo({ x: latest.current.selected * measured, animated: false });
      }}
    >
      <ScrollView
        ref={scroller}
        testID={testID === undefined ? undefined : `${testID}_scroller`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={styles.row}
        onScroll={(e) => {
          const { width: pageWidth } = latest.current;
          if (pageWidth === 0 || e.nativeEvent.layoutMeasurement.width === 0) return;
          const position = e.nativeEvent.contentOffset.x / pageWidth;
          setInSight((prev) => sameOr(prev, pagesInSight(position, pageCount)));
          clearTimeout(rest.current);
          rest.current = setTimeout(() => {
            const at = restingPage(position, pageCount);
            setInSight((prev) => sameOr(prev, [at]));
            if (at !== latest.current.selected) latest.current.onSwiped(at);
          }, SWIPE_REST_MS);
        }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={i} style={[styles.page, width > 0 ? { width } : styles.fill]}>
            {i === selected || inSight.includes(i) ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
});
