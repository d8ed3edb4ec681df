import { createNavigationContainerRef, type LinkingOptions } from '@react-navigation/native';

import { LandingPage } from '../pages/landing/landing_page';
import type { AppNavigation } from './app_navigation';
import { devRoutes } from './dev_routes';
import { matchRoute, type AppRoute } from './route_table';

type ParamList = Record<string, Record<string, string> | undefined>;

/** The app's routes, the first location and navigation by name or path. */
export class AppRouter implements AppNavigation {
  static readonly initialLocation = '/landing';

  readonly routes: readonly AppRoute[];
  readonly navigationContainer = createNavigationContainerRef<ParamList>();

  constructor(options: { devToolsEnabled: boolean }) {
    this.routes = [
      { path: '/landing', name: 'LandingPage', page: LandingPage },
      ...(options.devToolsEnabled ? devRoutes : []),
    ];
  }

  get initialRouteName(): string {
    return matchRoute(this.routes, AppRouter.initialLocation)?.name ?? this.routes[0].name;
  }

  /** Path-based linking: unknown paths open the first location. */
  linking(): LinkingOptions<ParamList> {
    const screens: Record<string, string> = {};
    for (const r of this.routes) screens[r.name] = r.path.slice(1);
    screens[this.initialRouteName] = `${AppRouter.initialLocation.slice(1)}`;
    return {
      prefixes: ['varnel://'],
      config: { initialRouteName: this.initialRouteName, screens: { ...screens, NotFound: '*' } },
    };
  }

  private nameOr(name: string): string {
    return this.routes.some((r) => r.name === name) ? name : this.initialRouteName;
  }

  goNamed(name: string, params?: Record<string, string>): void {
    if (!this.navigationContainer.isReady()) return;
    this.navigationContainer.reset({ index: 0, routes: [{ name: this.nameOr(name), params }] });
  }

  go(location: string): void {
    this.goNamed(matchRoute(this.routes, location)?.name ?? this.initialRouteName);
  }

  pushNamed(name: string, params?: Record<string, string>): void {
    if (!this.navigationContainer.isReady()) return;

    this.navigationContainer.navigate(this.nameOr(name), params);
  }

  canPop(): boolean {
    return this.navigationContainer.isReady() && this.navigationContainer.canGoBack();
  }

  pop(): void {
    if (this.canPop()) this.navigationContainer.goBack();
  }

  dispose(): void {}
}
