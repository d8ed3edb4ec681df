import type { AccountIdentityBloc } from '../blocs/account_identity/account_identity_bloc';
import type { DeepLinkBloc } from '../blocs/deep_link/deep_link_bloc';
import { DeepLinkEvents } from '../blocs/deep_link/deep_link_event';
import type { LoginBloc } from '../blocs/login/login_bloc';
import type { RefDataBloc } from '../blocs/ref_data/ref_data_bloc';
import { RouteHistoryBloc } from '../blocs/route_history/route_history_bloc';
import type { UserProfileBloc } from '../blocs/user_profile/user_profile_bloc';
import type { VarnelClientStatusBloc } from '../blocs/varnel_client_status/varnel_client_status_bloc';
import { AppConstants } from '../constants/app_constants';
import { RedirectType } from '../enum/redirect_type';
import { isAppSchemeLink, webClientPathOf } from '../mixins/internal_link_handler';
import { LoggerUtil } from '../utils/logger_util';
import { UriReference } from '../utils/uri_reference';
import { ZephSsoLink } from '../utils/zeph_sso_link';
import type { AppNavigation } from './app_navigation';
import type { AppRouteObserver } from './app_route_observer';
import { isInternalLocation } from './internal_location';
import { PageStacks, type PageEntry } from './page_stacks';
import type { RedirectSources } from './redirect_context';
import type { RouteArgs, RouteTarget } from './route_args';
import { locationOf } from './route_location';
import { matchPath, type RouteMatch } from './route_matcher';
import { resolveLocation, type Resolution } from './route_resolver';
import {
  BRANCH_INITIAL_LOCATIONS,
  ROUTE_NAMES,
  ROUTES,
  routeSpec,
  type BranchIndex,
  type RouteName,
} from './route_table';
import { StreamToListenable } from './stream_to_listenable';
import { devRoutes } from './dev_routes';

/** How the last change came about (the drawing and the browser history follow it). */
export type RouterChange = 'start' | 'go' | 'push' | 'pop' | 'replace' | 'branch';

/** What the router shows: its page stacks, and how they last changed. */
export interface RouterSnapshot {
  readonly stacks: PageStacks;
  readonly location: string;
  /**
   * The change came from a navigation the user asked for (a tap that goes to a page or switches a
   * tab), not from a redirect: on the web it is a new history entry.
   */
  readonly visit?: boolean;
  readonly change: RouterChange;
}

type Followed<B extends { state: unknown; subscribe: unknown }> = Pick<B, 'state' | 'subscribe'>;

export interface AppRouterInput {
  readonly accountIdentityBloc: Followed<AccountIdentityBloc>;
  readonly deepLinkBloc: Pick<DeepLinkBloc, 'state' | 'add'>;
  readonly varnelClientStatusBloc: Followed<VarnelClientStatusBloc>;
  readonly loginBloc: Followed<LoginBloc> & Pick<LoginBloc, 'isInitialized'>;
  /** A single sign-on handed over a session: start at "/landing", ignoring the launch link. */
  readonly ssoHandedOver: boolean;
  readonly refDataBloc: Followed<RefDataBloc>;
  readonly routeHistoryBloc: Pick<RouteHistoryBloc, 'add'>;
  readonly routeObserver: AppRouteObserver;
  readonly userProfileBloc: Followed<UserProfileBloc>;
  /** Builds with developer tools have the HTTP log page. */
  readonly devToolsEnabled: boolean;
  /** The web client's base address; the environment's by default. */
  readonly webClientBase?: () => string;
}

const OUTER_KEY = 'outer';

const isSchemeRelative = (text: string) => /^\s*[/\\]{2}/.test(text);

const isStepPage = (entry: PageEntry | undefined) =>
  entry !== undefined && routeSpec(entry.name).leavesHistory === true;

/**
 * The app's one router: maps locations to pages through the redirect rules, keeps the page stacks
 * and moves through them. Plain TypeScript; the navigation library only draws its snapshot.
 */
export class AppRouter implements AppNavigation {
  static readonly initialLocation = '/landing';

