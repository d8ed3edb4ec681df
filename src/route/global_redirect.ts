import { DeepLinkEvents } from '../blocs/deep_link/deep_link_event';
import { ContentAudience } from '../enum/content_audience';
import { RedirectType } from '../enum/redirect_type';
import { webClientPathOf } from '../mixins/internal_link_handler';
import { LoggerUtil } from '../utils/logger_util';
import { UriReference } from '../utils/uri_reference';
import { ZephSsoLink } from '../utils/zeph_sso_link';
import {
  isFirmAccount,
  isSessionStarting,
  isSessionUnconfirmed,
  isSignedIn,
  routerAudience,
  type RedirectSources,
} from './redirect_context';
import { routeSpec, SIGN_IN_PATHS, type RouteName } from './route_table';

export const SESSION_TIMED_OUT = 'Session timed-out. Redirecting to /login';

// These pages reload the profile themselves after changing its CPD records and wait in place
// for it, under their own progress indicator; sending them to the landing page would drop the
// form and the confirmation that follows.
const PROFILE_RELOADING_PAGES: ReadonlySet<RouteName> = new Set([
  'MyCpdPointAddPage',
  'MyCdpPointDetailsPage',
]);
const staysDuringProfileReload = (deepest: RouteName | undefined) =>
  deepest !== undefined && PROFILE_RELOADING_PAGES.has(deepest);

const isShopPath = (path: string) =>
  path === '/explore' || path === '/coffee_corner' || path.startsWith('/coffee_corner/');

function lastResponseIsUnauthorized(s: RedirectSources): boolean {
  const status = s.clientStatus.state;
  if (status.type !== 'VarnelClientStatusUpdated' || status.logs.length === 0) return false;
  return status.logs[status.logs.length - 1].commonResponse.isUnauthorized;
}

/**
 * The rules every navigation passes first, in order. Returns the location to go to instead, or
 * undefined to stay. `deepest` is the deepest route the location matches, if any.
 */
export function globalRedirect(
  s: RedirectSources,
  location: string,
  deepest: RouteName | undefined,
): string | undefined {
  const uri = UriReference.parse(location);
  const hold = (pending: boolean) =>
    s.deepLinks.add(DeepLinkEvents.received(location, RedirectType.go, pending));

  // A sign-on link always opens the sign-on page, which is never redirected.
  if (ZephSsoLink.isSso(location)) {
    hold(false);
    return '/sso';
  }
  const { path } = uri;
  if (path === '/sso') return undefined;
  // The sign-in pages are left alone, and so are the developer pages. A link to the web client
  // is held for after the redirect.
  const isSignInPath =
    SIGN_IN_PATHS.has(path) || (deepest !== undefined && routeSpec(deepest).sessionFree === true);
  if (uri.authority && webClientPathOf(uri, s.webClientBase()) !== undefined) hold(false);
  // Signed out: the landing page waits for the session restore, then gives way to the login
  // page; any other page is held and the user signs in first.
  const signedIn = isSignedIn(s);
  const waits = isSessionStarting(s) || isSessionUnconfirmed(s);
  if (path === '/landing') return !signedIn && !waits ? '/login' : undefined;
  if (isSignInPath) return undefined;
  if (!signedIn) {
    if (path !== '/') hold(true);
    return waits ? '/landing' : '/login';
  }
  // Signed in, but identity, profile or configuration not loaded yet: the landing page waits,
  // holding where the user was going.
  const isShop = isShopPath(path);
  const refData = s.refData.state;
  if (path !== '/') {
    const profile = s.userProfile.state.type;
    const profileReady =
      profile === 'UserProfileLoaded' ||
      (profile === 'UserProfileLoading' && staysDuringProfileReload(deepest));
    const ready =
      s.accountIdentity.state.type === 'AccountIdentityLoaded' &&
      profileReady &&
      refData.mobileConfigLoaded;
    if (!ready) {
      hold(true);
      return '/landing';
    }
  }
  // Pages the audience may not see: the shop for a person without the explore module, the
  // firm's employees for anyone but a firm with the list switched on.
  const audience = routerAudience(s);
  const uiOption = refData.mobileConfig.uiOption;
  const isPersonal = audience === ContentAudience.member || audience === ContentAudience.nonMember;
  if (isShop && isPersonal && !uiOption.canExplore(audience)) return '/';
  if (deepest === 'FirmEmployeesPage') {
    const allowed = isFirmAccount(s) && refData.mobileConfigLoaded && uiOption.firmEmployeesEnabled;
    if (!allowed) return '/profile';
  }
  // A request the backend refused as unauthorised ends the session at the login page.
  if (lastResponseIsUnauthorized(s)) {
    LoggerUtil.w(SESSION_TIMED_OUT);
    return '/login';
  }
  return undefined;
}
