import React from 'react';

import { ReturnToSignIn } from '../../common/page/return_to_sign_in';
import { VerificationCodePageDependencies } from '../verification_code/verification_code_page_dependencies';
import { VerificationCodePageListeners } from '../verification_code/verification_code_page_listeners';
import { OptionLoginOtpPage } from './option_login_otp_page';
import {
  optionLoginOtpTargetOf,
  requestOtpEvent,
  type OptionLoginOtpValues,
} from './option_login_otp_mode';

/** The code page as the router shows it; without a usable pair of values, back to the login page. */
export function OptionLoginOtpRoute(values: OptionLoginOtpValues) {
  const target = optionLoginOtpTargetOf(values);
  if (!target) return <ReturnToSignIn start="LoginPage" />;
  return (
    <VerificationCodePageDependencies firstRequest={requestOtpEvent(target)}>
      <VerificationCodePageListeners showBiometricFailure>
        <OptionLoginOtpPage target={target} />
      </VerificationCodePageListeners>
    </VerificationCodePageDependencies>
  );
}
