/*
 * Decides what the contact-change sheet shows and does, without touching a clock, a timer or the
 * network itself. reduceSheet takes the state, an action and a context, and returns the next state
 * with effects for the caller to run. User actions mostly produce events to send; the answers come
 * back as container actions, which onContainer turns into the next step. Normally the old contact
 * is proved by a code first, then a new e-mail is confirmed by typing it or a new mobile by a
 * second code, and both paths meet at the acknowledgement before submit. Flags such as
 * sendingNewCode and submitting remember which request is open, so that a failure lands in the
 * right message.
 */
import type { ProfileChangeEvent } from '../../../blocs/profile_change/profile_change_event';
import { ProfileChangeEvents } from '../../../blocs/profile_change/profile_change_event';
import type { ProfileChangeState } from '../../../blocs/profile_change/profile_change_state';
import { OtpResponseErrorData } from '../../../dto/otp/otp_response_error_data';
import type { ProfileChangeRequest } from '../../../dto/profile_change/profile_change_request';
import {
  BackendErrorCode,
  BackendException,
  UnknownException,
  type CustomException,
} from '../../../mixins/custom_exception';
import { customExceptionMessage } from '../../../common/custom_exception_text';
import { isJsonObject } from '../../../utils/json_reader';
import { ContactRules } from '../contact_rules';

export type ContactType = 'EMAIL' | 'MOBILE';

// The biometric step and the channel choice are never entered: the backend cannot tell that a
// local check took place, so the sheet always proves the old contact by a code.
export type SheetStep =
  | 'confirmation'
  | 'otp'
  | 'help'
  | 'oldVerified'
  | 'emailConfirmation'
  | 'acknowledgement'
  | 'success';

/** What the sheet is opened with. */
export interface SheetInputs {
  readonly requestedEmail: string;
  readonly requestedMobile: string | undefined;
  readonly registeredEmail: string;
  readonly registeredMobile: string;
}

/** Values that follow from the inputs alone. */
export function sheetDerived(inputs: SheetInputs) {
  const norm = (t: string) => t.trim().toLowerCase();
  const changedType: ContactType =
    norm(inputs.requestedEmail) === norm(inputs.registeredEmail) ? 'MOBILE' : 'EMAIL';
  return {
    changedType,
    changedEmail: changedType === 'EMAIL' ? inputs.requestedEmail : undefined,
    changedMobile: changedType === 'MOBILE' ? inputs.requestedMobile : undefined,
    verificationMethod: inputs.registeredEmail.trim().length > 0 ? 'EMAIL_OTP' : 'NONE',
    firstCorrespondenceEmail: inputs.registeredEmail.trim().length === 0 && changedType === 'EMAIL',
    verificationTarget: inputs.registeredEmail,
  };
}

export interface SheetState {
  readonly step: SheetStep;
  /**
   * The request that codes are verified and resent against; it can differ from changeRequestId
   * once a new contact has its own request.
   */
  readonly codeRequestId?: string;
  /**
   * The change as a whole: new codes, e-mail confirmation, submit and cancel use this id. While a
   * new contact is being proved, a created request leaves it as it is.
   */
  readonly changeRequestId?: string;
  readonly currentRequest?: ProfileChangeRequest;
  /**
   * Set while a new contact's code is awaited, undefined otherwise. The verified branch of
   * onContainer and codeTarget both choose by it.
   */
  readonly newContactType?: ContactType;
  readonly skipOldVerification: boolean;
  readonly showFailure: boolean;
  /**
   * Stays true after a verify is refused, because a failure with it set belongs to the entered
   * code and not to a request for one.
   */
  readonly verifying: boolean;
  readonly sendingNewCode: boolean;
  readonly confirmingEmail: boolean;
  readonly submitting: boolean;
  readonly canSubmit: boolean;
  readonly acknowledged: boolean;
  readonly submitMessage?: string;
  readonly newCodeMessage?: string;
  readonly emailMessage?: string;
  readonly email: string;
  readonly emailAgain: string;
  /** When a new code may be asked for (epoch ms), and the whole seconds until then. */
  readonly resendAt?: number;
  readonly resendRemaining: number;
  /** The container's latest state: is-loading and the shown failure come from it. */
  readonly container: ProfileChangeState;
}

