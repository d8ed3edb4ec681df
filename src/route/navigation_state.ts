import type { NavigationState, PartialState } from '@react-navigation/native';

import { type PageStacks, SHELL_KEY, type PageEntry } from './page_stacks';

/** Screen names of the drawing: every page is drawn by one screen, found by its key. */
export const Screens = {
  outer: 'Outer',
  page: 'Page',
  shell: 'Shell',
  branch: (i: number) => `Branch${i}`,
} as const;

export const OUTER_ROUTE_KEY = 'outer';

const pageRoute = (e: PageEntry) => ({ name: Screens.page, key: e.key });

const stackOf = (entries: readonly PageEntry[]) => ({
  index: entries.length - 1,
  routes: entries.map(pageRoute),
});

/** The navigation library's state for the router's page stacks. */
export function navigationStateOf(stacks: PageStacks): PartialState<NavigationState> {
  const tabs = {
    index: stacks.currentBranch,
    routes: stacks.branches.map((branch, i) => ({
      name: Screens.branch(i),
      key: `branch-${i}`,
      ...(branch.length > 0 ? { state: stackOf(branch) } : {}),
    })),
  };
  const outer = {
    index: stacks.outer.length - 1,
    routes: stacks.outer.map((e) =>
      e.key === SHELL_KEY
        ? { name: Screens.shell, key: SHELL_KEY, state: tabs }
        : pageRoute(e as PageEntry),
    ),
  };
  return {
    index: stacks.root.length,
    routes: [
      { name: Screens.outer, key: OUTER_ROUTE_KEY, state: outer },
      ...stacks.root.map(pageRoute),
    ],
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the page the navigation library shows, if it is a page. */
export function focusedPageKey(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let key: string | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1] as
      { name: string; key?: string; state?: AnyState } | undefined;
    if (!route) return undefined;
    key = route.name === Screens.page ? route.key : undefined;
    current = route.state;
  }
  return key;
}
