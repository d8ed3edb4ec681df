import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the element is still on screen, for work that ends after an await (a logged click, a
 * platform prompt): its result is applied only while this answers true.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
