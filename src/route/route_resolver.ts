import { UriReference } from '../utils/uri_reference';
import { globalRedirect } from './global_redirect';
import type { RedirectSources } from './redirect_context';
import { matchPath, type RouteMatch } from './route_matcher';
import { ruleOf } from './route_rules';
import type { RouteName } from './route_table';
import { valuesOf } from './route_values';

/** At most this many redirects may follow one another for one navigation. */
export const MAX_REDIRECTS = 5;

export type Resolution =
  | { readonly kind: 'page'; readonly location: string; readonly match: RouteMatch }
  | { readonly kind: 'unroutable'; readonly location: string; readonly error: string };

/** A location in one written form, so that "staying" and loops are recognised. */
export const normalizeLocation = (location: string) => UriReference.parse(location).toString();

/** Path, query and fragment of a location (an address's scheme and host are not kept). */
function inAppLocation(uri: UriReference): string {
  const query = uri.query === undefined ? '' : `?${uri.query}`;
  const fragment = uri.fragment === undefined ? '' : `#${uri.fragment}`;
  return `${uri.path === '' ? '/' : uri.path}${query}${fragment}`;
}

/** The rules a resolution applies (tests give their own). */
export interface RedirectRules {
  readonly global: typeof globalRedirect;
  readonly route: typeof ruleOf;
}

const APP_RULES: RedirectRules = { global: globalRedirect, route: ruleOf };

function routeRedirect(
  rules: RedirectRules,
  s: RedirectSources,
  match: RouteMatch,
  location: string,
  extra: unknown,
): string | undefined {
  for (const name of match.chain) {
    const rule = rules.route(name);
    const target = rule?.(valuesOf({ ...match, name }, location, extra) as never, s);
    if (target !== undefined && normalizeLocation(target) !== location) return target;
  }
  return undefined;
}

/**
 * Runs the redirect chain for a requested location: the global rules first, then the matched
 * routes' own rules from the outermost; each new location starts again. A sixth redirect, or one
 * back to a location already reached, makes the location unroutable.
 */
export function resolveLocation(
  s: RedirectSources,
  requested: string,
  extra: unknown,
  isAvailable: (name: RouteName) => boolean,
  rules: RedirectRules = APP_RULES,
): Resolution {
  let location = normalizeLocation(requested);
  const reached = [location];
  for (;;) {
    const uri = UriReference.parse(location);
    const match = uri.isWellFormed ? matchPath(uri.path, isAvailable) : undefined;
    let next = rules.global(s, location, match?.name);
    if (next !== undefined && normalizeLocation(next) === location) next = undefined;
    if (next === undefined) {
      if (!match) return { kind: 'unroutable', location, error: `no route for ${location}` };
      next = routeRedirect(rules, s, match, inAppLocation(uri), extra);
      if (next === undefined) return { kind: 'page', location: inAppLocation(uri), match };
    }
    const target = normalizeLocation(next);
    if (reached.includes(target)) {
      return {
        kind: 'unroutable',
        location,
        error: `redirect loop: ${reached.join(' -> ')} -> ${target}`,
      };
    }
    if (reached.length > MAX_REDIRECTS) {
      return { kind: 'unroutable', location, error: `too many redirects: ${reached.join(' -> ')}` };
    }
    reached.push(target);
    location = target;
  }
}
