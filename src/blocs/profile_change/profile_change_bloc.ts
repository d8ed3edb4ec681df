/*
 * Turns each step of a contact-change request into a repository call, emitting a loading state
 * first and then a result or a failure. Two remembered ids tie the steps together: one names the
 * overall request, which is read again after a code is verified, and the other follows the step
 * last completed so that a failure can point back to it. Nothing here enforces the order of the
 * steps, so the caller must send events in a workable sequence with the id that fits each one.
 */
import { BackendException, type CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc, type Emitter } from '../core/bloc';
import type { ProfileChangeEvent } from './profile_change_event';
import type { ProfileChangeState } from './profile_change_state';

/**
 * Narrowing the repository to these nine methods lets a small stand-alone object be passed in its
 * place.
 */
export type ProfileChangeRepo = Pick<
  VarnelRepo,
  | 'createProfileChangeRequest'
  | 'verifyProfileChangeRequest'
  | 'verifyProfileChangeBiometricRequest'
  | 'getProfileChangeRequest'
  | 'resendProfileChangeRequestOtp'
  | 'sendProfileChangeNewContactOtp'
  | 'confirmProfileChangeNewEmail'
  | 'submitProfileChangeRequest'
  | 'cancelProfileChangeRequest'
>;

type Emit = Emitter<ProfileChangeState>;

/**
 * Runs the steps of one contact-change request against the backend. Every event is handled as it
 * comes (the sheet disables its controls while loading); the ids it remembers outlive one sheet.
 */
export class ProfileChangeBloc extends Bloc<ProfileChangeEvent, ProfileChangeState> {
  /**
   * Goes up when the backend refuses a code and back to 0 after a successful create, resend or
   * new-contact send; a successful verification leaves it alone. Two refusals, a resend and one
   * more refusal are reported as 1, 2, 1.
   */
  private failedVerificationCount = 0;
  /** The request created first; the others act on its contacts. */
  private changeRequestId: string | undefined;
  /** The id last acted on, reported with failures. */
  private lastRequestId: string | undefined;

