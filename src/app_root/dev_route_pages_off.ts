import type * as Entry from './dev_route_pages';

// Stands in for the developer pages in release builds: there are none.
export const devRoutePages = {} as typeof Entry.devRoutePages;
export const devLazyModules = [] as typeof Entry.devLazyModules;
