import { useEffect, useMemo, useRef } from 'react';

import { extentAfter, type ScrollEvent, type UseScrollTracker } from './scroll_tracker_types';

// Browsers tell no drag from a fling, and a list moves as much by its scroll bar, the keyboard
// or a page search as by the wheel: loading more follows the scroll position, however it moved.
// They send no end of scroll either: the scroll has come to rest after a short pause.
export const REST_AFTER_MS = 150;

export const useScrollTracker: UseScrollTracker = (onNotice) => {
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (restTimer.current !== undefined) clearTimeout(restTimer.current);
    },
    [],
  );
  return useMemo(() => {
    const ignore = () => {};
    return {
      handlers: {
        onScroll: (event: ScrollEvent) => {
          const after = extentAfter(event);
          onNotice({ kind: 'update', byUserDrag: true, extentAfter: after });
          if (restTimer.current !== undefined) clearTimeout(restTimer.current);
          restTimer.current = setTimeout(() => {
            restTimer.current = undefined;
            onNotice({ kind: 'end', extentAfter: after });
          }, REST_AFTER_MS);
        },
        onScrollBeginDrag: ignore,
        onScrollEndDrag: ignore,
        onMomentumScrollEnd: ignore,
      },
      webProps: {},
    };
  }, [onNotice]);
};
