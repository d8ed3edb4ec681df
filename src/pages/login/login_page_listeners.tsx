import React, { useState, type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { OptionAccountExistenceBloc } from '../../blocs/option_account_existence/option_account_existence_bloc';
import { ErrorDialog } from '../../common/dialogs/error_dialog';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { GuestLoginPageListeners } from '../guest_login/guest_login_page_listeners';

/**
 * The login page's reactions: refused sign-ins as snackbars, a refused biometric sign-in as a
 * dialog, and the account check of the code methods. A success needs none: the app-wide
 * listeners move a signed-in user on.
 */
export function LoginPageListeners({ children }: { children?: ReactNode }) {
  const l10n = useL10n();
  const contextX = useContextX();
  const navigation = useAppNavigation();
  const login = useProvided(LoginBloc);
  const existence = useProvided(OptionAccountExistenceBloc);
  const [biometricFailed, setBiometricFailed] = useState(false);

  useBlocListener(login, (state) => {
    if (state.type === 'LoginFailure') contextX.showCustomExceptionSnackbar(state.error);
    // A refused attempt's message must not outlive the next attempt, nor cover the home page.
    if (state.type === 'LoginLoading' || state.type === 'LoginSuccess') contextX.hideSnackbar();
    if (state.type === 'BiometricLoginFailure') setBiometricFailed(true);
  });

  useBlocListener(existence, (state) => {
    if (state.type === 'OptionAccountExistenceError') {
      contextX.showCustomExceptionSnackbar(state.exception);
    } else if (state.type === 'OptionAccountExistenceLoaded' && !state.exists) {
      contextX.showSimpleSnackbar(l10n.accountDoesNotExist);
    } else if (state.type === 'OptionAccountExistenceLoaded') {
      // The identity-card number travels in memory only, never in the address or its history.
      const { hkid, memberId, email, mobile } = state;
      navigation.goNamed('OptionLoginOtpPage', {
        query: { memberId, email, mobile },
        extra: { hkid },
      });
    }
  });

  const closeBiometricDialog = () => {
    void AnalyticsService.logClick(AnalyticsClickArea.login, AnalyticsClickKey.loginClose);
    setBiometricFailed(false);
  };

  return (
    <GuestLoginPageListeners>
      {children}
      <ErrorDialog
        visible={biometricFailed}
        title={l10n.biometricLoginFailedTitle}
        actions={[{ label: l10n.okLabel, onPress: closeBiometricDialog }]}
        onDismiss={() => setBiometricFailed(false)}
      >
        {l10n.biometricLoginFailedText}
      </ErrorDialog>
    </GuestLoginPageListeners>
  );
}