  readonly routeNames: readonly RouteName[];
  private readonly sources: RedirectSources;
  private readonly refresh: StreamToListenable;
  private readonly historyBloc: Pick<RouteHistoryBloc, 'add'>;
  private readonly observer: AppRouteObserver;
  private readonly ignoreLaunchLink: boolean;
  private snapshot: RouterSnapshot = {
    stacks: PageStacks.empty,
    location: AppRouter.initialLocation,
    change: 'start',
  };
  private readonly listeners = new Set<(snapshot: RouterSnapshot) => void>();
  private readonly backGuards = new Map<string, () => boolean>();
  private lastLocation = '/';
  /** The pages below the first of the payment steps now shown, if any lay below it. */
  private stepsOrigin: PageStacks | undefined;
  private started = false;
  private disposed = false;
  private keyCounter = 0;

  private constructor(input: AppRouterInput) {
    this.sources = {
      login: input.loginBloc,
      clientStatus: input.varnelClientStatusBloc,
      userProfile: input.userProfileBloc,
      accountIdentity: input.accountIdentityBloc,
      refData: input.refDataBloc,
      deepLinks: input.deepLinkBloc,
      webClientBase: input.webClientBase ?? (() => AppConstants.varnelWebClient),
    };
    this.historyBloc = input.routeHistoryBloc;
    this.observer = input.routeObserver;
    this.ignoreLaunchLink = input.ssoHandedOver;
    const devTools = input.devToolsEnabled;
    this.isAvailable = (name) => name in ROUTES && (devTools || !(name in devRoutes));
    this.routeNames = ROUTE_NAMES.filter(this.isAvailable);
    this.refresh = new StreamToListenable([
      input.loginBloc,
      input.varnelClientStatusBloc,
      input.userProfileBloc,
      input.accountIdentityBloc,
      input.refDataBloc,
    ]);
    this.refresh.addListener(this.onRefresh);
  }

  /** The router of the app, over the app-wide containers. */
  static standard(input: AppRouterInput): AppRouter {
    return new AppRouter(input);
  }

  /** Whether a route exists in this build. */
  readonly isAvailable: (name: RouteName) => boolean;

