import React from 'react';

import { VarnelHttpLogsPage } from '../pages/varnel_http_logs/varnel_http_logs_page';
import type { devRoutes } from './dev_routes';

// Apart from the route rows so that the route table imports no page.
/** The pages of the developer routes. */
export const devRoutePages = {
  VarnelHttpLogsPage: () => <VarnelHttpLogsPage />,
} satisfies Record<keyof typeof devRoutes, () => React.ReactElement>;
