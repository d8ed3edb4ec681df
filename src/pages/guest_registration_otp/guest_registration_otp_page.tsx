/*
 * Connects the shared code-entry form to two blocs: one sends codes, the other verifies them.
 * Their states flow in as the enabled flag and the countdown, and the guest's actions flow back as
 * a verification request or a request for a new code. Navigation and error messages are left to
 * the listeners component.
 */
import React from 'react';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  GuestRegistrationOtpBloc,
  GuestRegistrationOtpEvents,
} from '../../blocs/guest_registration_otp/guest_registration_otp_bloc';
import {
  GuestRegistrationOtpVerificationBloc,
  GuestRegistrationOtpVerificationEvents,
} from '../../blocs/guest_registration_otp/guest_registration_otp_verification_bloc';
import { OtpVerificationForm } from '../../common/otp/otp_verification_form';
import { PageScaffold } from '../../common/page/page_scaffold';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';

/** A new guest proves the e-mail address with the registration code sent to it. */
export function GuestRegistrationOtpPage({ email }: { email: string }) {
  const codes = useProvided(GuestRegistrationOtpBloc);
  const verification = useProvided(GuestRegistrationOtpVerificationBloc);
  const sending = useBlocSelector(codes, (s) => s.type === 'GuestRegistrationOtpLoading');
  // An interval of 59 gives 59, while a sent state without one gives 0. Every other state also
  // gives 0, so after a failed send no countdown stands in the way of another try.
  const countdown = useBlocSelector(codes, (s) =>
    s.type === 'GuestRegistrationOtpSent' ? (s.interval ?? 0) : 0,
  );
  const verifying = useBlocSelector(
    verification,
    (s) => s.type === 'GuestRegistrationOtpVerificationLoading',
  );
  // Sending and verifying each disable the form, so a code cannot be submitted while a new one is
  // being requested, nor a new one requested during a check.
  return (
    <PageScaffold>
      <OtpVerificationForm
        target={email}
        enabled={!sending && !verifying}
        countdownSeconds={countdown}
        onCompleted={AnalyticsService.trackValueClick(
          AnalyticsClickArea.guestRegistrationOtp,
          AnalyticsClickKey.guestRegistrationOtpSubmit,
          (code: string) =>
            verification.add(
              GuestRegistrationOtpVerificationEvents.verificationRequested(email, code),
            ),
        )}
        onResend={AnalyticsService.trackClick(
          AnalyticsClickArea.guestRegistrationOtp,
          AnalyticsClickKey.guestRegistrationOtpResend,
          () => codes.add(GuestRegistrationOtpEvents.requestOtp(email)),
        )}
      />
    </PageScaffold>
  );
}
