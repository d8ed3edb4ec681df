import { useMemo, useRef } from 'react';

import { extentAfter, type ScrollEvent, type UseScrollTracker } from './scroll_tracker_types';

/**
 * Phones report drags and flings apart: an update counts as the user's drag only between the
 * start and the end of a drag, so a fling coasting to the end does not load more. The scroll has
 * come to rest when a drag ends without speed, or when the fling that followed it ends.
 */
export const useScrollTracker: UseScrollTracker = (onNotice) => {
  const isDragging = useRef(false);
  return useMemo(
    () => ({
      handlers: {
        onScroll: (event: ScrollEvent) =>
          onNotice({
            kind: 'update',
            byUserDrag: isDragging.current,
            extentAfter: extentAfter(event),
          }),
        onScrollBeginDrag: () => {
          isDragging.current = true;
        },
        onScrollEndDrag: (event: ScrollEvent) => {
          isDragging.current = false;
          const v = event.nativeEvent.velocity;
          if (!v || (v.x === 0 && v.y === 0)) {
            onNotice({ kind: 'end', extentAfter: extentAfter(event) });
          }
        },
        onMomentumScrollEnd: (event: ScrollEvent) =>
          onNotice({ kind: 'end', extentAfter: extentAfter(event) }),
      },
      webProps: {},
    }),
    [onNotice],
  );
};
