import React from 'react';

import { lazyComponent, lazyModule } from '../common/lazy/lazy_module';
import type { devRoutes } from '../route/dev_routes';

// Apart from the route rows so that the route table imports no page.
const httpLogs = lazyModule(() => import('../pages/varnel_http_logs/varnel_http_logs_page'));
const VarnelHttpLogsPage = lazyComponent(httpLogs, (m) => m.VarnelHttpLogsPage, { fill: true });

/** The developer pages' modules, for tests that draw them. */
export const devLazyModules = [httpLogs];

/** The pages of the developer routes. */
export const devRoutePages = {
  VarnelHttpLogsPage: () => <VarnelHttpLogsPage />,
} satisfies Record<keyof typeof devRoutes, () => React.ReactElement>;
