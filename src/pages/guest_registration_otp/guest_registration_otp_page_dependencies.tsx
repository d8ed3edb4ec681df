/*
 * Provides the two blocs of the code page, both built on the same repository, to the listeners and
 * the page below.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import {
  GuestRegistrationOtpBloc,
  GuestRegistrationOtpEvents,
} from '../../blocs/guest_registration_otp/guest_registration_otp_bloc';
import { GuestRegistrationOtpVerificationBloc } from '../../blocs/guest_registration_otp/guest_registration_otp_verification_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The page's code and verification containers; the first code is requested on opening. */
export function GuestRegistrationOtpPageDependencies({
  email,
  children,
}: {
  email: string;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={GuestRegistrationOtpBloc}
      create={() => {
        const bloc = new GuestRegistrationOtpBloc(repo);
        // Requested in create rather than in the page's render, so a re-render of the page does
        // not send another code. The later requests come from "Resend".
        bloc.add(GuestRegistrationOtpEvents.requestOtp(email));
        return bloc;
      }}
    >
      <BlocProvider
        type={GuestRegistrationOtpVerificationBloc}
        create={() => new GuestRegistrationOtpVerificationBloc(repo)}
      >
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}