export const initialSheetState: SheetState = {
  step: 'confirmation',
  skipOldVerification: false,
  showFailure: false,
  verifying: false,
  sendingNewCode: false,
  confirmingEmail: false,
  submitting: false,
  canSubmit: false,
  acknowledged: false,
  email: '',
  emailAgain: '',
  resendRemaining: 0,
  container: { type: 'ProfileChangeInitial' },
};

export type SheetAction =
  | { readonly type: 'startOldContactVerification' }
  | { readonly type: 'create' }
  | { readonly type: 'verify'; readonly code: string }
  | { readonly type: 'resend' }
  | { readonly type: 'sendNewOtp'; readonly contactType: ContactType }
  | { readonly type: 'confirmNewEmail' }
  | { readonly type: 'submit' }
  | { readonly type: 'cancel' }
  | { readonly type: 'done' }
  | { readonly type: 'showHelp' }
  | { readonly type: 'leaveHelp' }
  | { readonly type: 'close' }
  | { readonly type: 'editEmail'; readonly text: string }
  | { readonly type: 'editEmailAgain'; readonly text: string }
  | { readonly type: 'acknowledge'; readonly value: boolean | undefined }
  | { readonly type: 'container'; readonly state: ProfileChangeState }
  | { readonly type: 'tick' };

export type SheetEffect =
  | { readonly type: 'send'; readonly event: ProfileChangeEvent }
  /** Run the one-second countdown timer, or stop it. */
  | { readonly type: 'timer'; readonly running: boolean }
  | { readonly type: 'close' }
  | { readonly type: 'snackbar'; readonly text: string }
  | { readonly type: 'reloadProfile' };

export interface SheetContext {
  readonly inputs: SheetInputs;
  /** The current instant in epoch ms. */
  readonly now: number;
}

export interface SheetResult {
  readonly state: SheetState;
  readonly effects: readonly SheetEffect[];
}

export const isSheetLoading = (s: SheetState): boolean =>
  s.container.type === 'ProfileChangeLoading';

const NO_LONGER_AVAILABLE = 'This verification request is no longer available.';

/** The text a failure shows: the backend's message, else the exception's, else a fixed one. */
export function failureMessage(exception: CustomException): string {
  if (exception instanceof BackendException && exception.commonResponse.message.length > 0) {
    return exception.commonResponse.message;
  }
  // A transport kind goes before the exception's own message, which may be technical, such as
  // 'Response body is absent (Network Error)'.
  if (exception instanceof UnknownException && exception.transport !== undefined) {
    return customExceptionMessage(exception);
  }
  const own = exception.message;
  return own !== undefined && own.length > 0 ? own : NO_LONGER_AVAILABLE;
}

const STATUS_MESSAGES: Readonly<Record<string, string>> = {
  EXPIRED: 'This verification request has expired. Please try again.',
  LOCKED: 'This verification request is locked. Please try again later.',
  SUPERSEDED: 'This verification request has been replaced by a newer request.',
};

export const statusMessage = (status: string): string =>
  STATUS_MESSAGES[status] ?? NO_LONGER_AVAILABLE;

/** Whole seconds from now to the instant, rounded up; 0 when it has passed or is none. */
export const secondsUntil = (at: number | undefined, now: number): number =>
  at === undefined || at <= now ? 0 : Math.ceil((at - now) / 1000);

function countdown(state: SheetState, at: number | undefined, now: number): SheetResult {
  // With `at` 30,500 ms after now this gives 31 and a running timer. An `at` that is undefined or
  // past gives 0, and the effect then stops a timer left from an earlier countdown.
  const resendRemaining = secondsUntil(at, now);
  return {
    state: { ...state, resendAt: at, resendRemaining },
    effects: [{ type: 'timer', running: resendRemaining > 0 }],
  };
}

const send = (event: ProfileChangeEvent): SheetEffect => ({ type: 'send', event });

const only = (state: SheetState, ...effects: SheetEffect[]): SheetResult => ({ state, effects });

