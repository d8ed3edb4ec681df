import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';
import { deepEqual } from './deep_equal';

// Any bloc with states of type S: the hooks only read states, never add events.
type AnyBloc<S> = Bloc<never, S>;

/** The bloc's current state; re-renders on every new state. */
export function useBlocState<S>(bloc: AnyBloc<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}

/** A slice of the state; re-renders only when the selected value changes (by value). */
export function useBlocSelector<S, T>(bloc: AnyBloc<S>, selector: (state: S) => T): T {
  const cache = useRef<{ state: S; value: T } | undefined>(undefined);
  const select = () => {
    const state = bloc.getSnapshot();
    const prev = cache.current;
    if (prev && Object.is(prev.state, state)) return prev.value;
    const value = selector(state);
    if (prev && deepEqual(prev.value, value)) {
      cache.current = { state, value: prev.value };
      return prev.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore(bloc.subscribe, select, select);
}

/** Runs `listener` on each later state (optionally only when `when(prev, next)` holds). */
export function useBlocListener<S>(
  bloc: AnyBloc<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const prev = previous;
      previous = next;
      const { listener: l, when: w } = latest.current;
      if (!w || w(prev, next)) l(next);
    });
  }, [bloc]);
}
