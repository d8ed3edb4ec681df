import { useCallback } from 'react';

import { useProvided } from '../../provide/provider';
import { DeepLinkBloc } from '../../blocs/deep_link/deep_link_bloc';
import { DeepLinkEvents } from '../../blocs/deep_link/deep_link_event';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { useContextX } from '../../common/snackbar/context_x';
import { useAppNavigation } from '../../route/app_navigation';

/**
 * Ends a sign-on (or a held sign-on destination) that cannot go on: drops the held link, leaves
 * for home when still signed in or for the login page, and shows the message once the new page
 * is up. The snackbar host sits above the pages, so the message outlives the page that failed.
 */
export function useHandleSsoFailure(): (message: string) => void {
  const login = useProvided(LoginBloc);
  const deepLinks = useProvided(DeepLinkBloc);
  const navigation = useAppNavigation();
  const contextX = useContextX();
  return useCallback(
    (message: string) => {
      const signedIn = login.state.type === 'LoginSuccess';
      deepLinks.add(DeepLinkEvents.reset());
      navigation.goNamed(signedIn ? 'HomePage' : 'LoginPage');
      requestAnimationFrame(() => contextX.showSimpleSnackbar(message));
    },
    [login, deepLinks, navigation, contextX],
  );
}
