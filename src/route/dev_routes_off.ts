import type * as Entry from './dev_routes';

// Stands in for the developer routes in release builds: there are none. The names stay in the
// types only, which leave nothing in the bundle.
export const devRoutes = {} as typeof Entry.devRoutes;
export const devRoutePages = {} as typeof Entry.devRoutePages;
export const devLazyModules = [] as typeof Entry.devLazyModules;
