import { useEffect, useRef } from 'react';

/**
 * Ends `target` when the element leaves the tree. The end waits one tick, so StrictMode's
 * simulated unmount and re-mount keeps the same live object instead of ending it.
 */
export function useEndOnUnmount<T>(target: T, end: (target: T) => void): void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const endRef = useRef(end);
  useEffect(() => {
    endRef.current = end;
  });
  useEffect(() => {
    clearTimeout(timer.current);
    return () => {
      timer.current = setTimeout(() => endRef.current(target), 0);
    };
  }, [target]);
}
