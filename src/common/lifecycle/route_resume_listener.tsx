import { useEffect, useRef, type ReactNode } from 'react';

import { useMaybeProvided } from '../../provide/provider';
import { AppRouteObserver, type RouteAware } from '../../route/app_route_observer';
import { usePageEntry } from '../../route/page_entry_context';

/**
 * Calls `onResume` when its page is shown again because the page above it was closed; pushes
 * above it, its own pop and branch switches do not. Inside a dialog (no page of its own) it
 * never subscribes.
 */
export function RouteResumeListener({
  onResume,
  children,
}: {
  onResume: () => void;
  children?: ReactNode;
}) {
  const observer = useMaybeProvided(AppRouteObserver);
  const entry = usePageEntry();
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  const pageKey = entry?.key;
  useEffect(() => {
    if (!observer || pageKey === undefined) return;
    const aware: RouteAware = { didPopNext: () => latest.current() };
    observer.subscribe(aware, pageKey);
    return () => observer.unsubscribe(aware);
  }, [observer, pageKey]);
  return children;
}
