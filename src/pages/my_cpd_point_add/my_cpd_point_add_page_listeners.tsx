/*
 * Turns bloc states into side effects and draws its children unchanged. The add bloc's success
 * sends a fetch to the profile bloc, and that bloc's next loaded state triggers the navigation.
 */
import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CpdPointAddBloc } from '../../blocs/cpd_point_add/cpd_point_add_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import { useContextX } from '../../common/snackbar/context_x';
import { useAppNavigation } from '../../route/app_navigation';

/**
 * A failed add as a snackbar; an added record reloads the profile, and the confirmation opens
 * once the reloaded profile holds it.
 */
export function MyCpdPointAddPageListeners({ children }: { children: ReactNode }) {
  const snackbars = useContextX();
  const navigation = useAppNavigation();
  const add = useProvided(CpdPointAddBloc);
  const profile = useProvided(UserProfileBloc);
  useBlocListener(add, (s) => {
    if (s.type === 'CpdPointAddFailure') snackbars.showCustomExceptionSnackbar(s.exception);
    else if (s.type === 'CpdPointAddSuccess') profile.add(UserProfileEvents.fetch());
  });
  useBlocListener(profile, (s) => {
    // The add's state is read when the profile emits, not when this component rendered. A profile
    // loaded for some other reason finds no success here and opens nothing; after one, the id
    // comes from that same state.
    const added = add.state;
    if (s.type === 'UserProfileLoaded' && added.type === 'CpdPointAddSuccess') {
      navigation.goNamed('MyCpdPointAddSuccessPage', { params: { id: added.id } });
    }
  });
  return <>{children}</>;
}
