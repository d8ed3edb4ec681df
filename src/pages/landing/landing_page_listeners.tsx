import React, { useEffect, useRef, type ReactNode } from 'react';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { DeepLinkBloc } from '../../blocs/deep_link/deep_link_bloc';
import { DeepLinkStateX } from '../../blocs/deep_link/deep_link_state';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { isSessionUnconfirmed, type LoginState } from '../../blocs/login/login_state';
import { MyDevicesBloc } from '../../blocs/my_devices/my_devices_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { useHandleSsoFailure } from '../zeph_sso/handle_sso_failure';

const SIGNED_OUT: ReadonlySet<string> = new Set([
  'LoginInitial',
  'LoginFailure',
  'BiometricLoginFailure',
  'RefreshLoginFailure',
]);

// While the stored session is being checked, or is kept unconfirmed through an outage, nobody's
// account is being loaded: a configuration that failed to load then is part of the outage, and
// the page waits with its Retry instead of giving up the page that was asked for.
const awaitsSession = (state: LoginState) =>
  state.type === 'LoginLoading' || isSessionUnconfirmed(state);

/**
 * Leaves for the login page when nobody is signed in. When the account cannot be loaded after a
 * sign-on, ends the held destination with a message, once per page.
 */
export function LandingPageListeners({ children }: { children?: ReactNode }) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const handleSsoFailure = useHandleSsoFailure();
  const login = useProvided(LoginBloc);
  const profile = useProvided(UserProfileBloc);
  const identity = useProvided(AccountIdentityBloc);
  const devices = useProvided(MyDevicesBloc);
  const refData = useProvided(RefDataBloc);
  const deepLinks = useProvided(DeepLinkBloc);
  const failureHandled = useRef(false);

  const accountLoadFailed = () => {
    if (failureHandled.current || awaitsSession(login.state)) return;
    if (!DeepLinkStateX.hasPendingDestination(deepLinks.state)) return;
    failureHandled.current = true;
    handleSsoFailure(l10n.unableToLoadAccount);
  };
  const failureHolds = () =>
    profile.state.type === 'UserProfileFailure' ||
    identity.state.type === 'AccountIdentityFailure' ||
    devices.state.type === 'MyDevicesError' ||
    refData.state.mobileConfigFailed;

  useBlocListener(login, (state) => {
    // A session that could not be checked is kept: the page offers to try again instead.
    if (SIGNED_OUT.has(state.type) && !isSessionUnconfirmed(state)) navigation.goNamed('LoginPage');
    // A failure that came while the session was being checked counts once it is confirmed.
    if (state.type === 'LoginSuccess' && failureHolds()) accountLoadFailed();
  });
  useBlocListener(profile, (s) => s.type === 'UserProfileFailure' && accountLoadFailed());
  useBlocListener(identity, (s) => s.type === 'AccountIdentityFailure' && accountLoadFailed());
  useBlocListener(devices, (s) => s.type === 'MyDevicesError' && accountLoadFailed());
  useBlocListener(refData, (s) => s.mobileConfigFailed && accountLoadFailed());

  // A failure that already holds when the page opens is handled after the first frame.
  const latest = useRef({ failureHolds, accountLoadFailed });
  useEffect(() => {
    latest.current = { failureHolds, accountLoadFailed };
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (latest.current.failureHolds()) latest.current.accountLoadFailed();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return <>{children}</>;
}
