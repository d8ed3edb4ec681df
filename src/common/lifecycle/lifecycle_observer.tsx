import { useState, type ReactNode } from 'react';

import { useAppLifecycle, type AppLifecycleState } from './app_lifecycle';

/**
 * Lets a page react to the app going to the background and coming back: `onStateChange` hears
 * every change first, then the part drawn by `builder` is drawn again with the latest state
 * (absent until the first change).
 */
export function LifecycleObserver({
  builder,
  onStateChange,
}: {
  /** Draws the observed part from the latest lifecycle state. */
  builder: (state: AppLifecycleState | undefined) => ReactNode;
  /** Hears every lifecycle change. */
  onStateChange?: (state: AppLifecycleState) => void;
}) {
  const [latest, setLatest] = useState<AppLifecycleState | undefined>();
  useAppLifecycle((state) => {
    onStateChange?.(state);
    setLatest(state);
  });
  return builder(latest);
}
