/*
 * Shows the code entry for a guest's address and connects it to two blocs. A completed code goes
 * to the login bloc together with the address, while a resend goes to the verification-code bloc,
 * whose state returns as the countdown and the enabled flag. Both actions pass through analytics
 * wrappers.
 */
import React from 'react';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { LoginEvents } from '../../blocs/login/login_event';
import { VerificationCodeBloc } from '../../blocs/verification_code/verification_code_bloc';
import { VerificationCodeEvents } from '../../blocs/verification_code/verification_code_event';
import { VerificationCodeStateX } from '../../blocs/verification_code/verification_code_state';
import { OtpVerificationForm } from '../../common/otp/otp_verification_form';
import { PageScaffold } from '../../common/page/page_scaffold';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';

/**
 * A guest's code entry. Only a code request in flight disables it: a code typed during a sign-in
 * is dropped by the login container.
 */
export function GuestLoginOtpPage({ email }: { email: string }) {
  // Read only to add events. The page does not select from the login state, so a running sign-in
  // does not disable the form.
  const login = useProvided(LoginBloc);
  const codes = useProvided(VerificationCodeBloc);
  // Two narrow selectors on one bloc: the request flag disables the entry, and the seconds are
  // passed to the form separately.
  const requesting = useBlocSelector(codes, VerificationCodeStateX.isLoading);
  const countdown = useBlocSelector(codes, VerificationCodeStateX.countdownSeconds);
  return (
    <PageScaffold>
      <OtpVerificationForm
        target={email}
        enabled={!requesting}
        countdownSeconds={countdown}
        onCompleted={AnalyticsService.trackValueClick(
          AnalyticsClickArea.guestLoginOtp,
          AnalyticsClickKey.guestLoginOtpSubmit,
          (code: string) => login.add(LoginEvents.guestLogin(email, code)),
        )}
        onResend={AnalyticsService.trackClick(
          AnalyticsClickArea.guestLoginOtp,
          AnalyticsClickKey.guestLoginOtpResend,
          () => codes.add(VerificationCodeEvents.guestLoginOtp(email)),
        )}
      />
    </PageScaffold>
  );
}
