/*
 * Puts together the password change screen and the screen that follows a successful change. The
 * first wraps the page in its dependencies and listeners; the listeners navigate by route name to
 * the second, which has its button click tracked and leads home. The two share no state.
 */
import React from 'react';

import { CompletedPage } from '../../common/page/completed_page';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { ChangePasswordPage } from './change_password_page';
import { ChangePasswordPageDependencies } from './change_password_page_dependencies';
import { ChangePasswordPageListeners } from './change_password_page_listeners';

/** The password change page as the router shows it. */
export function ChangePasswordRoute() {
  // The nesting order matters: the listeners look up the ChangePwdBloc that the dependencies
  // provide, so they have to sit inside them.
  return (
    <ChangePasswordPageDependencies>
      <ChangePasswordPageListeners>
        <ChangePasswordPage />
      </ChangePasswordPageListeners>
    </ChangePasswordPageDependencies>
  );
}

/** After a change: "Done" goes home, not back to the form. */
export function ChangePasswordCompletedPage() {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  return (
    <CompletedPage
      text={l10n.passwordChangedText}
      buttonLabel={l10n.doneLabel}
      onDone={AnalyticsService.trackClick(
        AnalyticsClickArea.changePassword,
        AnalyticsClickKey.changePasswordOpenHome,
        () => navigation.goNamed('HomePage'),
      )}
    />
  );
}
