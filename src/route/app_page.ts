import { ROUTES, type RouteName } from './route_table';

const page = <N extends RouteName>(routeName: N) => ({ routeName, path: ROUTES[routeName].path });

/** The pages reachable from the bottom navigation, with their route names and paths. */
export const AppPage = {
  home: page('HomePage'),
  firmServices: page('FirmServicesPage'),
  coffeeCorner: page('CoffeeCornerPage'),
  myCard: page('MyCardPage'),
  calendar: page('CalendarPage'),
  profile: page('ProfilePage'),
} as const;

export type AppPageEntry = (typeof AppPage)[keyof typeof AppPage];

/** Every member, in order (derived from the members). */
export const APP_PAGES: readonly AppPageEntry[] = Object.values(AppPage);
