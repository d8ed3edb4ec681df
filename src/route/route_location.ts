import type { RouteTarget } from './route_args';
import { ROUTES, type RouteName } from './route_table';

type AnyTarget = {
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string | undefined>>;
};

/**
 * The location of a route name: each path parameter as one percent-encoded segment (an id can
 * never add segments or a query), then the query values that are given.
 */
export function locationOf<N extends RouteName>(name: N, target?: RouteTarget<N>): string {
  const { params = {}, query = {} } = (target ?? {}) as AnyTarget;
  const path = ROUTES[name].path.replace(/:([A-Za-z0-9_]+)/g, (_m, key: string) => {
    const value = params[key];
    if (value === undefined || value === '')
      throw new Error(`${name}: missing path parameter ${key}`);
    return encodeURIComponent(value);
  });
  const pairs = Object.entries(query).filter(
    (pair): pair is [string, string] => pair[1] !== undefined,
  );
  if (pairs.length === 0) return path;
  const text = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${path}?${text}`;
}
