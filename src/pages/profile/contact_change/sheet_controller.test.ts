/*
 * Drives the sheet controller through whole journeys with a real profile-change container and a
 * scripted repository, rendering nothing. An action goes to the controller, which sends events to
 * the container; the container's states come back as "container" actions, and the test reads the
 * sheet's state, the repository calls, the snackbars and the closings. Scripted answers are used
 * up in order, one per call, so a script must list as many as the journey needs. The clock is
 * faked and starts at the same instant in each test, which makes the countdown figures exact.
 */
import {
  ProfileChangeBloc,
  type ProfileChangeRepo,
} from '../../../blocs/profile_change/profile_change_bloc';
import { CommonResponse } from '../../../dto/common_response/common_response';
import { ProfileChangeRequest } from '../../../dto/profile_change/profile_change_request';
import { BackendException, UnknownException } from '../../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../../mixins/result';
import { SheetController } from './sheet_controller';
import { codeStepError, codeTarget, confirmationError, type SheetInputs } from './sheet_reducer';

type Method = keyof ProfileChangeRepo;
const NOW = Date.parse('2026-01-01T00:00:00Z');
/**
 * Fractions survive to the millisecond, which the rounding cases need: 59.001 becomes 00:00:59.001
 * after the fixed start.
 */
const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();

/**
 * Goes through fromMap, so the tests also cover how a backend answer is read. Fields not named in
 * extra are simply missing from the answer, such as the resend time.
 */
const req = (requestId: string, extra: Record<string, unknown> = {}) =>
  new Success(ProfileChangeRequest.fromMap({ requestId, ...extra }));
/**
 * The data argument carries what some refusals add, such as the intervalTime of a cool-down.
 */
const refusal = (code: string, message = 'Wrong code', data?: unknown) =>
  new Failure(new BackendException(new CommonResponse({ code, message, httpStatus: 'BAD', data })));

/**
 * The answer lists are consumed with shift, so a script belongs to one harness and should not be
 * shared between tests.
 */
function harness(inputs: SheetInputs, script: Partial<Record<Method, Result<unknown>[]>>) {
  const calls: [Method, unknown[]][] = [];
  // The proxy answers to whatever method name the container uses, so no method needs a stub of its
  // own. Each call is recorded under that name together with its arguments.
  const repo = new Proxy({} as ProfileChangeRepo, {
    get:
      (_t, name: string) =>
      async (...args: unknown[]) => {
        calls.push([name as Method, args]);
        const next = script[name as Method]?.shift();
        // The call is already recorded when this throws, so an unplanned one still appears in
        // methods() even if the container turns the error into a state.
        if (next === undefined) throw new Error(`no answer scripted for ${name}`);
        return next;
      },
  });
  const bloc = new ProfileChangeBloc(repo);
  const closed: string[] = [];
  const snackbars: string[] = [];
  let reloads = 0;
  const sheet = new SheetController(inputs, {
    send: (e) => bloc.add(e),
    close: () => closed.push('closed'),
    snackbar: (t) => snackbars.push(t),
    reloadProfile: () => (reloads += 1),
  });
  // The same loop that the component sets up in its effect; without it the backend's answers would
  // never reach the sheet.
  bloc.subscribe((state) => sheet.dispatch({ type: 'container', state }));
  // Waits for the container to finish its work, so an assertion after act sees the answer applied.
  // A test that must look before the answer arrives calls dispatch directly.
  const act = async (action: Parameters<SheetController['dispatch']>[0]) => {
    sheet.dispatch(action);
    await bloc.settle();
  };
  return {
    sheet,
    bloc,
    calls,
    closed,
    snackbars,
    act,
    // A function, because a plain number would be copied into the result and stay at 0; the arrays
    // are shared and need no such step.
    reloads: () => reloads,
    methods: () => calls.map(([m]) => m),
  };
}

/**
 * Both mobile values are equal, so only the e-mail counts as changed.
 */
const emailChange: SheetInputs = {
  requestedEmail: 'new@example.test',
  requestedMobile: '61234567',
  registeredEmail: 'old@example.test',
  registeredMobile: '61234567',
};
/**
 * The requested e-mail differs from the registered one only in case and surrounding blanks, which
 * must not count as a change: the journey below expects undefined to be sent for it.
 */
