/*
 * Adapts the browser's session history to the app: push and replace store the app's index in the
 * entry's state, the index getter reads it back, and onPop passes on popstate events.
 */
import type { BrowserHistory } from './browser_history_types';

interface EntryState {
  readonly varnelIndex?: unknown;
}

/** The browser's own history, or undefined where there is none (server rendering). */
export function createBrowserHistory(): BrowserHistory | undefined {
  if (typeof window === 'undefined' || !window.history) return undefined;
  const { history, location } = window;
  return {
    get location() {
      return `${location.pathname}${location.search}${location.hash}`;
    },
    get index() {
      const index = (history.state as EntryState | null)?.varnelIndex;
      // An entry may have null state or a value of another type under this key; both read as
      // undefined.
      return typeof index === 'number' ? index : undefined;
    },
    push: (to, index) => history.pushState({ varnelIndex: index }, '', to),
    replace: (to, index) => history.replaceState({ varnelIndex: index }, '', to),
    // back(2) becomes go(-2); the browser moves later, and popstate then runs the onPop listeners.
    back: (steps = 1) => history.go(-steps),
    onPop(listener) {
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}

createBrowserHistory satisfies () => BrowserHistory | undefined;
