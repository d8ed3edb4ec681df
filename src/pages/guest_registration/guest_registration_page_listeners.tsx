/*
 * Turns the outcomes of the GuestRegistrationBloc into navigation, a login event or a dialog, and
 * draws its children unchanged beside that dialog. The bloc's states arrive through one listener;
 * just the failures that have no page of their own are kept in local state, which opens the dialog
 * until it is closed.
 */
import React, { useState, type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { GuestRegistrationBloc } from '../../blocs/guest_registration/guest_registration_bloc';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { LoginEvents } from '../../blocs/login/login_event';
import { ExceptionDialog } from '../../common/dialogs/error_dialog';
import { useL10n } from '../../localization/app_localizations';
import {
  BackendErrorCode,
  BackendException,
  type CustomException,
} from '../../mixins/custom_exception';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';

/**
 * A new guest signed in at once is handed to the login container; without a sign-in the guest
 * signs in with a code. An existing account signs in, an unverified address is verified first;
 * any other refusal shows a dialog.
 */
export function GuestRegistrationPageListeners({ children }: { children?: ReactNode }) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const login = useProvided(LoginBloc);
  // Undefined means there is nothing to show; both the OK button and a dismissal set it back.
  const [failure, setFailure] = useState<CustomException>();
  useBlocListener(useProvided(GuestRegistrationBloc), (state) => {
    if (state.type === 'GuestRegistrationSuccess') {
      // No navigation happens here: the login bloc receives the response and what follows is up to
      // its own listeners.
      if (state.loginResponse) login.add(LoginEvents.registrationLogin(state.loginResponse));
      else navigation.goNamed('GuestLoginOtpPage', { query: { email: state.email } });
      return;
    }
    // Initial and loading states end here, so below this line the state carries an exception and
    // an address.
    if (state.type !== 'GuestRegistrationFailure') return;
    const query = { email: state.email };
    // An exception that did not come from the backend has no code; undefined then falls through
    // both comparisons to the dialog.
    const code =
      state.exception instanceof BackendException ? state.exception.backendErrorCode : undefined;
    if (code === BackendErrorCode.guestAccountAlreadyExists) {
      navigation.goNamed('GuestLoginOtpPage', { query });
    } else if (code === BackendErrorCode.registrationVerificationRequired) {
      navigation.goNamed('GuestRegOtpPage', { query });
    } else {
      setFailure(state.exception);
    }
  });
  // The button's close is logged as a click, while onDismiss clears the failure without logging.
  const close = AnalyticsService.trackClick(
    AnalyticsClickArea.guestRegistration,
    AnalyticsClickKey.guestRegistrationClose,
    () => setFailure(undefined),
  );
  return (
    <>
      {children}
      <ExceptionDialog
        exception={failure}
        icon="errorOutline"
        actions={[{ label: l10n.okLabel, onPress: close }]}
        onDismiss={() => setFailure(undefined)}
      />
    </>
  );
}
