/*
 * Listens to the code bloc and the verification bloc and turns their results into navigation or a
 * snackbar, adding nothing visible of its own around the children. Both blocs must be provided
 * above it.
 */
import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { GuestRegistrationOtpBloc } from '../../blocs/guest_registration_otp/guest_registration_otp_bloc';
import { GuestRegistrationOtpVerificationBloc } from '../../blocs/guest_registration_otp/guest_registration_otp_verification_bloc';
import { useContextX } from '../../common/snackbar/context_x';
import { BackendErrorCode, BackendException } from '../../mixins/custom_exception';
import { useAppNavigation } from '../../route/app_navigation';

/**
 * An address that has an account signs in instead; an address verified before goes straight to
 * the form; a verified code opens the form. Other failures show as snackbars.
 */
export function GuestRegistrationOtpPageListeners({ children }: { children?: ReactNode }) {
  const contextX = useContextX();
  const navigation = useAppNavigation();
  useBlocListener(useProvided(GuestRegistrationOtpBloc), (state) => {
    // Loading and sent states need no reaction here; the page reads them itself.
    if (state.type !== 'GuestRegistrationOtpSendFailure') return;
    const query = { email: state.email };
    // Stays undefined for an exception that is not a backend answer, which then reaches the
    // snackbar branch.
    const code =
      state.exception instanceof BackendException ? state.exception.backendErrorCode : undefined;
    if (code === BackendErrorCode.guestAccountAlreadyExists) {
      navigation.goNamed('GuestLoginOtpPage', { query });
    } else if (code === BackendErrorCode.guestEmailAlreadyVerified) {
      // Skips the code entry entirely: the address needs no second proof, so the guest lands where
      // a correct code would have led.
      navigation.goNamed('GuestRegistrationPage', { query });
    } else {
      contextX.showCustomExceptionSnackbar(state.exception);
    }
  });
  // Initial and loading states match neither branch and are ignored.
  useBlocListener(useProvided(GuestRegistrationOtpVerificationBloc), (state) => {
    if (state.type === 'GuestRegistrationOtpVerificationFailure') {
      contextX.showCustomExceptionSnackbar(state.exception);
    } else if (state.type === 'GuestRegistrationOtpVerificationSuccess') {
      navigation.goNamed('GuestRegistrationPage', { query: { email: state.email } });
    }
  });
  return <>{children}</>;
}
