/*
 * Turns one key of the router's page stacks into a drawn page. It follows the router's snapshot,
 * finds the key's entry and builds the page inside the entry context and an error boundary. The
 * last page built is kept in state for when the entry has left the stacks.
 */
import React, { useMemo, useState, useSyncExternalStore } from 'react';

import { PageErrorBoundary } from '../common/states/page_error_boundary';
import type { AppRouter } from '../route/app_router';
import { PageEntryContext } from '../route/page_entry_context';
import type { PageEntry, PageStacks } from '../route/page_stacks';
import { buildPage } from './route_pages';
import { valuesOf } from '../route/route_values';

function findEntry(stacks: PageStacks, key: string): PageEntry | undefined {
  const all = [...stacks.root, ...stacks.outer, ...stacks.branches.flat()];
  return all.find((e): e is PageEntry => e.key === key && 'name' in e);
}

/** Draws the router's page of a key; a page being taken away keeps its last look. */
export function RoutePage({ router, pageKey }: { router: AppRouter; pageKey: string }) {
  const snapshot = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const entry = findEntry(snapshot.stacks, pageKey);
  // Tied to the entry object, so a snapshot that still carries the same entry reuses the element.
  const page = useMemo(() => {
    if (!entry) return null;
    const match = { name: entry.name, params: entry.params, chain: [] };
    const values = valuesOf(match, entry.location, entry.extra);
    return (
      <PageEntryContext.Provider value={entry}>
        <PageErrorBoundary>{buildPage(values)}</PageErrorBoundary>
      </PageEntryContext.Provider>
    );
  }, [entry]);
  const [kept, setKept] = useState(page);
  // Setting state during the draw makes React draw again at once; the comparison stops it after
  // that round.
  if (page && page !== kept) setKept(page);
  return page ?? kept;
}
