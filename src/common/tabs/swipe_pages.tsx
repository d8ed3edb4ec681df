/*
 * Draws tab pages inside the native pager and keeps its position and the caller's selection in
 * step. A new selection moves the pager through an effect; a swipe travels the other way, through
 * the pager's events to onSwiped. Only the selected page and those in sight are rendered.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { pagesInSight, sameOr, type SwipePagesProps } from './swipe_pages_types';

/** A page's tabs side by side, swiped on the phone's own pager. */
export function SwipePages({ pageCount, selected, onSwiped, renderPage, testID }: SwipePagesProps) {
  const pager = useRef<PagerView>(null);
  // The page the pager is on, as it last reported or was told.
  const shown = useRef(selected);
  // Refreshed after every render, so the pager's events compare with the current selection.
  const latest = useRef({ selected, onSwiped });
  const [inSight, setInSight] = useState<readonly number[]>([selected]);
  useEffect(() => {
    latest.current = { selected, onSwiped };
  });
  useEffect(() => {
    // When the selection merely follows a swipe, the pager is already there and must not be moved
    // again.
    if (shown.current === selected) return;
    shown.current = selected;
    pager.current?.setPage(selected);
  }, [selected]);

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={styles.fill}
      initialPage={selected}
      onPageScroll={(e) => {
        const { position, offset } = e.nativeEvent;
        // Returning the previous list when it is equal lets React skip the redraw on most scroll
        // frames.
        setInSight((prev) => sameOr(prev, pagesInSight(position + offset, pageCount)));
      }}
      onPageSelected={(e) => {
        const at = e.nativeEvent.position;
        shown.current = at;
        setInSight((prev) => sameOr(prev, [at]));
        // A move caused by a new selection settles on the selected page and is not reported.
        if (at !== latest.current.selected) latest.current.onSwiped(at);
      }}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} style={styles.fill} collapsable={false}>
          {i === selected || inSight.includes(i) ? renderPage(i) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
