/*
 * Turns status changes of the survey bloc into snackbars and, after a successful submission,
 * leaves the page. It draws nothing of its own and passes its children through.
 */
import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { EventSurveyBloc, type EventSurveyState } from '../../blocs/event_survey/event_survey_bloc';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';

/**
 * A new state with both statuses unchanged is not a reason to listen, so the same message is not
 * repeated for it.
 */
const changed = (a: EventSurveyState, b: EventSurveyState) =>
  a.fetchStatus !== b.fetchStatus || a.submitStatus !== b.submitStatus;

/** A failed load or submission as a snackbar; a submitted survey thanks the member and closes. */
export function EventSurveyPageListeners({ children }: { children?: ReactNode }) {
  const bloc = useProvided(EventSurveyBloc);
  const snackbars = useContextX();
  const navigation = useAppNavigation();
  const l10n = useL10n();
  const isShown = useIsShown();
  useBlocListener(
    bloc,
    (state) => {
      // A failure that carries no exception shows no snackbar, since there is nothing to word it
      // with.
      if (state.fetchStatus === 'failure' && state.fetchException) {
        snackbars.showCustomExceptionSnackbar(state.fetchException);
      }
      if (state.submitStatus === 'success') {
        snackbars.showSuccessSnackbar(l10n.surveySubmittedThankYou);
        // The answer may arrive after the member has moved on: without isShown the pop could close
        // another page, and canPop covers a page with nothing beneath it.
        if (isShown() && navigation.canPop()) navigation.pop();
      } else if (state.submitStatus === 'failure' && state.submitException) {
        snackbars.showCustomExceptionSnackbar(state.submitException);
      }
    },
    changed,
  );
  return <>{children}</>;
}
