import { createToken, useProvided } from '../provide/provider';
import type { RouteArgs } from './route_args';
import type { BranchIndex, RouteName } from './route_table';

/**
 * What pages ask of the router. Navigation by name is checked by the compiler: the name must be in
 * the route table, and its path parameters are required.
 */
export interface AppNavigation {
  /** Replaces the page stack with the page of a route name. */
  goNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>): void;
  /** Puts the page of a route name on top of the current one. */
  pushNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>): void;
  /** Replaces the top page with the page of a route name. */
  replaceNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>): void;
  /** Goes to an internal location (path with query), replacing the page stack. */
  go(location: string): void;
  /** Pushes an internal location. */
  push(location: string): void;
  /** The location of a route name, for links and comparisons. */
  locationOf<N extends RouteName>(name: N, ...target: RouteArgs<N>): string;
  canPop(): boolean;
  pop(): void;
  /** Shows a bottom-navigation branch with its remembered pages (or its first location). */
  goBranch(index: BranchIndex, options?: { initialLocation?: boolean }): void;
  /** The current location (path with query). */
  readonly location: string;
}

export const AppNavigationToken = createToken<AppNavigation>('AppNavigation');

/** The app's navigation, for pages. */
export function useAppNavigation(): AppNavigation {
  return useProvided(AppNavigationToken);
}
