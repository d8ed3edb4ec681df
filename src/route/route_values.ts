import type { RouteValues } from './route_args';
import type { RouteMatch } from './route_matcher';
import type { RouteName } from './route_table';
import { UriReference } from '../utils/uri_reference';

/** The query of a location as decoded pairs; a repeated key keeps its first value. */
export function queryOf(location: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of UriReference.parse(location).queryPairs) {
    if (!(pair.key in out)) out[pair.key] = pair.value;
  }
  return out;
}

/** What a matched route's page is built from. */
export function valuesOf<N extends RouteName>(
  match: RouteMatch & { readonly name: N },
  location: string,
  extra: unknown,
): RouteValues<N> {
  const allQuery = queryOf(location);
  return {
    name: match.name,
    location,
    params: match.params as RouteValues<N>['params'],
    query: allQuery as RouteValues<N>['query'],
    allQuery,
    extra: extra as RouteValues<N>['extra'],
  };
}