function create(s: SheetState, ctx: SheetContext): SheetResult {
  const next = { ...s, verifying: false, showFailure: false };
  // A running countdown blocks a new create request, but the old failure and the verifying mark
  // are dropped all the same.
  if (next.resendRemaining > 0) return only(next);
  const d = sheetDerived(ctx.inputs);
  return only(
    next,
    send(ProfileChangeEvents.create(d.changedEmail, d.changedMobile, d.verificationMethod)),
  );
}

function sendNewOtp(s: SheetState, type: ContactType): SheetResult {
  if (s.changeRequestId === undefined) return only(s);
  return only(
    { ...s, sendingNewCode: true, newCodeMessage: undefined },
    send(ProfileChangeEvents.sendNewOtp(s.changeRequestId, type)),
  );
}

function confirmNewEmail(s: SheetState, ctx: SheetContext): SheetResult {
  // A first e-mail is typed once, so its value also stands in for the repeated entry in the event.
  const first = sheetDerived(ctx.inputs).firstCorrespondenceEmail;
  const email = s.email.trim();
  const again = first ? email : s.emailAgain.trim();
  const refuse = (emailMessage: string) => only({ ...s, emailMessage });
  if (!ContactRules.isWellFormedEmail(email)) return refuse('Enter a valid email address.');
  if (!first && email.toLowerCase() !== again.toLowerCase()) {
    return refuse('Email addresses do not match.');
  }
  if (email.toLowerCase() !== ctx.inputs.requestedEmail.trim().toLowerCase()) {
    return refuse('Enter the email address requested at the start of this change.');
  }
  if (s.changeRequestId === undefined) return only(s);
  return only(
    { ...s, emailMessage: undefined, confirmingEmail: true },
    send(ProfileChangeEvents.confirmEmail(s.changeRequestId, email, again)),
  );
}

