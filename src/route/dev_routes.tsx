import React from 'react';

import { lazyComponent, lazyModule } from '../common/lazy/lazy_module';
import type { RouteSpec } from './route_table_types';

// The routes of developer builds; release builds swap this file for an empty one, so neither
// these routes nor their pages reach a release bundle.
export const devRoutes = {
  // Left alone by the session rules: it is where a failing session or configuration is looked into.
  VarnelHttpLogsPage: { path: '/varnel_http_logs', placement: 'outer', sessionFree: true },
} as const satisfies Record<string, RouteSpec>;

const httpLogs = lazyModule(() => import('../pages/varnel_http_logs/varnel_http_logs_page'));
const VarnelHttpLogsPage = lazyComponent(httpLogs, (m) => m.VarnelHttpLogsPage, { fill: true });

/** The developer pages' modules, for tests that draw them. */
export const devLazyModules = [httpLogs];

/** The pages of the developer routes. */
export const devRoutePages = {
  VarnelHttpLogsPage: () => <VarnelHttpLogsPage />,
};
