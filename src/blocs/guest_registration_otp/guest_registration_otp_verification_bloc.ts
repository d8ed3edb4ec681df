/*
 * Sends the address and typed code to the backend and publishes whether the code was accepted. The
 * handler moves from loading to success or failure, and the loading state is what keeps checks
 * from overlapping. A failure leaves the bloc ready for another attempt.
 */
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';

export type GuestRegistrationOtpVerificationEvent = {
  readonly type: '_VerificationRequested';
  readonly email: string;
  readonly code: string;
};

export const GuestRegistrationOtpVerificationEvents = {
  verificationRequested: (email: string, code: string): GuestRegistrationOtpVerificationEvent => ({
    type: '_VerificationRequested',
    email,
    code,
  }),
};

/**
 * Success names the verified address for the next step; failure carries only the exception.
 */
export type GuestRegistrationOtpVerificationState =
  | { readonly type: 'GuestRegistrationOtpVerificationInitial' }
  | { readonly type: 'GuestRegistrationOtpVerificationLoading' }
  | { readonly type: 'GuestRegistrationOtpVerificationSuccess'; readonly email: string }
  | {
      readonly type: 'GuestRegistrationOtpVerificationFailure';
      readonly exception: CustomException;
    };

/** Checks a new guest's registration code; one check at a time. */
export class GuestRegistrationOtpVerificationBloc extends Bloc<
  GuestRegistrationOtpVerificationEvent,
  GuestRegistrationOtpVerificationState
> {
  constructor(repo: Pick<VarnelRepo, 'verifyGuestRegisterOtp'>) {
    super({ type: 'GuestRegistrationOtpVerificationInitial' });
    this.handle({
      _VerificationRequested: async ({ email, code }, emit) => {
        // Only a running check blocks a new one, so a guest can retry after a wrong code.
        if (this.state.type === 'GuestRegistrationOtpVerificationLoading') return;
        // Must come before the await: a second event would otherwise still see the old state and
        // send the code twice.
        emit({ type: 'GuestRegistrationOtpVerificationLoading' });
        const result = await repo.verifyGuestRegisterOtp(email, code);
        emit(
          result.isSuccess
            ? { type: 'GuestRegistrationOtpVerificationSuccess', email }
            : { type: 'GuestRegistrationOtpVerificationFailure', exception: result.exception },
        );
      },
    });
  }
}
