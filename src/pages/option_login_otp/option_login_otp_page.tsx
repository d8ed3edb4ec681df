/*
 * Draws the code entry form and turns its two actions into bloc events. A completed code goes to
 * the login bloc through loginEventOf and a resend goes to the verification code bloc through
 * requestOtpEvent, both wrapped in click tracking. The page holds no state of its own: the busy
 * flags and the countdown are read from the two blocs, which must both be provided above it.
 */
import React from 'react';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { VerificationCodeBloc } from '../../blocs/verification_code/verification_code_bloc';
import { VerificationCodeStateX } from '../../blocs/verification_code/verification_code_state';
import { OtpVerificationForm } from '../../common/otp/otp_verification_form';
import { PageScaffold } from '../../common/page/page_scaffold';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { loginEventOf, requestOtpEvent, type OptionLoginOtpTarget } from './option_login_otp_mode';

/** The code entry of a member's code sign-in; the login container signs in with the code. */
export function OptionLoginOtpPage({ target }: { target: OptionLoginOtpTarget }) {
  const login = useProvided(LoginBloc);
  const codes = useProvided(VerificationCodeBloc);
  const requesting = useBlocSelector(codes, VerificationCodeStateX.isLoading);
  const countdown = useBlocSelector(codes, VerificationCodeStateX.countdownSeconds);
  // Counts as busy just as a pending code request does. Either one turns the form's enabled flag
  // off: requesting false with signingIn true still gives enabled false.
  const signingIn = useBlocSelector(login, (s) => s.type === 'LoginLoading');
  return (
    <PageScaffold>
      <OtpVerificationForm
        target={target.contact}
        enabled={!requesting && !signingIn}
        countdownSeconds={countdown}
        onCompleted={AnalyticsService.trackValueClick(
          AnalyticsClickArea.optionLoginOtp,
          AnalyticsClickKey.optionLoginOtpSubmit,
          (code: string) => login.add(loginEventOf(target, code)),
        )}
        onResend={AnalyticsService.trackClick(
          AnalyticsClickArea.optionLoginOtp,
          AnalyticsClickKey.optionLoginOtpResend,
          () => codes.add(requestOtpEvent(target)),
        )}
      />
    </PageScaffold>
  );
}