  /** Shows the first location: the platform's launch link, or "/landing". */
  start(launchLink?: string): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const link = this.ignoreLaunchLink ? undefined : launchLink;
    if (link === undefined || !this.openPlatformLink(link)) this.go(AppRouter.initialLocation);
    if (this.snapshot.stacks.top === undefined) this.go(AppRouter.initialLocation);
  }

  /**
   * An address from outside the app (launch link, browser address, app link). App-scheme links are
   * translated by the deep-link container; anything else is routed as a location. False when the
   * address is not one the app opens.
   */
  openPlatformLink(address: string): boolean {
    const uri = UriReference.parse(address.trim());
    if (!uri.isWellFormed) return false;
    if (isAppSchemeLink(uri) && !ZephSsoLink.isSso(address)) {
      this.sources.deepLinks.add(DeepLinkEvents.received(address, RedirectType.go, false));
      return this.snapshot.stacks.top !== undefined;
    }
    if (isSchemeRelative(address)) {
      this.checkInternal(address);
      return true;
    }
    const onWebClient = webClientPathOf(uri, this.sources.webClientBase()) !== undefined;
    if (uri.scheme !== undefined && !isAppSchemeLink(uri) && !onWebClient) return false;
    this.navigate(address, undefined, 'go');
    return true;
  }

  get state(): RouterSnapshot {
    return this.snapshot;
  }

  get location(): string {
    return this.snapshot.location;
  }

  /** Calls the listener after every change; returns the unsubscribe function. */
  subscribe = (listener: (snapshot: RouterSnapshot) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): RouterSnapshot => this.snapshot;

  /** The route a path names, if any (a match means the path names a page). */
  lookup(path: string): RouteMatch | undefined {
    return matchPath(path, this.isAvailable);
  }

  locationOf<N extends RouteName>(name: N, ...target: RouteArgs<N>): string {
    return locationOf(name, target[0] as RouteTarget<N> | undefined);
  }

  goNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>): void {
    this.visit(() => this.navigate(this.locationOf(name, ...target), target[0]?.extra, 'go'));
  }

  pushNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>): void {
    this.navigate(this.locationOf(name, ...target), target[0]?.extra, 'push');
  }

  replaceNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>): void {
    this.navigate(this.locationOf(name, ...target), target[0]?.extra, 'replace');
  }

  go(location: string, extra?: unknown): void {
    if (this.checkInternal(location)) this.visit(() => this.navigate(location, extra, 'go'));
  }

  push(location: string, extra?: unknown): void {
    if (this.checkInternal(location)) this.navigate(location, extra, 'push');
  }

  canPop(): boolean {
    return this.originBelowTop() !== undefined || this.snapshot.stacks.canPop;
  }

  pop(): void {
    const origin = this.originBelowTop();
    if (origin) this.commit(origin, 'pop');
    else if (this.snapshot.stacks.canPop) this.commit(this.snapshot.stacks.pop(), 'pop');
  }

  /** Whether a location is one of the payment steps that leave the history. */
  leavesHistory(location: string): boolean {
    const match = this.lookup(location.split(/[?#]/)[0]);
    return match !== undefined && routeSpec(match.name).leavesHistory === true;
  }

  /** Whether a location is a page of a form that leaves the history once the form is sent. */
  isFormPage(location: string): boolean {
    const match = this.lookup(location.split(/[?#]/)[0]);
    return match !== undefined && routeSpec(match.name).formPage === true;
  }

  // A payment step that replaced the one before it goes back past all of them, to where the
  // payment started; a step put on top (the QR code over the summary) goes back one step.
  private originBelowTop(): PageStacks | undefined {
    const top = this.snapshot.stacks.top;
    return isStepPage(top) && top?.pushed === false ? this.stepsOrigin : undefined;
  }

  /** Lets the page of a key decide a system back action (true: handled); returns the remover. */
  guardBack(pageKey: string, guard: () => boolean): () => void {
    this.backGuards.set(pageKey, guard);
    return () => {
      if (this.backGuards.get(pageKey) === guard) this.backGuards.delete(pageKey);
    };
  }

  /**
   * The system's back action (the phone's back, the browser's back): the shown page's guard may
   * take it, else the page is popped. False when there was nothing to do.
   */
  back(): boolean {
    const top = this.snapshot.stacks.top;
    const guard = top ? this.backGuards.get(top.key) : undefined;
    if (guard?.()) return true;
    if (!this.canPop()) {
      // A payment step with nothing below it (opened by a link) leads home, not out of the app.
      if (!isStepPage(top)) return false;
      this.navigate('/', undefined, 'go');
      return true;
    }
    this.pop();
    return true;
  }

  goBranch(index: BranchIndex, options: { initialLocation?: boolean } = {}): void {
    this.visit(() => this.showBranch(index, options));
  }

  private showBranch(index: BranchIndex, options: { initialLocation?: boolean }): void {
    const remembered = this.snapshot.stacks.branches[index];
    const top = remembered[remembered.length - 1];
    if (options.initialLocation || !top) {
      this.navigate(BRANCH_INITIAL_LOCATIONS[index], undefined, 'go');
      return;
    }
    const resolution = this.resolve(top.location, top.extra);
    if (resolution.kind === 'page' && resolution.location === top.location) {
      this.commit(this.snapshot.stacks.showBranch(index), 'branch');
    } else {
      this.apply(resolution, top.extra, 'go');
    }
  }

  /** Stops following the containers and ends the router. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.refresh.removeListener(this.onRefresh);
    this.refresh.dispose();
    this.listeners.clear();
  }

  private checkInternal(location: string): boolean {
    if (isInternalLocation(location)) return true;
    LoggerUtil.w(`Not a location of the app: ${location}`);
    // "//host/..." names another site: it is never followed, and it leaves the page it came from.
    if (isSchemeRelative(location)) this.navigate('/', undefined, 'go');
    return false;
  }

  private readonly onRefresh = () => {
    const top = this.snapshot.stacks.top;
    if (this.disposed || !top) return;
    const resolution = this.resolve(top.location, top.extra);
    if (resolution.kind === 'page' && resolution.location === top.location) return;
    this.apply(resolution, top.extra, 'go');
  };

  private resolve(location: string, extra: unknown): Resolution {
    return resolveLocation(this.sources, location, extra, this.isAvailable);
  }

  private navigate(location: string, extra: unknown, how: 'go' | 'push' | 'replace'): void {
    if (this.disposed) return;
    this.apply(this.resolve(location, extra), extra, how);
  }

  private apply(resolution: Resolution, extra: unknown, how: 'go' | 'push' | 'replace'): void {
    if (resolution.kind === 'unroutable') {
      this.onUnroutable(resolution.location, resolution.error);
      return;
    }
    const { match, location } = resolution;
    const stacks = this.snapshot.stacks;
    if (how === 'go' || !stacks.top) {
      this.commit(stacks.go(match, location, extra, this.identityOf(match.name, location)), 'go');
    } else {
      const base = how === 'replace' && stacks.canPop ? stacks.pop() : stacks;
      this.commit(base.push(match, location, extra, this.newKey), how);
    }
  }

  // A new sign-on link always starts a fresh sign-on page.
  private identityOf(name: RouteName, location: string): string {
    const state = this.sources.deepLinks.state;
    if (name !== 'ZephSsoPage' || state.type !== 'DeepLinkLoaded' || !state.ssoLink) {
      return location;
    }
    // Only a hash of the link is kept: the token itself never becomes a page key.
    return `${location}#${hashOf(`${state.ssoLink.token ?? ''}|${state.ssoLink.path}`)}`;
  }

  private readonly newKey = () => {
    this.keyCounter += 1;
    return `p${this.keyCounter}`;
  };

  /** A location no route takes: a sign-on, a followed web-client link, or the home page. */
  private onUnroutable(location: string, error: string): void {
    if (ZephSsoLink.isSso(location)) {
      this.sources.deepLinks.add(DeepLinkEvents.received(location, RedirectType.go, false));
      this.navigate('/sso', undefined, 'go');
      return;
    }
    LoggerUtil.w(`Routing exception: ${error}`);
    const uri = UriReference.parse(location);
    if (uri.authority && webClientPathOf(uri, this.sources.webClientBase()) !== undefined) {
      this.sources.deepLinks.add(DeepLinkEvents.received(location, RedirectType.go, false));
      return;
    }
    this.goNamed('HomePage');
  }

  private visiting = false;

  private visit(navigation: () => void): void {
    const outer = this.visiting;
    this.visiting = true;
    try {
      navigation();
    } finally {
      this.visiting = outer;
    }
  }

  private commit(stacks: PageStacks, change: RouterChange): void {
    const previous = this.snapshot.stacks;
    this.followSteps(previous, stacks);
    const location = stacks.top?.location ?? this.snapshot.location;
    this.snapshot = { stacks, location, change, visit: this.visiting };
    this.notifyObserver(previous, stacks);
    this.syncRouteHistory();
    for (const listener of [...this.listeners]) listener(this.snapshot);
  }

  // Remembers where the payment steps started, while they are shown.
  private followSteps(previous: PageStacks, next: PageStacks): void {
    if (!isStepPage(next.top)) {
      this.stepsOrigin = undefined;
    } else if (!isStepPage(previous.top)) {
      const below = next.pop();
      this.stepsOrigin = below === next ? undefined : below;
    }
  }

  private notifyObserver(previous: PageStacks, next: PageStacks): void {
    const keysOf = (s: PageStacks) => [OUTER_KEY, ...s.root.map((e: PageEntry) => e.key)];
    const before = keysOf(previous);
    const after = keysOf(next);
    const kept = before.filter((k) => after.includes(k));
    for (let i = before.length - 1; i >= 0; i -= 1) {
      if (!after.includes(before[i])) this.observer.didPop(before[i], kept[kept.length - 1]);
    }
    after.forEach((key, i) => {
      if (!before.includes(key)) this.observer.didPush(key, after[i - 1]);
    });
  }

  /** Reports each new location to the route history; sign-on parameters never reach it. */
  private syncRouteHistory(): void {
    let location = this.snapshot.location;
    if (ZephSsoLink.isSso(location)) location = ZephSsoLink.clean(location);
    if (location === this.lastLocation) return;
    this.historyBloc.add(RouteHistoryBloc.enter(this.lastLocation, location));
    this.lastLocation = location;
  }
}

function hashOf(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return (h >>> 0).toString(36);
}