  constructor(private readonly repo: ProfileChangeRepo) {
    super({ type: 'ProfileChangeInitial' });
    this.handle({
      _Create: async ({ email, mobile, verificationMethod }, emit) => {
        emit({ type: 'ProfileChangeLoading' });
        const result = await this.repo.createProfileChangeRequest(
          email,
          mobile,
          verificationMethod,
        );
        // A failed create changes neither id, so the failure may carry the id of an earlier
        // request, or undefined when there was none.
        if (!result.isSuccess) return this.fail(emit, result.exception, this.lastRequestId);
        this.failedVerificationCount = 0;
        this.changeRequestId = result.data.requestId;
        this.lastRequestId = result.data.requestId;
        emit({ type: 'ProfileChangeCreated', request: result.data });
      },
      _Verify: async ({ requestId, code }, emit) => {
        emit({ type: 'ProfileChangeLoading' });
        const verified = await this.repo.verifyProfileChangeRequest(requestId, code);
        if (!verified.isSuccess) {
          // Failures of another kind, which are not a refusal by the backend, are reported without
          // raising the count.
          if (verified.exception instanceof BackendException) this.failedVerificationCount += 1;
          emit({
            type: 'ProfileChangeFailure',
            exception: verified.exception,
            failedVerificationCount: this.failedVerificationCount,
            requestId,
          });
          return;
        }
        // Set before the fetch below, so that a failed fetch already reports the new id. A code
        // for a new contact keeps the id it was sent with.
        this.lastRequestId =
          requestId === this.changeRequestId ? verified.data.requestId : requestId;
        // Reads the overall request, not the contact's own verification. If create answered R1 and
        // the new mobile's code belongs to M1, verifying M1 remembers M1 as the last id but
        // fetches R1.
        const fetched = await this.repo.getProfileChangeRequest(this.changeRequestId ?? requestId);
        if (!fetched.isSuccess) return this.fail(emit, fetched.exception, this.lastRequestId);
        emit({ type: 'ProfileChangeVerified', request: fetched.data });
      },
      _VerifyBiometric: async ({ requestId }, emit) => {
        emit({ type: 'ProfileChangeLoading' });
        const verified = await this.repo.verifyProfileChangeBiometricRequest(requestId);
        if (!verified.isSuccess) return this.fail(emit, verified.exception, this.lastRequestId);
        const fetched = await this.repo.getProfileChangeRequest(requestId);
        if (!fetched.isSuccess) return this.fail(emit, fetched.exception, this.lastRequestId);
        // Adopts the fetched request as the overall one, so later steps work even if no create ran
        // on this instance.
        this.changeRequestId = fetched.data.requestId;
        this.lastRequestId = fetched.data.requestId;
        emit({ type: 'ProfileChangeVerified', request: fetched.data });
      },
      _Resend: async ({ requestId }, emit) => {
        emit({ type: 'ProfileChangeLoading' });
        const result = await this.repo.resendProfileChangeRequestOtp(requestId);
        if (!result.isSuccess) return this.fail(emit, result.exception, requestId);
        this.failedVerificationCount = 0;
        // The id decides which state follows: the overall request goes back to the created state,
        // to wait for its first code again.
        if (requestId === this.changeRequestId) {
          emit({ type: 'ProfileChangeCreated', request: result.data });
          return;
        }
        // Any other id is the new mobile number's own verification.
        this.lastRequestId = result.data.newMobile?.requestId ?? requestId;
        emit({ type: 'ProfileChangeNewOtpSent', request: result.data, contactType: 'MOBILE' });
      },
      _SendNewOtp: async ({ requestId, contactType }, emit) => {
        emit({ type: 'ProfileChangeLoading' });
        const result = await this.repo.sendProfileChangeNewContactOtp(requestId, contactType);
        if (!result.isSuccess) return this.fail(emit, result.exception, this.lastRequestId);
        this.failedVerificationCount = 0;
        const contact = contactType === 'EMAIL' ? result.data.newEmail : result.data.newMobile;
        // Falls back to the id that was sent when the answer holds no entry for the chosen
        // contact.
        this.lastRequestId = contact?.requestId ?? requestId;
        emit({ type: 'ProfileChangeNewOtpSent', request: result.data, contactType });
      },
      _ConfirmEmail: async ({ requestId, email, confirmationEmail }, emit) => {
        emit({ type: 'ProfileChangeLoading' });
        const result = await this.repo.confirmProfileChangeNewEmail(
          requestId,
          email,
          confirmationEmail,
        );
        if (!result.isSuccess) return this.fail(emit, result.exception, this.lastRequestId);
        this.lastRequestId = result.data.requestId;
        // Fills the id only when none is remembered; an overall request already known is kept.
        this.changeRequestId ??= result.data.requestId;
        emit({ type: 'ProfileChangeEmailConfirmed', request: result.data });
      },
      _Submit: async ({ requestId }, emit) => {
        emit({ type: 'ProfileChangeLoading' });
        const result = await this.repo.submitProfileChangeRequest(requestId);
        if (!result.isSuccess) return this.fail(emit, result.exception, this.lastRequestId);
        this.lastRequestId = result.data.requestId;
        emit({ type: 'ProfileChangeSubmitted', request: result.data });
      },
      _Cancel: async ({ requestId }, emit) => {
        emit({ type: 'ProfileChangeLoading' });
        const result = await this.repo.cancelProfileChangeRequest(requestId);
        if (!result.isSuccess) return this.fail(emit, result.exception, this.lastRequestId);
        // Both ids must go, because this instance can serve another sheet and a later failure
        // would otherwise point at the cancelled request.
        this.changeRequestId = undefined;
        this.lastRequestId = undefined;
        emit({ type: 'ProfileChangeCancelled' });
      },
    });
  }

  private fail(emit: Emit, exception: CustomException, requestId: string | undefined): void {
    // Steps other than code verification report a count of 0 here, without touching the running
    // counter.
    emit({ type: 'ProfileChangeFailure', exception, failedVerificationCount: 0, requestId });
  }
}
