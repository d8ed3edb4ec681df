import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { VerificationCodeBloc } from '../../blocs/verification_code/verification_code_bloc';
import { useContextX } from '../../common/snackbar/context_x';

/**
 * A failed code request and a refused sign-in show as exception snackbars; a refused biometric
 * sign-in only where the page asks for it.
 */
export function VerificationCodePageListeners({
  showBiometricFailure,
  children,
}: {
  showBiometricFailure: boolean;
  children?: ReactNode;
}) {
  const contextX = useContextX();
  useBlocListener(useProvided(VerificationCodeBloc), (state) => {
    if (state.type === 'VerificationCodeError')
      contextX.showCustomExceptionSnackbar(state.exception);
  });
  useBlocListener(useProvided(LoginBloc), (state) => {
    if (
      state.type === 'LoginFailure' ||
      (showBiometricFailure && state.type === 'BiometricLoginFailure')
    ) {
      contextX.showCustomExceptionSnackbar(state.error);
    }
  });
  return <>{children}</>;
}
