import React from 'react';

import { VarnelHttpLogsPage } from '../pages/varnel_http_logs/varnel_http_logs_page';
import type { RouteSpec } from './route_table_types';

// The routes of developer builds; release builds swap this file for an empty one, so neither
// these routes nor their pages reach a release bundle.
export const devRoutes = {
  // Left alone by the session rules: it is where a failing session or configuration is looked into.
  VarnelHttpLogsPage: { path: '/varnel_http_logs', placement: 'outer', sessionFree: true },
} as const satisfies Record<string, RouteSpec>;

/** The pages of the developer routes. */
export const devRoutePages = {
  VarnelHttpLogsPage: () => <VarnelHttpLogsPage />,
};
