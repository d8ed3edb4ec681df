/*
 * Assembles the registration page from its parts and holds the page shown once registration is
 * complete. The form route nests dependencies, listeners and page in that order, because the inner
 * two look up the bloc that the outermost one provides.
 */
import React from 'react';

import { CompletedPage } from '../../common/page/completed_page';
import { ReturnToSignIn } from '../../common/page/return_to_sign_in';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { GuestRegistrationPage } from './guest_registration_page';
import { GuestRegistrationPageDependencies } from './guest_registration_page_dependencies';
import { GuestRegistrationPageListeners } from './guest_registration_page_listeners';

/** The registration form; opened without a verified address, back to the guest login page. */
export function GuestRegistrationRoute({ email }: { email?: string }) {
  // Catches a missing as well as an empty address, and returns before any bloc is created.
  // Everything below can rely on a non-empty string.
  if (!email) return <ReturnToSignIn start="GuestLoginPage" />;
  // With the listeners outside the dependencies, their lookup of GuestRegistrationBloc would
  // happen above its provider.
  return (
    <GuestRegistrationPageDependencies email={email}>
      <GuestRegistrationPageListeners>
        <GuestRegistrationPage email={email} />
      </GuestRegistrationPageListeners>
    </GuestRegistrationPageDependencies>
  );
}

/** Reached by its route only; "Done" leads to the guest sign-in. */
export function GuestRegistrationCompletedPage() {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  // The click is logged by the trackClick wrapper around the navigation, so this page needs no
  // handler of its own.
  return (
    <CompletedPage
      text={l10n.guestRegisteredText}
      buttonLabel={l10n.doneLabel}
      outlined
      onDone={AnalyticsService.trackClick(
        AnalyticsClickArea.guestRegistration,
        AnalyticsClickKey.guestRegistrationOpenGuestLogin,
        () => navigation.goNamed('GuestLoginPage'),
      )}
    />
  );
}
