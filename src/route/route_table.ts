import type { ComponentType } from 'react';

/** One page of the route table. */
export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly page: ComponentType;
}

/** Finds the route of a path (query and fragment ignored). */
export function matchRoute(routes: readonly AppRoute[], location: string): AppRoute | undefined {
  const path = location.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  return routes.find((r) => r.path === path);
}
