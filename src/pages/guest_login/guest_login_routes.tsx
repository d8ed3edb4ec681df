/*
 * Assembles the guest login pages from their dependencies, listeners and content.
 */
import React from 'react';

import { VerificationCodeEvents } from '../../blocs/verification_code/verification_code_event';
import { ReturnToSignIn } from '../../common/page/return_to_sign_in';
import { VerificationCodePageDependencies } from '../verification_code/verification_code_page_dependencies';
import { VerificationCodePageListeners } from '../verification_code/verification_code_page_listeners';
import { GuestLoginOtpPage } from './guest_login_otp_page';
import { GuestLoginPage } from './guest_login_page';
import { GuestLoginPageDependencies } from './guest_login_page_dependencies';
import { GuestLoginPageListeners } from './guest_login_page_listeners';

/** The guest login page as the router shows it. */
export function GuestLoginRoute() {
  // The nesting order matters: the dependencies provide the existence bloc that both the listeners
  // and the page look up, so they must stay outermost.
  return (
    <GuestLoginPageDependencies>
      <GuestLoginPageListeners>
        <GuestLoginPage />
      </GuestLoginPageListeners>
    </GuestLoginPageDependencies>
  );
}

/** The guest code page; opened without an address, back to the guest login page. */
export function GuestLoginOtpRoute({ email }: { email?: string }) {
  // Catches an empty address as well as a missing one, since neither could receive a code.
  if (!email) return <ReturnToSignIn start="GuestLoginPage" />;
  // The first request is built with the address from the route, the same one the page uses for
  // sign-in and resend.
  return (
    <VerificationCodePageDependencies firstRequest={VerificationCodeEvents.guestLoginOtp(email)}>
      <VerificationCodePageListeners showBiometricFailure={false}>
        <GuestLoginOtpPage email={email} />
      </VerificationCodePageListeners>
    </VerificationCodePageDependencies>
  );
}