function onContainer(s0: SheetState, c: ProfileChangeState, ctx: SheetContext): SheetResult {
  // Storing the container first means that every branch, the default one included, keeps it;
  // isSheetLoading and the error texts read it from there.
  const s = { ...s0, container: c };
  const d = sheetDerived(ctx.inputs);
  switch (c.type) {
    case 'ProfileChangeCreated': {
      const r = c.request;
      // Without an old contact to prove, an e-mail change goes straight to typing the address, and
      // a mobile change waits on 'confirmation' until ProfileChangeNewOtpSent moves it to 'otp'.
      const step: SheetStep = !s.skipOldVerification
        ? 'otp'
        : d.changedType === 'EMAIL'
          ? 'emailConfirmation'
          : 'confirmation';
      const next: SheetState = {
        ...s,
        changeRequestId: s.newContactType === undefined ? r.requestId : s.changeRequestId,
        currentRequest: r,
        codeRequestId: r.requestId,
        canSubmit: r.canSubmit,
        step,
        showFailure: false,
        acknowledged: false,
        submitMessage: undefined,
      };
      if (!s.skipOldVerification) return countdown(next, r.resendAvailableAt?.getTime(), ctx.now);
      // sendNewOtp gets `next`, not `s`, since the id it needs was only just put into the state.
      return d.changedType === 'MOBILE' ? sendNewOtp(next, 'MOBILE') : only(next);
    }
    case 'ProfileChangeVerified': {
      const r = c.request;
      const base = { ...s, changeRequestId: s.changeRequestId ?? r.requestId };
      // No new contact yet means that this answer is about the old one. Any one of the four signs
      // below is enough; without one the sheet stays on its step and a snackbar gives the text for
      // the status.
      if (base.newContactType === undefined) {
        const verified =
          r.oldContactVerified ||
          r.verificationComplete ||
          r.status === 'VERIFIED' ||
          r.status === 'COMPLETED';
        if (!verified) return only(base, { type: 'snackbar', text: statusMessage(r.status) });
        return only({
          ...base,
          currentRequest: undefined,
          newContactType: undefined,
          canSubmit: r.canSubmit,
          step: d.changedType === 'EMAIL' ? 'emailConfirmation' : 'oldVerified',
          submitMessage: undefined,
        });
      }
      // The new contact's code was accepted and the change is ready. acknowledged goes back to
      // false so that an earlier tick cannot carry over to the submit.
      if (r.canSubmit) {
        return only({
          ...base,
          currentRequest: undefined,
          newContactType: undefined,
          canSubmit: true,
          acknowledged: false,
          submitMessage: undefined,
          step: 'acknowledgement',
        });
      }
      return only({ ...base, currentRequest: r, showFailure: true, verifying: false });
    }
    case 'ProfileChangeNewOtpSent': {
      const r = c.request;
      const type: ContactType = c.contactType === 'EMAIL' ? 'EMAIL' : 'MOBILE';
      const contact = type === 'EMAIL' ? r.newEmail : r.newMobile;
      // The contact's own request id is preferred for verify and resend, with the outer request as
      // fallback; changeRequestId is left alone because submit and cancel still need it.
      const next: SheetState = {
        ...s,
        currentRequest: r,
        codeRequestId: contact?.requestId ?? r.requestId,
        newContactType: type,
        canSubmit: r.canSubmit,
        step: 'otp',
        showFailure: false,
        sendingNewCode: false,
        newCodeMessage: undefined,
      };
      const at = contact?.resendAvailableAt ?? r.resendAvailableAt;
      return countdown(next, at?.getTime(), ctx.now);
    }
    case 'ProfileChangeEmailConfirmed':
      if (c.request.canSubmit) {
        return only({
          ...s,
          confirmingEmail: false,
          canSubmit: true,
          acknowledged: false,
          emailMessage: undefined,
          submitMessage: undefined,
          step: 'acknowledgement',
        });
      }
      return only({ ...s, confirmingEmail: false, emailMessage: statusMessage(c.request.status) });
    case 'ProfileChangeSubmitted':
      return only({
        ...s,
        codeRequestId: c.request.requestId,
        submitting: false,
        submitMessage: undefined,
        step: 'success',
      });
    case 'ProfileChangeFailure': {
      const f = { ...s, codeRequestId: c.requestId ?? s.codeRequestId };
      const text = failureMessage(c.exception);
      // These three come before the cool-down check, so a cool-down refusal of one of them shows
      // as text and starts no countdown.
      if (f.sendingNewCode) return only({ ...f, sendingNewCode: false, newCodeMessage: text });
      if (f.confirmingEmail) return only({ ...f, confirmingEmail: false, emailMessage: text });
      if (f.submitting) return only({ ...f, submitting: false, submitMessage: text });
      const coolDown =
        c.exception instanceof BackendException &&
        c.exception.commonResponse.code === BackendErrorCode.otpCoolDown.code;
      // A cool-down refusal while not verifying means that a code was asked for too early: the
      // sheet goes to the code step without an error and counts down if the wait is known. During
      // verify the step stays and the failure shows.
      const waiting = coolDown && !f.verifying;
      const shown: SheetState = {
        ...f,
        showFailure: coolDown ? f.verifying : true,
        step: waiting ? 'otp' : f.step,
      };
      // With an interval of 60 and now at 1,000,000, resendAt becomes 1,060,000 and
      // resendRemaining 60. Without an interval, a countdown already in the state is left as it
      // is.
      const interval = waiting ? coolDownInterval(c.exception) : undefined;
      return interval === undefined
        ? only(shown)
        : countdown(shown, ctx.now + interval * 1000, ctx.now);
    }
    default:
      return only(s);
  }
}

// The wait a cool-down refusal names; a data object that does not read names none.
function coolDownInterval(exception: CustomException): number | undefined {
  if (!(exception instanceof BackendException)) return undefined;
  const data = exception.commonResponse.data;
  if (!isJsonObject(data)) return undefined;
  try {
    return OtpResponseErrorData.fromMap(data).intervalTime;
  } catch {
    return undefined;
  }
}

