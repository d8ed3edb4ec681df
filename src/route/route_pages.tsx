import React, { type ReactElement } from 'react';

import { ComingSoonPage } from '../pages/coming_soon/coming_soon_page';
import { HomePage } from '../pages/home/home_page';
import { QuickAccessListPage } from '../pages/home/quick_access/quick_access_list_page';
import { LandingPage } from '../pages/landing/landing_page';
import { NotFoundPage, PAGE_NOT_FOUND } from '../pages/not_found/not_found_page';
import { SignInPlaceholderPage } from '../pages/sign_in_placeholder/sign_in_placeholder_page';
import { devRoutePages } from './dev_routes';
import type { RouteValues } from './route_args';
import { routeSpec, type RouteName } from './route_table';

/** Builds a route's page from its parameters; values are never the text "null". */
export type PageBuilder<N extends RouteName> = (values: RouteValues<N>) => ReactElement;

export type RoutePages = { readonly [N in RouteName]?: PageBuilder<N> };

/**
 * The page of each route. A route without an entry shows `ComingSoonPage` until its page is
 * attached here.
 */
export const ROUTE_PAGES: RoutePages = {
  LandingPage: () => <LandingPage />,
  // Until the login page lands.
  LoginPage: () => <SignInPlaceholderPage />,
  ComingSoonPage: () => <ComingSoonPage />,
  HomePage: () => <HomePage />,
  MemberQuickAccessPage: () => <QuickAccessListPage />,
  FirmServicesPage: () => <QuickAccessListPage />,
  NotFoundPage: ({ query }) => <NotFoundPage message={query.message ?? PAGE_NOT_FOUND} />,
  ...devRoutePages,
};

/** The page of a matched route; without a value it cannot do without, `NotFoundPage`. */
export function buildPage<N extends RouteName>(values: RouteValues<N>): ReactElement {
  const required = routeSpec(values.name).requiredQuery ?? [];
  const query = values.query as Readonly<Record<string, string | undefined>>;
  if (required.some((key) => query[key] === undefined)) {
    return <NotFoundPage message={PAGE_NOT_FOUND} />;
  }
  const builder = ROUTE_PAGES[values.name] as PageBuilder<N> | undefined;
  return builder ? builder(values) : <ComingSoonPage />;
}
