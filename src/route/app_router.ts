import { createNavigationContainerRef, type LinkingOptions } from '@react-navigation/native';

import type { AppNavigation } from './app_navigation';
import type { RouteArgs, RouteTarget } from './route_args';
import { locationOf } from './route_location';
import { matchPath } from './route_matcher';
import { ROUTE_NAMES, ROUTES, type BranchIndex, type RouteName } from './route_table';
import { BRANCH_INITIAL_LOCATIONS } from './route_table';

type ParamList = Record<string, { location: string } | undefined>;

const pathOf = (location: string) => location.split(/[?#]/)[0];

/** The app's routes, the first location and navigation by name or path. */
export class AppRouter implements AppNavigation {
  static readonly initialLocation = '/landing';

  readonly routeNames: readonly RouteName[];
  readonly navigationContainer = createNavigationContainerRef<ParamList>();

  constructor(private readonly options: { devToolsEnabled: boolean }) {
    this.routeNames = ROUTE_NAMES.filter((n) => this.isAvailable(n));
  }

  isAvailable = (name: RouteName): boolean =>
    this.options.devToolsEnabled || !('devToolsOnly' in ROUTES[name]);

  get initialRouteName(): RouteName {
    return 'LandingPage';
  }

  get location(): string {
    const route = this.navigationContainer.isReady()
      ? this.navigationContainer.getCurrentRoute()
      : undefined;
    return (
      (route?.params as { location?: string } | undefined)?.location ?? AppRouter.initialLocation
    );
  }

  /** Path-based linking: unknown paths open the first location. */
  linking(): LinkingOptions<ParamList> {
    return {
      prefixes: ['varnel://'],
      getStateFromPath: (path) => ({ routes: [this.routeFor(path)] }),
      getPathFromState: () => this.location,
    };
  }

  private routeFor(location: string) {
    const match = matchPath(pathOf(location), this.isAvailable);
    return match
      ? { name: match.name, params: { location } }
      : { name: this.initialRouteName, params: { location: AppRouter.initialLocation } };
  }

  locationOf<N extends RouteName>(name: N, ...target: RouteArgs<N>): string {
    return locationOf(name, target[0] as RouteTarget<N> | undefined);
  }

  goNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>): void {
    this.go(this.locationOf(name, ...target));
  }

  pushNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>): void {
    this.push(this.locationOf(name, ...target));
  }

  replaceNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>): void {
    this.go(this.locationOf(name, ...target));
  }

  go(location: string): void {
    if (!this.navigationContainer.isReady()) return;
    this.navigationContainer.reset({ index: 0, routes: [this.routeFor(location)] });
  }

  push(location: string): void {
    if (!this.navigationContainer.isReady()) return;
    const route = this.routeFor(location);
    this.navigationContainer.navigate(route.name as 'LandingPage', route.params);
  }

  goBranch(index: BranchIndex): void {
    this.go(BRANCH_INITIAL_LOCATIONS[index]);
  }

  canPop(): boolean {
    return this.navigationContainer.isReady() && this.navigationContainer.canGoBack();
  }

  pop(): void {
    if (this.canPop()) this.navigationContainer.goBack();
  }

  dispose(): void {}
}