/** The sheet's logic: each action gives the next state and the effects to run. */
export function reduceSheet(s: SheetState, action: SheetAction, ctx: SheetContext): SheetResult {
  switch (action.type) {
    case 'startOldContactVerification':
      return create(
        sheetDerived(ctx.inputs).verificationMethod === 'NONE'
          ? { ...s, skipOldVerification: true }
          : s,
        ctx,
      );
    case 'create':
      return create(s, ctx);
    case 'verify':
      if (s.codeRequestId === undefined) return only(s);
      return only(
        { ...s, verifying: true },
        send(ProfileChangeEvents.verify(s.codeRequestId, action.code)),
      );
    case 'resend': {
      if (s.resendRemaining > 0 || isSheetLoading(s)) return only(s);
      const next = { ...s, verifying: false };
      // A cool-down refusal of the first create can open the code step without any request id;
      // resend then has to create the request instead.
      if (next.codeRequestId === undefined) return create(next, ctx);
      return only(next, send(ProfileChangeEvents.resend(next.codeRequestId)));
    }
    case 'sendNewOtp':
      return sendNewOtp(s, action.contactType);
    case 'confirmNewEmail':
      return confirmNewEmail(s, ctx);
    case 'submit':
      // The button is enabled only once acknowledged; the rule sits here so no path skips it.
      if (s.changeRequestId === undefined || !s.canSubmit || !s.acknowledged) return only(s);
      return only(
        { ...s, submitting: true, submitMessage: undefined },
        send(ProfileChangeEvents.submit(s.changeRequestId)),
      );
    case 'cancel':
      // The state stays as it is and the effects are listed in order, so the cancel event is sent
      // before the sheet closes. With no change created yet, the sheet just closes.
      return only(
        s,
        ...(s.changeRequestId === undefined
          ? []
          : [send(ProfileChangeEvents.cancel(s.changeRequestId))]),
        { type: 'close' },
      );
    case 'done':
      return only(s, { type: 'reloadProfile' }, { type: 'close' });
    case 'showHelp':
      return only({ ...s, step: 'help' });
    case 'leaveHelp':
      // Help leads back to 'otp', whatever step it was opened from, and drops a shown failure.
      return only({ ...s, showFailure: false, step: 'otp' });
    case 'close':
      return only(s, { type: 'close' });
    case 'editEmail':
      return only({ ...s, email: action.text, emailMessage: undefined });
    case 'editEmailAgain':
      return only({ ...s, emailAgain: action.text, emailMessage: undefined });
    case 'acknowledge':
      return only({ ...s, acknowledged: action.value ?? false });
    case 'container':
      return onContainer(s, action.state, ctx);
    case 'tick': {
      // The rest is worked out from resendAt, not by subtracting 1, so late or dropped ticks cause
      // no drift. With resendAt 10,000, a tick at 9,001 gives 1 and one at 10,000 gives 0, which
      // stops the timer.
      const resendRemaining = secondsUntil(s.resendAt, ctx.now);
      const next = { ...s, resendRemaining };
      return resendRemaining > 0 ? only(next) : only(next, { type: 'timer', running: false });
    }
  }
}

/** The target a code step names: the old contact's masked address or the new contact. */
export function codeTarget(s: SheetState, inputs: SheetInputs): string {
  const r = s.currentRequest;
  // `||` makes an empty value fall back to the requested contact too, where `??` would show ''.
  if (s.newContactType === 'EMAIL') return r?.newEmail?.value || inputs.requestedEmail;
  if (s.newContactType === 'MOBILE') return r?.newMobile?.value || (inputs.requestedMobile ?? '');
  const masked = r?.maskedDestination;
  return masked !== undefined && masked.length > 0
    ? masked
    : sheetDerived(inputs).verificationTarget;
}

/** The error text of the code step, when it shows one. */
export function codeStepError(s: SheetState): string | undefined {
  // showFailure can outlast the failure: once the container moves on, for example to loading, the
  // text disappears although the flag is still set.
  if (!s.showFailure || s.container.type !== 'ProfileChangeFailure') return undefined;
  if (s.verifying && s.container.failedVerificationCount > 3) {
    return (
      'Your verification code has been invalidated after 3 incorrect attempts. ' +
      `Please request a new code in ${s.resendRemaining} seconds.`
    );
  }
  return failureMessage(s.container.exception);
}

/** The error text of the confirmation step, when it shows one. */
export const confirmationError = (s: SheetState): string | undefined =>
  s.showFailure && s.container.type === 'ProfileChangeFailure'
    ? failureMessage(s.container.exception)
    : undefined;
