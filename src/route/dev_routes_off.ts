import type * as Entry from './dev_routes';

// Stands in for the developer pages in release builds: there are none.
export const devRoutePages: typeof Entry.devRoutePages = {};
