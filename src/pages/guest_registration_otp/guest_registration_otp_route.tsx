/*
 * Builds the code page inside its listeners and blocs, in the order their lookups require.
 */
import React from 'react';

import { ReturnToSignIn } from '../../common/page/return_to_sign_in';
import { GuestRegistrationOtpPage } from './guest_registration_otp_page';
import { GuestRegistrationOtpPageDependencies } from './guest_registration_otp_page_dependencies';
import { GuestRegistrationOtpPageListeners } from './guest_registration_otp_page_listeners';

/** The registration code page; opened without an address, back to the guest login page. */
export function GuestRegistrationOtpRoute({ email }: { email?: string }) {
  // A missing or empty address stops here, before the dependencies are mounted, so no code is
  // requested for it.
  if (!email) return <ReturnToSignIn start="GuestLoginPage" />;
  return (
    <GuestRegistrationOtpPageDependencies email={email}>
      <GuestRegistrationOtpPageListeners>
        <GuestRegistrationOtpPage email={email} />
      </GuestRegistrationOtpPageListeners>
    </GuestRegistrationOtpPageDependencies>
  );
}
