import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { readCoolDown } from '../verification_code/cool_down';

export type GuestRegistrationOtpEvent = {
  readonly type: '_RequestOtp';
  readonly email: string;
  /** Sent by the container itself after an accepted send, to learn the backend's cool-down. */
  readonly isFollowUp: boolean;
};

export const GuestRegistrationOtpEvents = {
  /** A request of the user (page opened, Resend). */
  requestOtp: (email: string): GuestRegistrationOtpEvent => ({
    type: '_RequestOtp',
    email,
    isFollowUp: false,
  }),
};

export type GuestRegistrationOtpState =
  | { readonly type: 'GuestRegistrationOtpInitial' }
  | { readonly type: 'GuestRegistrationOtpLoading' }
  | { readonly type: 'GuestRegistrationOtpSent'; readonly interval?: number }
  | {
      readonly type: 'GuestRegistrationOtpSendFailure';
      readonly email: string;
      readonly exception: CustomException;
    };

/**
 * Sends a new guest's registration code. An accepted send is followed by one more request: the
 * backend refuses it within its cool-down and names the wait, which becomes the countdown. Only a
 * request of the user is followed up, so a backend that keeps accepting gets one extra request
 * per user action, never an endless series.
 */
export class GuestRegistrationOtpBloc extends Bloc<
  GuestRegistrationOtpEvent,
  GuestRegistrationOtpState
> {
  constructor(repo: Pick<VarnelRepo, 'sendGuestRegisterOtp'>) {
    super({ type: 'GuestRegistrationOtpInitial' });
    this.handle({
      _RequestOtp: async ({ email, isFollowUp }, emit) => {
        if (this.state.type === 'GuestRegistrationOtpLoading') return;
        const remembered =
          this.state.type === 'GuestRegistrationOtpSent' ? this.state.interval : undefined;
        emit({ type: 'GuestRegistrationOtpLoading' });
        const result = await repo.sendGuestRegisterOtp(email);
        if (result.isSuccess) {
          emit({ type: 'GuestRegistrationOtpSent', interval: remembered });
          if (!isFollowUp && !this.isClosed) {
            this.add({ type: '_RequestOtp', email, isFollowUp: true });
          }
          return;
        }
        const reading = readCoolDown(result.exception);
        if (reading.type === 'coolDown') {
          emit({ type: 'GuestRegistrationOtpSent', interval: reading.interval ?? remembered });
          return;
        }
        const exception = reading.type === 'unreadable' ? reading.exception : result.exception;
        emit({ type: 'GuestRegistrationOtpSendFailure', email, exception });
      },
    });
  }
}
