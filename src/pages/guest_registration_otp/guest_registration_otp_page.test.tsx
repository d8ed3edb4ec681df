/*
 * Tests the code page and its listeners separately, with stub blocs in place of the two real ones.
 * A test sets a stub's state to play the backend's part, then checks the events added to the
 * stubs, the recorded navigation calls, the logged clicks or the text on screen. The setup builds
 * new stubs for each test, so recorded events do not leak from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { signInSetup, type SignInKit } from '../../../test/sign_in_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { provide } from '../../provide/provider';
import {
  GuestRegistrationOtpBloc,
  GuestRegistrationOtpEvents,
  type GuestRegistrationOtpEvent,
  type GuestRegistrationOtpState,
} from '../../blocs/guest_registration_otp/guest_registration_otp_bloc';
import {
  GuestRegistrationOtpVerificationBloc,
  GuestRegistrationOtpVerificationEvents,
  type GuestRegistrationOtpVerificationEvent,
  type GuestRegistrationOtpVerificationState,
} from '../../blocs/guest_registration_otp/guest_registration_otp_verification_bloc';
import { CommonResponse } from '../../dto/common_response/common_response';
import { BackendException } from '../../mixins/custom_exception';
import { GuestRegistrationOtpPage } from './guest_registration_otp_page';
import { GuestRegistrationOtpPageListeners } from './guest_registration_otp_page_listeners';

const EMAIL = 'new@example.com';
/**
 * The message repeats the code, so a test can tell from the screen whether this very refusal was
 * shown.
 */
const refusal = (code: string) =>
  new BackendException(
    new CommonResponse({
      code: code,
      message: `Refused ${code}`,
      httpStatus: 'CONFLICT',
      data: null,
    }),
    409,
  );

let kit: SignInKit;
let codes: StubBloc<GuestRegistrationOtpEvent, GuestRegistrationOtpState>;
let verification: StubBloc<
  GuestRegistrationOtpVerificationEvent,
  GuestRegistrationOtpVerificationState
>;
beforeEach(async () => {
  // The kit has to exist before show is called, because show wraps the element with it.
  kit = await signInSetup();
  codes = new StubBloc<GuestRegistrationOtpEvent, GuestRegistrationOtpState>({
    type: 'GuestRegistrationOtpInitial',
  });
  verification = new StubBloc<
    GuestRegistrationOtpVerificationEvent,
    GuestRegistrationOtpVerificationState
  >({ type: 'GuestRegistrationOtpVerificationInitial' });
});
afterEach(() => kit.end());

/**
 * The stubs are provided under the real bloc classes, so the components find them by their usual
 * lookup. The casts are needed because a stub is not a full bloc to the type checker.
 */
const show = (element: React.ReactElement) =>
  render(
    kit.wrap(element, [
      provide(GuestRegistrationOtpBloc, codes as unknown as GuestRegistrationOtpBloc),
      provide(
        GuestRegistrationOtpVerificationBloc,
        verification as unknown as GuestRegistrationOtpVerificationBloc,
      ),
    ]),
  );

describe('GuestRegistrationOtpPage', () => {
  test('six digits are verified; Resend asks for a new code; both are logged', async () => {
    // A sent state without an interval gives a countdown of 0, so "Resend" can be pressed at once.
    codes.set({ type: 'GuestRegistrationOtpSent' });
    await show(<GuestRegistrationOtpPage email={EMAIL} />);
    // Typing the sixth digit is enough; no button is pressed to submit the code.
    await fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
    expect(verification.added).toEqual([
      GuestRegistrationOtpVerificationEvents.verificationRequested(EMAIL, '123456'),
    ]);
    await fireEvent.press(screen.getByText('Resend'));
    // A single request is expected: the one sent on opening comes from the dependencies component,
    // which is not mounted here.
    expect(codes.added).toEqual([GuestRegistrationOtpEvents.requestOtp(EMAIL)]);
    expect(kit.clicks()).toEqual([
      ['guest_registration_otp', 'guest_registration_otp_submit'],
      ['guest_registration_otp', 'guest_registration_otp_resend'],
    ]);
  });

  test('the countdown runs from the interval of the sent state', async () => {
    codes.set({ type: 'GuestRegistrationOtpSent', interval: 59 });
    await show(<GuestRegistrationOtpPage email={EMAIL} />);
    // The interval of 59 appears unchanged because no time has passed since the first render.
    expect(screen.getByText('Resend (59)')).toBeTruthy();
  });

  test('while a verification is in flight the input is read-only and Resend ignores taps', async () => {
    // Set before rendering, so the form is already disabled on its first draw. The codes stub
    // stays in its initial state, which shows that verifying alone is enough to block both
    // controls.
    verification.set({ type: 'GuestRegistrationOtpVerificationLoading' });
    await show(<GuestRegistrationOtpPage email={EMAIL} />);
    expect(screen.getByLabelText('Verification code').props.editable).toBe(false);
    await fireEvent.press(screen.getByText('Resend'));
    expect(codes.added).toEqual([]);
  });
});

describe('GuestRegistrationOtpPageListeners', () => {
  // The first code stands for an address that already has an account, the second for one that is
  // already verified.
  test.each<[string, string]>([
    ['UAA0409', 'GuestLoginOtpPage'],
    ['OTP2001', 'GuestRegistrationPage'],
  ])('a send refused with %s moves on to %s without a message', async (code, page) => {
    await show(<GuestRegistrationOtpPageListeners />);
    // The state is set after mounting because the listener reacts to changes; act lets its effects
    // finish before the checks.
    await act(async () =>
      codes.set({
        type: 'GuestRegistrationOtpSendFailure',
        email: EMAIL,
        exception: refusal(code),
      }),
    );
    expect(kit.navigation.calls).toEqual([['goNamed', page, { query: { email: EMAIL } }]]);
    // Matching part of the text would also find the message inside a longer snackbar text.
    expect(screen.queryByText(`Refused ${code}`, { exact: false })).toBeNull();
  });

  // The two failures come from different blocs but must end the same way, so each case brings its
  // own trigger.
  test.each<[string, () => void]>([
    [
      'another send refusal',
      () =>
        codes.set({
          type: 'GuestRegistrationOtpSendFailure',
          email: EMAIL,
          exception: refusal('OTP0500'),
        }),
    ],
    [
      'a wrong code',
      () =>
        verification.set({
          type: 'GuestRegistrationOtpVerificationFailure',
          exception: refusal('OTP0500'),
        }),
    ],
  ])('%s shows the backend answer and stays', async (_n, fail) => {
    await show(<GuestRegistrationOtpPageListeners />);
    await act(async () => fail());
    expect(screen.getByText(/Refused OTP0500/)).toBeTruthy();
    // Neither failure may move the guest on, so a wrong code can be typed again on the same page.
    expect(kit.navigation.calls).toEqual([]);
  });

  test('a verified address opens the registration form', async () => {
    await show(<GuestRegistrationOtpPageListeners />);
    await act(async () =>
      verification.set({ type: 'GuestRegistrationOtpVerificationSuccess', email: EMAIL }),
    );
    // The address is taken from the success state, since the listeners receive no email prop.
    expect(kit.navigation.calls).toEqual([
      ['goNamed', 'GuestRegistrationPage', { query: { email: EMAIL } }],
    ]);
  });
});