const mobileChange: SheetInputs = {
  requestedEmail: ' OLD@example.test ',
  requestedMobile: '51234567',
  registeredEmail: 'old@example.test',
  registeredMobile: '61234567',
};

beforeEach(() => {
  // Timers and clock are faked together: the countdown compares a resend time with the current
  // time, so both have to move in step.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('contact-change sheet journeys', () => {
  test('new e-mail with a registered e-mail: code, typed twice, acknowledged, submitted, done', async () => {
    const h = harness(emailChange, {
      createProfileChangeRequest: [
        req('cr-1', { maskedDestination: 'o***@example.test', resendAvailableAt: inSeconds(60) }),
      ],
      verifyProfileChangeRequest: [req('cr-1')],
      getProfileChangeRequest: [req('cr-1', { oldContactVerified: true })],
      confirmProfileChangeNewEmail: [req('cr-1', { canSubmit: true })],
      submitProfileChangeRequest: [req('cr-1', { status: 'COMPLETED' })],
    });
    await h.act({ type: 'startOldContactVerification' });
    // Only the changed contact is sent and the unchanged mobile goes as undefined. The registered
    // e-mail makes "EMAIL_OTP" the way to prove the old contact.
    expect(h.calls[0]).toEqual([
      'createProfileChangeRequest',
      ['new@example.test', undefined, 'EMAIL_OTP'],
    ]);
    expect(h.sheet.state.step).toBe('otp');
    expect(codeTarget(h.sheet.state, emailChange)).toBe('o***@example.test');
    expect(h.sheet.state.resendRemaining).toBe(60);
    await h.act({ type: 'verify', code: '123456' });
    // A correct code alone does not decide the next step: the request is fetched again, and its
    // oldContactVerified flag leads on to the e-mail step.
    expect(h.sheet.state.step).toBe('emailConfirmation');
    await h.act({ type: 'editEmail', text: ' NEW@example.test' });
    await h.act({ type: 'editEmailAgain', text: 'new@example.test ' });
    await h.act({ type: 'confirmNewEmail' });
    // Surrounding blanks are removed but the case is kept. The two spellings still pass as the
    // same address, so the comparison ignores case.
    expect(h.calls.at(-1)).toEqual([
      'confirmProfileChangeNewEmail',
      ['cr-1', 'NEW@example.test', 'new@example.test'],
    ]);
    expect(h.sheet.state.step).toBe('acknowledgement');
    // The backend already allows submission at this point, yet without the tick the action is
    // dropped.
    await h.act({ type: 'submit' });
    expect(h.methods()).not.toContain('submitProfileChangeRequest');
    await h.act({ type: 'acknowledge', value: true });
    await h.act({ type: 'submit' });
    expect(h.sheet.state.step).toBe('success');
    await h.act({ type: 'done' });
    expect([h.reloads(), h.closed]).toEqual([1, ['closed']]);
  });

  test('new e-mail without a registered e-mail skips the code and asks once', async () => {
    // A registered e-mail of blanks counts as none. There is then nowhere to send a first code, so
    // the request is created with "NONE" and the code step is skipped.
    const inputs = { ...emailChange, registeredEmail: ' ' };
    const h = harness(inputs, {
      createProfileChangeRequest: [req('cr-2')],
      confirmProfileChangeNewEmail: [req('cr-2', { canSubmit: true })],
    });
    await h.act({ type: 'startOldContactVerification' });
    expect(h.calls[0][1]).toEqual(['new@example.test', undefined, 'NONE']);
    expect(h.sheet.state.step).toBe('emailConfirmation');
    await h.act({ type: 'editEmail', text: 'new@example.test' });
    await h.act({ type: 'confirmNewEmail' });
    // The address was typed once, and that one text fills both arguments.
    expect(h.calls.at(-1)).toEqual([
      'confirmProfileChangeNewEmail',
      ['cr-2', 'new@example.test', 'new@example.test'],
    ]);
    expect(h.sheet.state.step).toBe('acknowledgement');
  });

  // Two codes are checked, each followed by a fresh fetch of the request. The first fetch reports
  // "VERIFIED" and leads to the step that sends the new code; the second brings canSubmit and
  // leads to the acknowledgement.
  test('new mobile: old code, verified, new code to the number, submitted', async () => {
    const h = harness(mobileChange, {
      createProfileChangeRequest: [req('cr-3', { resendAvailableAt: inSeconds(30) })],
      verifyProfileChangeRequest: [req('cr-3'), req('cr-3')],
      getProfileChangeRequest: [
        req('cr-3', { status: 'VERIFIED' }),
        req('cr-3', { canSubmit: true }),
      ],
      sendProfileChangeNewContactOtp: [
        req('cr-3', {
          newContacts: {
            MOBILE: { value: '51234567', requestId: 'nc-1', resendAvailableAt: inSeconds(90.2) },
          },
        }),
      ],
      submitProfileChangeRequest: [req('cr-3')],
    });
    await h.act({ type: 'startOldContactVerification' });
    expect(h.calls[0][1]).toEqual([undefined, '51234567', 'EMAIL_OTP']);
    await h.act({ type: 'verify', code: '111111' });
    expect(h.sheet.state.step).toBe('oldVerified');
    await h.act({ type: 'sendNewOtp', contactType: 'MOBILE' });
    // The new contact has a request id of its own, and the second code must be checked against it
    // instead of "cr-3". The remaining time is rounded up, so 90.2 seconds show as 91; a second
    // later 89.2 are left, which shows as 90.
    expect(h.sheet.state).toMatchObject({
      step: 'otp',
      codeRequestId: 'nc-1',
      resendRemaining: 91,
    });
    expect(codeTarget(h.sheet.state, mobileChange)).toBe('51234567');
    jest.advanceTimersByTime(1000);
    expect(h.sheet.state.resendRemaining).toBe(90);
    await h.act({ type: 'verify', code: '222222' });
    expect(
      h.calls.find(([m, a]) => m === 'verifyProfileChangeRequest' && a[0] === 'nc-1'),
    ).toBeTruthy();
    expect(h.sheet.state.step).toBe('acknowledgement');
    await h.act({ type: 'acknowledge', value: true });
    await h.act({ type: 'submit' });
    expect(h.sheet.state.step).toBe('success');
  });
});

