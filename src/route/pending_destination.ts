import { DeepLinkEvents } from '../blocs/deep_link/deep_link_event';
import type { DeepLinkState } from '../blocs/deep_link/deep_link_state';
import type { MyDevicesBloc } from '../blocs/my_devices/my_devices_bloc';
import { MyDeviceStateX } from '../blocs/my_devices/my_devices_state';
import { RedirectType } from '../enum/redirect_type';
import type { AppNavigation } from './app_navigation';
import type { RedirectSources } from './redirect_context';

/** What following a deep link reads and drives: the redirect rules' containers and more. */
export interface DeepLinkFollowing extends Pick<
  RedirectSources,
  'login' | 'accountIdentity' | 'userProfile' | 'refData' | 'deepLinks'
> {
  readonly myDevices: Pick<MyDevicesBloc, 'state'>;
  readonly navigation: Pick<AppNavigation, 'go' | 'push' | 'goNamed' | 'location'>;
}

const signedIn = (f: DeepLinkFollowing) => f.login.state.type === 'LoginSuccess';

/** A destination is held until the user is signed in and set up. */
export const hasPendingDestination = (f: Pick<DeepLinkFollowing, 'deepLinks'>) => {
  const state = f.deepLinks.state;
  return state.type === 'DeepLinkLoaded' && state.pending;
};

/**
 * Opens the pending destination once the user is signed in, identity, profile and mobile
 * configuration are loaded and this phone is bound. Returns whether a destination is pending.
 */
export function resumePendingDestination(f: DeepLinkFollowing): boolean {
  const state = f.deepLinks.state;
  if (state.type !== 'DeepLinkLoaded' || !state.pending) return false;
  const ready =
    signedIn(f) &&
    f.accountIdentity.state.type === 'AccountIdentityLoaded' &&
    f.userProfile.state.type === 'UserProfileLoaded' &&
    f.refData.state.mobileConfigLoaded;
  if (!ready) return true;
  const devices = f.myDevices.state;
  if (MyDeviceStateX.isCurrentDeviceRegistered(devices) || devices.type === 'MyDeviceBound') {
    f.deepLinks.add(DeepLinkEvents.reset());
    f.navigation.go(state.path);
  }
  return true;
}

/** Acts on each new deep-link state: the sign-on page, the destination, or holding it. */
export function followDeepLink(f: DeepLinkFollowing, state: DeepLinkState): void {
  if (state.type !== 'DeepLinkLoaded') return;
  if (state.ssoLink) {
    f.navigation.goNamed('ZephSsoPage');
    return;
  }
  if (signedIn(f)) {
    if (state.pending) {
      resumePendingDestination(f);
      return;
    }
    if (state.redirectType === RedirectType.push) f.navigation.push(state.path);
    else f.navigation.go(state.path);
    f.deepLinks.add(DeepLinkEvents.reset());
    return;
  }
  if (!state.pending) {
    f.deepLinks.add(DeepLinkEvents.received(state.path, state.redirectType, true));
  }
  const restoring = !f.login.isInitialized || f.login.state.type === 'LoginLoading';
  f.navigation.go(restoring ? '/landing' : '/login');
}
