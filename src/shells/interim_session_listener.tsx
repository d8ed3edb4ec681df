/*
 * Reacts to session changes while drawing nothing. A successful login loads identity, profile and
 * devices; the device answer then decides whether this phone must first be bound. Once it is
 * registered or bound, the pending destination opens, or home if the user is still on a sign-in
 * page. Changes in reference data, identity and profile also try the pending destination, but do
 * not lead home by themselves.
 */
import { useCallback, useEffect } from 'react';

import { AccountIdentityBloc } from '../blocs/account_identity/account_identity_bloc';
import { FetchAccountIdentity } from '../blocs/account_identity/account_identity_event';
import { useBlocListener } from '../blocs/core/hooks';
import { useProvided } from '../common/provide/provider';
import { LoginBloc } from '../blocs/login/login_bloc';
import { MyDevicesBloc } from '../blocs/my_devices/my_devices_bloc';
import { MyDevicesEvents } from '../blocs/my_devices/my_devices_event';
import { MyDeviceStateX } from '../blocs/my_devices/my_devices_state';
import { RefDataBloc } from '../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../blocs/user_profile/user_profile_event';
import { useDeepLinkFollowing } from '../route/deep_link_listener';
import { resumePendingDestination } from '../route/pending_destination';

/**
 * "/landing" must match exactly; the others match by prefix, so "/login/code" counts as well.
 */
const isSignInLocation = (path: string) =>
  path === '/landing' ||
  ['/login', '/guest_login', '/guest_registration'].some((p) => path.startsWith(p));

/**
 * The least of the app-wide session reactions that deep links need, until the app-wide listeners
 * take over: load the account after sign-in, bind this phone, then open the pending destination
 * (or home from a sign-in page). Renders nothing.
 */
export function InterimSessionListener() {
  const following = useDeepLinkFollowing();
  const login = useProvided(LoginBloc);
  const identity = useProvided(AccountIdentityBloc);
  const profile = useProvided(UserProfileBloc);
  const devices = useProvided(MyDevicesBloc);
  const refData = useProvided(RefDataBloc);
  const resume = () => resumePendingDestination(following);
  // A pending destination wins over home. Without one, a user who is already past the sign-in
  // pages stays where they are.
  const leaveSignIn = () => {
    if (resume()) return;
    const path = following.navigation.location.split('?')[0];
    if (isSignInLocation(path)) following.navigation.goNamed('HomePage');
  };
  // An identity that is already loaded is not fetched again; profile and devices are requested on
  // every call. The callback is memoised because the effect below depends on it and would
  // otherwise run at each render.
  const loadAccount = useCallback(() => {
    if (identity.state.type !== 'AccountIdentityLoaded') identity.add(FetchAccountIdentity);
    profile.add(UserProfileEvents.fetch());
    devices.add(MyDevicesEvents.fetch());
  }, [identity, profile, devices]);
  useBlocListener(login, (state) => state.type === 'LoginSuccess' && loadAccount());
  // The session may have been restored before this frame was first drawn.
  useEffect(() => {
    if (login.state.type === 'LoginSuccess') loadAccount();
  }, [login, loadAccount]);
  useBlocListener(refData, resume);
  useBlocListener(identity, resume);
  useBlocListener(profile, resume);
  useBlocListener(devices, (state) => {
    if (state.type === 'MyDeviceBound') leaveSignIn();
    if (state.type !== 'MyDevicesLoaded') return;
    // A registered phone is done. Otherwise a bind is requested, and a later `MyDeviceBound` state
    // leaves the sign-in page through the check above.
    if (MyDeviceStateX.isCurrentDeviceRegistered(state)) leaveSignIn();
    else devices.add(MyDevicesEvents.silentBind());
  });
  return null;
}
