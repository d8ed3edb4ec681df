import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { EnrollmentCancellationBloc } from '../../blocs/enrollment_cancellation/enrollment_cancellation_bloc';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useProvided } from '../../provide/provider';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';

/** A cancellation's outcome: its error as a snackbar; on success a message, and the page leaves. */
export function CourseDetailsPageListeners({ children }: { children: ReactNode }) {
  const cancellation = useProvided(EnrollmentCancellationBloc);
  const navigation = useAppNavigation();
  const snackbars = useContextX();
  const l10n = useL10n();
  const isShown = useIsShown();
  useBlocListener(cancellation, (state) => {
    if (state.type === 'EnrollmentCancellationFailure') {
      snackbars.showCustomExceptionSnackbar(state.exception);
    } else if (state.type === 'EnrollmentCancellationSuccess') {
      // The page leaves; the app-wide snackbar tells the member it worked.
      snackbars.showSuccessSnackbar(l10n.enrolmentCancelled);
      requestAnimationFrame(() => {
        if (!isShown()) return;
        if (navigation.canPop()) navigation.pop();
        else navigation.goNamed('AllCoursesPage');
      });
    }
  });
  return <>{children}</>;
}
