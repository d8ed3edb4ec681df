import { useCallback, useMemo, useReducer, useRef } from 'react';

/** The ids the centre shows as read whatever its lists say, until a pull to refresh. */
export interface LocalReadSet {
  has(id: string | undefined): boolean;
  add(id: string): void;
  remove(id: string): void;
  /** Empties the set without a redraw: the reloaded lists carry the backend's flags. */
  clear(): void;
}

export function useLocalReadSet(initial: string | undefined): LocalReadSet {
  const ids = useRef<Set<string> | undefined>(undefined);
  if (ids.current === undefined) ids.current = new Set(initial ? [initial] : []);
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const set = ids.current;
  const add = useCallback(
    (id: string) => {
      set.add(id);
      redraw();
    },
    [set],
  );
  const remove = useCallback(
    (id: string) => {
      set.delete(id);
      redraw();
    },
    [set],
  );
  // A new object on each change, so tiles that read it redraw.
  return useMemo(
    () => ({
      has: (id: string | undefined) => id !== undefined && set.has(id),
      add,
      remove,
      clear: () => set.clear(),
      version,
    }),
    [set, add, remove, version],
  );
}
