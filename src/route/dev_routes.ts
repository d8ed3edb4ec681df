import { VarnelHttpLogsPage } from '../pages/varnel_http_logs/varnel_http_logs_page';
import type { AppRoute } from './route_table';

// The pages of developer builds; release builds swap this file for an empty one, so neither
// these routes nor their pages reach a release bundle.
export const devRoutes: readonly AppRoute[] = [
  { path: '/varnel_http_logs', name: 'VarnelHttpLogsPage', page: VarnelHttpLogsPage },
];
