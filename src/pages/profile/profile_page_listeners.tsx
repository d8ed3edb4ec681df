/*
 * Listens to ProfilePageBloc and reports a failed link in a snackbar, leaving its children as they
 * are. It has to sit inside ProfilePageDependencies, which provides that bloc.
 */
import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { ProfilePageBloc } from '../../blocs/profile_page/profile_page_bloc';
import { useProvided } from '../../provide/provider';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';

/** The profile page's reactions: a link that would not open says so. */
export function ProfilePageListeners({ children }: { children: ReactNode }) {
  const snackbars = useContextX();
  const l10n = useL10n();
  useBlocListener(useProvided(ProfilePageBloc), (state) => {
    // Other states of the bloc pass without a reaction here.
    if (state.type === 'ProfilePageLinkFailed') {
      snackbars.showSimpleSnackbar(l10n.couldNotOpenTheLink, undefined, 2000);
    }
  });
  // The fragment adds no view, so the page's layout is untouched.
  return <>{children}</>;
}
