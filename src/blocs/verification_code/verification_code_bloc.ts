/*
 * Turns five kinds of code request into one backend call at a time, and the answer into a state
 * the form can show. A request goes through `request`, which moves to loading and lets `send` pick
 * the repo call. Success emits the sent state directly, while a failure is put back on the bloc as
 * `_OnError`, whose handler reads it with `readCoolDown` and settles on a sent or an error state.
 */
import type { OtpResponse } from '../../dto/otp/otp_response';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { readCoolDown } from './cool_down';
import type { VerificationCodeEvent } from './verification_code_event';
import type { VerificationCodeState } from './verification_code_state';

export type VerificationCodeRepo = Pick<VarnelRepo, 'sendOptionLoginOtp' | 'sendGuestLoginOtp'>;

/**
 * Leaves `_OnError` out, so the switch in `send` has to cover just the events that lead to a repo
 * call.
 */
type RequestEvent = Exclude<VerificationCodeEvent, { type: '_OnError' }>;

/**
 * Asks the backend to send a one-time code and turns the answer into the wait before the next
 * one. A refusal for the cool-down counts as a recent send, not as an error.
 */
export class VerificationCodeBloc extends Bloc<VerificationCodeEvent, VerificationCodeState> {
  constructor(private readonly repo: VerificationCodeRepo) {
    super({ type: 'VerificationCodeInitial' });
    const request = (event: RequestEvent, emit: Emitter<VerificationCodeState>) =>
      this.request(event, emit);
    this.handle({
      _MemberIdEmailOtp: request,
      _MemberIdMobileOtp: request,
      _HkidEmailOtp: request,
      _HkidMobileOtp: request,
      _GuestLoginOtp: request,
      _OnError: (event, emit) => {
        const reading = readCoolDown(event.exception);
        if (reading.type === 'coolDown') {
          emit({ type: 'VerificationCodeSent', interval: reading.interval });
        } else {
          // An `unreadable` reading brings its own exception, which replaces the event's;
          // otherwise the event's exception is passed on as it came.
          const exception = reading.type === 'unreadable' ? reading.exception : event.exception;
          emit({ type: 'VerificationCodeError', exception });
        }
      },
    });
  }

  private send(event: RequestEvent): Promise<Result<OtpResponse>> {
    switch (event.type) {
      case '_MemberIdEmailOtp':
        return this.repo.sendOptionLoginOtp({ memberId: event.memberId, email: event.email });
      case '_MemberIdMobileOtp':
        return this.repo.sendOptionLoginOtp({ memberId: event.memberId, phoneNum: event.mobile });
      case '_HkidEmailOtp':
        return this.repo.sendOptionLoginOtp({ idNum: event.hkid, email: event.email });
      case '_HkidMobileOtp':
        return this.repo.sendOptionLoginOtp({ idNum: event.hkid, phoneNum: event.mobile });
      case '_GuestLoginOtp':
        return this.repo.sendGuestLoginOtp(event.email);
      default: {
        // Assigning to `never` makes the compiler reject the switch when a request type is added
        // without a case.
        const unhandled: never = event;
        throw new Error(`Unhandled code request ${String(unhandled)}`);
      }
    }
  }

  private async request(event: RequestEvent, emit: Emitter<VerificationCodeState>): Promise<void> {
    // Loading is the lock: a second request is dropped, not queued, until a sent or error state
    // replaces it.
    if (this.state.type === 'VerificationCodeLoading') return;
    emit({ type: 'VerificationCodeLoading' });
    const result = await this.send(event);
    if (result.isSuccess) {
      emit({ type: 'VerificationCodeSent', interval: result.data.intervalTtl });
    } else if (!this.isClosed) {
      // The state stays loading until `_OnError` is handled, so requests are still dropped in
      // between. Nothing is added if the bloc was closed during the await.
      this.add({ type: '_OnError', exception: result.exception });
    }
  }
}
