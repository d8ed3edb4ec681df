import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the element is still shown: an action that awaited something (a logged click, a
 * dialog's answer) checks it before it navigates or shows a snackbar.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
