import { ROUTES, ROUTE_NAMES, type RouteName, type RouteSpec } from './route_table';

/** A location matched to a route: its name, decoded path parameters and the matched chain. */
export interface RouteMatch {
  readonly name: RouteName;
  readonly params: Readonly<Record<string, string>>;
  /** The route and its parents, outermost first. */
  readonly chain: readonly RouteName[];
}

const segmentsOf = (path: string) => path.split('/').filter((s) => s !== '');

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = segmentsOf(pattern);
  const have = segmentsOf(path);
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      const value = decodeSegment(have[i]);
      if (value === undefined) return undefined;
      params[want[i].slice(1)] = value;
    } else if (want[i] !== have[i]) {
      return undefined;
    }
  }
  return params;
}

/** The chain of a route: its parents from the outermost, then itself. */
export function chainOf(name: RouteName): RouteName[] {
  const chain: RouteName[] = [];
  let current: RouteName | undefined = name;
  while (current) {
    chain.unshift(current);
    current = (ROUTES[current] as RouteSpec).parent as RouteName | undefined;
  }
  return chain;
}

/**
 * The first route (in table order) whose full path matches the path; the path's empty segments
 * are dropped, so "/faqs/" is "/faqs".
 */
export function matchPath(
  path: string,
  isAvailable: (name: RouteName) => boolean = () => true,
): RouteMatch | undefined {
  for (const name of ROUTE_NAMES) {
    if (!isAvailable(name)) continue;
    const params = matchPattern(ROUTES[name].path, path);
    if (params) return { name, params, chain: chainOf(name) };
  }
  return undefined;
}
