import { useEffect, useMemo } from 'react';

import { AccountIdentityBloc } from '../blocs/account_identity/account_identity_bloc';
import { useBlocListener } from '../blocs/core/hooks';
import { useProvided } from '../common/provide/provider';
import { DeepLinkBloc } from '../blocs/deep_link/deep_link_bloc';
import { LoginBloc } from '../blocs/login/login_bloc';
import { MyDevicesBloc } from '../blocs/my_devices/my_devices_bloc';
import { RefDataBloc } from '../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../blocs/user_profile/user_profile_bloc';
import { useAppNavigation } from './app_navigation';
import { followDeepLink, type DeepLinkFollowing } from './pending_destination';

/** The app-wide containers and navigation that following a deep link needs. */
export function useDeepLinkFollowing(): DeepLinkFollowing {
  const login = useProvided(LoginBloc);
  const accountIdentity = useProvided(AccountIdentityBloc);
  const userProfile = useProvided(UserProfileBloc);
  const refData = useProvided(RefDataBloc);
  const myDevices = useProvided(MyDevicesBloc);
  const deepLinks = useProvided(DeepLinkBloc);
  const navigation = useAppNavigation();
  return useMemo(
    () => ({ login, accountIdentity, userProfile, refData, myDevices, deepLinks, navigation }),
    [login, accountIdentity, userProfile, refData, myDevices, deepLinks, navigation],
  );
}

/** The one listener that acts on deep-link destinations; renders nothing. */
export function DeepLinkListener() {
  const following = useDeepLinkFollowing();
  const deepLinks = useProvided(DeepLinkBloc);
  useBlocListener(deepLinks, (state) => followDeepLink(following, state));
  // A link may have arrived before this listener was first drawn (a launch link).
  useEffect(() => {
    followDeepLink(following, deepLinks.state);
  }, [following, deepLinks]);
  return null;
}
