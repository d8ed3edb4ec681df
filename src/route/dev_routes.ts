import { createElement } from 'react';

import { VarnelHttpLogsPage } from '../pages/varnel_http_logs/varnel_http_logs_page';
import type { RoutePages } from './route_pages';

// The pages of developer builds; release builds swap this file for an empty one, so these pages
// never reach a release bundle (their routes are off there as well).
export const devRoutePages: RoutePages = {
  VarnelHttpLogsPage: () => createElement(VarnelHttpLogsPage),
};
