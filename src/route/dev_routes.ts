import type { RouteSpec } from './route_table_types';

// The routes of developer builds (their pages: dev_route_pages); release builds swap both files
// for empty ones, so neither these routes nor their pages reach a release bundle.
export const devRoutes = {
  // Left alone by the session rules: it is where a failing session or configuration is looked into.
  VarnelHttpLogsPage: { path: '/varnel_http_logs', placement: 'outer', sessionFree: true },
} as const satisfies Record<string, RouteSpec>;
