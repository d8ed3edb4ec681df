import { useEffect, useMemo, useRef } from 'react';

import { extentAfter, type ScrollEvent, type UseScrollTracker } from './scroll_tracker_types';

// Browsers send no drag or fling events and no end of scroll: a scroll counts as the user's when
// wheel, touch or key input came just before it, and it has come to rest after a short pause.
export const INPUT_WINDOW_MS = 300;
export const REST_AFTER_MS = 150;

export const useScrollTracker: UseScrollTracker = (onNotice) => {
  const inputAt = useRef(Number.NEGATIVE_INFINITY);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (restTimer.current !== undefined) clearTimeout(restTimer.current);
    },
    [],
  );
  return useMemo(() => {
    const noteInput = () => {
      inputAt.current = Date.now();
    };
    return {
      handlers: {
        onScroll: (event: ScrollEvent) => {
          const after = extentAfter(event);
          const byUserDrag = Date.now() - inputAt.current <= INPUT_WINDOW_MS;
          onNotice({ kind: 'update', byUserDrag, extentAfter: after });
          if (restTimer.current !== undefined) clearTimeout(restTimer.current);
          restTimer.current = setTimeout(() => {
            restTimer.current = undefined;
            onNotice({ kind: 'end', extentAfter: after });
          }, REST_AFTER_MS);
        },
        onScrollBeginDrag: noteInput,
        onScrollEndDrag: noteInput,
        onMomentumScrollEnd: () => {},
      },
      webProps: { onWheel: noteInput, onTouchMove: noteInput, onKeyDown: noteInput },
    };
  }, [onNotice]);
};