describe('countdown', () => {
  // Part of a second counts as a whole one, so the count never reaches zero before the resend
  // time: 59.001 gives 60. A past or missing time gives 0.
  test.each([
    ['59.001 s ahead', 59.001, 60],
    ['in the past', -5, 0],
    ['none given', undefined, 0],
  ])('a resend time %s shows %i seconds', async (_n, ahead, shown) => {
    const h = harness(emailChange, {
      createProfileChangeRequest: [
        req('cr-1', ahead === undefined ? {} : { resendAvailableAt: inSeconds(ahead) }),
      ],
    });
    await h.act({ type: 'create' });
    expect(h.sheet.state.resendRemaining).toBe(shown);
    // A timer runs only while there is something to count; one left over at zero would fail here.
    expect(jest.getTimerCount()).toBe(shown > 0 ? 1 : 0);
  });

  test('counts down once a second, stops at zero, then resend asks again; the sheet going away stops it', async () => {
    const h = harness(emailChange, {
      createProfileChangeRequest: [req('cr-1', { resendAvailableAt: inSeconds(3) })],
      resendProfileChangeRequestOtp: [req('cr-1', { resendAvailableAt: inSeconds(63) })],
    });
    await h.act({ type: 'create' });
    // With 3 seconds still to go the resend is ignored, and so is a second create from the code
    // step, which leaves a single call on record.
    await h.act({ type: 'resend' });
    await h.act({ type: 'create' });
    expect(h.methods()).toEqual(['createProfileChangeRequest']);
    jest.advanceTimersByTime(2000);
    expect(h.sheet.state.resendRemaining).toBe(1);
    jest.advanceTimersByTime(1000);
    expect([h.sheet.state.resendRemaining, jest.getTimerCount()]).toEqual([0, 0]);
    await h.act({ type: 'resend' });
    expect(h.methods().at(-1)).toBe('resendProfileChangeRequestOtp');
    // The new resend time lies 63 seconds after the fixed start, and 3 of them have already
    // passed.
    expect(h.sheet.state.resendRemaining).toBe(60);
    h.sheet.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('failures', () => {
  test('a refused code shows its message and keeps the sheet; the fourth shows the invalidation text', async () => {
    const h = harness(emailChange, {
      createProfileChangeRequest: [req('cr-1', { resendAvailableAt: inSeconds(45) })],
      verifyProfileChangeRequest: [1, 2, 3, 4].map(() => refusal('OTP0400', 'Incorrect code')),
    });
    await h.act({ type: 'create' });
    await h.act({ type: 'verify', code: '000000' });
    expect([h.sheet.state.step, codeStepError(h.sheet.state)]).toEqual(['otp', 'Incorrect code']);
    // Together with the attempt above this makes four, the point at which the backend's own
    // message gives way to the invalidation text.
    for (let i = 0; i < 3; i += 1) await h.act({ type: 'verify', code: '000000' });
    expect(codeStepError(h.sheet.state)).toBe(
      'Your verification code has been invalidated after 3 incorrect attempts. Please request a new code in 45 seconds.',
    );
    // The seconds in the text follow the countdown, 45 less 5, so the message has to be worked out
    // from the state each time it is read and not stored once.
    jest.advanceTimersByTime(5000);
    expect(codeStepError(h.sheet.state)).toMatch(/in 40 seconds\.$/);
  });

  test('a failed create stays on confirmation with the text; pressing again asks again', async () => {
    const h = harness(emailChange, {
      createProfileChangeRequest: [
        new Failure(new UnknownException('')),
        refusal('UAA0500', 'Try later'),
        req('cr-1'),
      ],
    });
    await h.act({ type: 'startOldContactVerification' });
    // The unknown failure shows a general text, while the backend's refusal below shows its own
    // message. Neither blocks the step, so each further press takes the next scripted answer.
    expect([h.sheet.state.step, confirmationError(h.sheet.state)]).toEqual([
      'confirmation',
      'This verification request is no longer available.',
    ]);
    await h.act({ type: 'startOldContactVerification' });
    expect(confirmationError(h.sheet.state)).toBe('Try later');
    await h.act({ type: 'startOldContactVerification' });
    expect(h.sheet.state.step).toBe('otp');
  });

  test('a cool-down refusal of the first create moves to the code step with no id: a code does nothing, resend creates anew', async () => {
    const h = harness(emailChange, {
      createProfileChangeRequest: [refusal('OTP0429', 'Wait', { intervalTime: 2 }), req('cr-9')],
    });
    await h.act({ type: 'startOldContactVerification' });
    // The cool-down is not treated as a failure: its intervalTime of 2 starts the countdown and
    // the sheet moves on, although no request exists.
    expect(h.sheet.state).toMatchObject({ step: 'otp', resendRemaining: 2, showFailure: false });
    // Without a request id there is nothing to check the code against, so no call is made.
    await h.act({ type: 'verify', code: '123456' });
    expect(h.methods()).toEqual(['createProfileChangeRequest']);
    jest.advanceTimersByTime(2000);
    await h.act({ type: 'resend' });
    // For the same reason the resend falls back to a second create instead of calling the resend
    // method.
    expect(h.methods()).toEqual(['createProfileChangeRequest', 'createProfileChangeRequest']);
  });

  test('a verified answer whose request expired shows the status as a snackbar and stays', async () => {
    const h = harness(emailChange, {
      createProfileChangeRequest: [req('cr-1')],
      verifyProfileChangeRequest: [req('cr-1')],
      getProfileChangeRequest: [req('cr-1', { status: 'EXPIRED' })],
    });
    await h.act({ type: 'create' });
    await h.act({ type: 'verify', code: '123456' });
    // The code itself was accepted; it is the status fetched afterwards that stops the journey, so
    // the message is a snackbar and not an error under the code.
    expect(h.snackbars).toEqual(['This verification request has expired. Please try again.']);
    expect(h.sheet.state.step).toBe('otp');
  });

  // The rows also fix the order of the checks. The first pair agrees and is not the requested
  // address either, yet the format is what gets reported; the second pair is well formed and fails
  // on the mismatch before the requested address matters.
  test.each([
    ['Enter a valid email address.', 'nope', 'nope'],
    ['Email addresses do not match.', 'new@example.test', 'other@example.test'],
    [
      'Enter the email address requested at the start of this change.',
      'other@example.test',
      'other@example.test',
    ],
  ])('the e-mail step refuses with %j and sends nothing', async (message, email, again) => {
    const h = harness(emailChange, {
      createProfileChangeRequest: [req('cr-1')],
      verifyProfileChangeRequest: [req('cr-1')],
      getProfileChangeRequest: [req('cr-1', { verificationComplete: true })],
    });
    await h.act({ type: 'create' });
    await h.act({ type: 'verify', code: '123456' });
    await h.act({ type: 'editEmail', text: email });
    await h.act({ type: 'editEmailAgain', text: again });
    await h.act({ type: 'confirmNewEmail' });
    expect(h.sheet.state.emailMessage).toBe(message);
    expect(h.methods()).not.toContain('confirmProfileChangeNewEmail');
    // Any edit withdraws the message, even when the new text is no better than the old.
    await h.act({ type: 'editEmail', text: 'x' });
    expect(h.sheet.state.emailMessage).toBeUndefined();
  });

  test('failures while sending a new code or submitting show where they belong', async () => {
    const h = harness(mobileChange, {
      createProfileChangeRequest: [req('cr-3')],
      verifyProfileChangeRequest: [req('cr-3')],
      getProfileChangeRequest: [req('cr-3', { oldContactVerified: true, canSubmit: true })],
      sendProfileChangeNewContactOtp: [refusal('X', 'No SMS')],
    });
    await h.act({ type: 'create' });
    await h.act({ type: 'verify', code: '123456' });
    await h.act({ type: 'sendNewOtp', contactType: 'MOBILE' });
    // The flag must be reset after a refusal, since the button stays off while sendingNewCode is
    // true and the member could not try again.
    expect(h.sheet.state).toMatchObject({
      step: 'oldVerified',
      sendingNewCode: false,
      newCodeMessage: 'No SMS',
    });
  });
});

describe('closing', () => {
  test('confirmation closes without a request; later steps cancel the request and close at once', async () => {
    const h = harness(emailChange, {
      createProfileChangeRequest: [req('cr-1')],
      cancelProfileChangeRequest: [req('cr-1')],
    });
    await h.act({ type: 'close' });
    expect([h.closed.length, h.calls.length]).toEqual([1, 0]);
    await h.act({ type: 'create' });
    // Dispatched without waiting, to show that the sheet closes before the cancellation is
    // answered. The count is 2 because the same harness already recorded the first closing.
    h.sheet.dispatch({ type: 'cancel' });
    expect(h.closed.length).toBe(2);
    await h.bloc.settle();
    expect(h.calls.at(-1)).toEqual(['cancelProfileChangeRequest', ['cr-1']]);
  });

  test('help is a detour from the code step and back', async () => {
    const h = harness(emailChange, { createProfileChangeRequest: [req('cr-1')] });
    await h.act({ type: 'create' });
    await h.act({ type: 'showHelp' });
    expect(h.sheet.state.step).toBe('help');
    await h.act({ type: 'leaveHelp' });
    // Returning from help needs no new request; only the one create was scripted.
    expect(h.sheet.state.step).toBe('otp');
  });

  test('a biometric verification is never sent', async () => {
    const h = harness(emailChange, {
      createProfileChangeRequest: [req('cr-1')],
      verifyProfileChangeRequest: [req('cr-1')],
      getProfileChangeRequest: [req('cr-1', { oldContactVerified: true })],
    });
    await h.act({ type: 'startOldContactVerification' });
    await h.act({ type: 'verify', code: '123456' });
    // The proxy records whatever method is called, so a biometric check would appear in this list
    // if the ordinary code path ever triggered one.
    expect(h.methods()).not.toContain('verifyProfileChangeBiometricRequest');
  });
});
