import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CpdPointUpdateBloc } from '../../blocs/cpd_point_update/cpd_point_update_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import { useContextX } from '../../common/snackbar/context_x';
import { VarnelRepo } from '../../repos/varnel_repo';
import { MyCpdPointDetailsPage } from './my_cpd_point_details_page';

/** The page's container, which replaces the record list; it closes with the page. */
export function MyCpdPointDetailsPageDependencies({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider type={CpdPointUpdateBloc} create={() => new CpdPointUpdateBloc(repo)}>
      {children}
    </BlocProvider>
  );
}

/** A refused change as a snackbar; a change made reloads the profile, which redraws the list. */
export function MyCpdPointDetailsPageListeners({ children }: { children: ReactNode }) {
  const snackbars = useContextX();
  const profile = useProvided(UserProfileBloc);
  useBlocListener(useProvided(CpdPointUpdateBloc), (s) => {
    if (s.type === 'CpdPointUpdateFailure') snackbars.showCustomExceptionSnackbar(s.exception);
    else if (s.type === 'CpdPointUpdateSuccess') profile.add(UserProfileEvents.fetch());
  });
  return <>{children}</>;
}

/** The records of a practice year as the router shows them. */
export function MyCpdPointDetailsRoute({ practiceYear }: { practiceYear: string }) {
  return (
    <MyCpdPointDetailsPageDependencies>
      <MyCpdPointDetailsPageListeners>
        <MyCpdPointDetailsPage practiceYear={practiceYear} />
      </MyCpdPointDetailsPageListeners>
    </MyCpdPointDetailsPageDependencies>
  );
}
