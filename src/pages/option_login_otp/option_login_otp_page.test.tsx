/*
 * Covers the code sign-in from its pure mapping functions up to the rendered pages, along with the
 * guest code page and the listeners that show failures. The mapping tests need no rendering. For
 * most page tests `codes` and `kit.login` are set to a state by hand and record the events added
 * to them, so a test sets a state, renders, acts and compares the events. The tests that open a
 * route use a stubbed repo where requests matter, and read the navigation calls where the page
 * must turn back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeRepo, ok } from '../../../test/http_stub';
import { signInSetup, type SignInKit } from '../../../test/sign_in_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { provide } from '../../provide/provider';
import { LoginEvents } from '../../blocs/login/login_event';
import { BiometricLoginFailure, LoginFailure, LoginLoading } from '../../blocs/login/login_state';
import { VerificationCodeBloc } from '../../blocs/verification_code/verification_code_bloc';
import {
  VerificationCodeEvents,
  type VerificationCodeEvent,
} from '../../blocs/verification_code/verification_code_event';
import type { VerificationCodeState } from '../../blocs/verification_code/verification_code_state';
import { UnknownException } from '../../mixins/custom_exception';
import { VarnelRepo } from '../../repos/varnel_repo';
import { GuestLoginOtpRoute } from '../guest_login/guest_login_routes';
import { GuestLoginOtpPage } from '../guest_login/guest_login_otp_page';
import { VerificationCodePageListeners } from '../verification_code/verification_code_page_listeners';
import {
  loginEventOf,
  OptionLoginOtpMode as Mode,
  optionLoginOtpTargetOf,
  requestOtpEvent,
  type OptionLoginOtpTarget,
  type OptionLoginOtpValues,
} from './option_login_otp_mode';
import { OptionLoginOtpPage } from './option_login_otp_page';
import { OptionLoginOtpRoute } from './option_login_otp_route';

jest.setTimeout(20_000);

describe('the code page of each mode', () => {
  // An empty value counts as absent, so an empty `hkid` beside M1 and an e-mail still gives the
  // member e-mail mode. Two identifiers, two contacts or half a pair give no target.
  test.each<[OptionLoginOtpValues, OptionLoginOtpTarget | undefined]>([
    [
      { hkid: 'A1', email: 'a@b.hk' },
      { mode: Mode.hkIdEmail, identifier: 'A1', contact: 'a@b.hk' },
    ],
    [
      { hkid: 'A1', mobile: '9123' },
      { mode: Mode.hkIdMobile, identifier: 'A1', contact: '9123' },
    ],
    [
      { memberId: 'M1', email: 'a@b.hk' },
      { mode: Mode.memberIdEmail, identifier: 'M1', contact: 'a@b.hk' },
    ],
    [
      { memberId: 'M1', mobile: '9123' },
      { mode: Mode.memberIdMobile, identifier: 'M1', contact: '9123' },
    ],
    [
      { hkid: '', memberId: 'M1', email: 'a@b.hk' },
      { mode: Mode.memberIdEmail, identifier: 'M1', contact: 'a@b.hk' },
    ],
    [{ hkid: 'A1', memberId: 'M1', email: 'a@b.hk' }, undefined],
    [{ memberId: 'M1', email: 'a@b.hk', mobile: '9123' }, undefined],
    [{ memberId: 'M1' }, undefined],
    [{ email: 'a@b.hk' }, undefined],
    [{}, undefined],
  ])('%p gives %p', (values, target) => {
    expect(optionLoginOtpTargetOf(values)).toEqual(target);
  });

  // Identifier and contact are different letters, so a mapping that swapped the two arguments
  // would fail.
  test.each<[Mode, VerificationCodeEvent, ReturnType<typeof loginEventOf>]>([
    [
      Mode.hkIdMobile,
      VerificationCodeEvents.hkidMobileOtp('I', 'C'),
      LoginEvents.hkIdPhoneLogin('I', 'C', '123456'),
    ],
    [
      Mode.hkIdEmail,
      VerificationCodeEvents.hkidEmailOtp('I', 'C'),
      LoginEvents.hkIdEmailLogin('I', 'C', '123456'),
    ],
    [
      Mode.memberIdMobile,
      VerificationCodeEvents.memberIdMobileOtp('I', 'C'),
      LoginEvents.memberIdPhoneLogin('I', 'C', '123456'),
    ],
    [
      Mode.memberIdEmail,
      VerificationCodeEvents.memberIdEmailOtp('I', 'C'),
      LoginEvents.memberIdEmailLogin('I', 'C', '123456'),
    ],
  ])('%s asks for its code and signs in with its grant', (mode, request, signIn) => {
    const target = { mode, identifier: 'I', contact: 'C' };
    expect(requestOtpEvent(target)).toEqual(request);
    expect(loginEventOf(target, '123456')).toEqual(signIn);
  });
});

let kit: SignInKit;
let codes: StubBloc<VerificationCodeEvent, VerificationCodeState>;
beforeEach(async () => {
  // Faked before the kit and the pages exist, so timers they start do not run by themselves and
  // the Resend countdown holds still between render and check.
  jest.useFakeTimers();
  kit = await signInSetup();
  codes = new StubBloc<VerificationCodeEvent, VerificationCodeState>({
    type: 'VerificationCodeInitial',
  });
});
afterEach(() => {
  kit.end();
  jest.useRealTimers();
});

const TARGET: OptionLoginOtpTarget = {
  mode: Mode.memberIdMobile,
  identifier: 'M12345',
  contact: '91234567',
};
/**
 * A function, because `codes` is assigned only in `beforeEach`; a constant would capture it while
 * still undefined. The cast is needed as the stub is not typed as the real bloc.
 */
const codesEntry = () => [provide(VerificationCodeBloc, codes as unknown as VerificationCodeBloc)];
/**
 * Looks the field up on each call, so a test reads its current props and not those of an earlier
 * render.
 */
const input = () => screen.getByLabelText('Verification code');

describe('OptionLoginOtpPage', () => {
  test('six digits sign in with the mode grant; the countdown follows the sent interval', async () => {
    codes.set({ type: 'VerificationCodeSent', interval: 45 });
    await render(kit.wrap(<OptionLoginOtpPage target={TARGET} />, codesEntry()));
    expect(screen.getByText('Enter the verification code we just sent to 91234567')).toBeTruthy();
    expect(screen.getByText('Resend (45)')).toBeTruthy();
    // No button is pressed: entering the sixth digit is what submits. The exact lists below also
    // show that it submits once.
    await fireEvent.changeText(input(), '123456');
    expect(kit.login.added).toEqual([
      LoginEvents.memberIdPhoneLogin('M12345', '91234567', '123456'),
    ]);
    expect(kit.clicks()).toEqual([['option_login_otp', 'option_login_otp_submit']]);
  });

  test('after a failed request Resend asks again at once', async () => {
    codes.set({ type: 'VerificationCodeError', exception: new UnknownException('x') });
    await render(kit.wrap(<OptionLoginOtpPage target={TARGET} />, codesEntry()));
    // The label carries no number here: after an error no countdown holds Resend back.
    await fireEvent.press(screen.getByText('Resend'));
    expect(codes.added).toEqual([VerificationCodeEvents.memberIdMobileOtp('M12345', '91234567')]);
    expect(kit.clicks()).toEqual([['option_login_otp', 'option_login_otp_resend']]);
  });

  // The states are set through functions because the table is built before `beforeEach` has
  // assigned `kit` and `codes`.
  test.each<[string, () => void]>([
    ['a code request', () => codes.set({ type: 'VerificationCodeLoading' })],
    ['a sign-in', () => kit.login.set(new LoginLoading())],
  ])('while %s is in flight the input is read-only and Resend ignores taps', async (_n, busy) => {
    busy();
    await render(kit.wrap(<OptionLoginOtpPage target={TARGET} />, codesEntry()));
    expect(input().props.editable).toBe(false);
    await fireEvent.press(screen.getByText('Resend'));
    // The press is made on a visible Resend, so the empty list shows that the tap was ignored and
    // not that the control was missing.
    expect(codes.added).toEqual([]);
  });

  test('opening sends exactly one code request', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok({ intervalTtl: 60 }) }));
    // No `codesEntry` is passed, so the code request goes through the repo and its interval of 60
    // comes back as the countdown.
    await render(
      kit.wrap(<OptionLoginOtpRoute memberId="M12345" mobile="91234567" />, [
        provide(VarnelRepo, repo),
      ]),
    );
    expect(await screen.findByText('Resend (60)')).toBeTruthy();
    // Comparing the whole list proves there was a single request. The body is parsed because it
    // was recorded as a JSON string.
    expect(seen.map((c) => [c.url, JSON.parse(c.data as string)])).toEqual([
      [
        '/uaa/authentications/one-time-passwords/login-option',
        { phoneNumber: '91234567', membershipNo: 'M12345' },
      ],
    ]);
  });

  test('opened without a usable pair, the page goes back to the login page', async () => {
    // M12345 without a contact is half a pair, so `optionLoginOtpTargetOf` finds no target and the
    // route has nothing to request a code for.
    await render(kit.wrap(<OptionLoginOtpRoute memberId="M12345" />));
    expect(kit.navigation.calls).toEqual([['goNamed', 'LoginPage', undefined]]);
  });
});

describe('GuestLoginOtpPage', () => {
  test('stays enabled during a sign-in; six digits sign the guest in', async () => {
    // The same state makes the input of `OptionLoginOtpPage` read-only; the guest page must accept
    // the code and Resend regardless.
    kit.login.set(new LoginLoading());
    await render(kit.wrap(<GuestLoginOtpPage email="guest@example.com" />, codesEntry()));
    expect(input().props.editable).toBe(true);
    await fireEvent.changeText(input(), '123456');
    expect(kit.login.added).toEqual([LoginEvents.guestLogin('guest@example.com', '123456')]);
    await fireEvent.press(screen.getByText('Resend'));
    expect(codes.added).toEqual([VerificationCodeEvents.guestLoginOtp('guest@example.com')]);
    expect(kit.clicks()).toEqual([
      ['guest_login_otp', 'guest_login_otp_submit'],
      ['guest_login_otp', 'guest_login_otp_resend'],
    ]);
  });

  test('opened without an address, back to the guest login page; nothing is sent', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok({}) }));
    await render(kit.wrap(<GuestLoginOtpRoute />, [provide(VarnelRepo, repo)]));
    expect(kit.navigation.calls).toEqual([['goNamed', 'GuestLoginPage', undefined]]);
    // Turning back must happen before any code request, so the repo must have seen nothing at all.
    expect(seen).toEqual([]);
  });
});

describe('VerificationCodePageListeners', () => {
  const failure = new UnknownException('Invalid or expired verification code.');

  // The second column only completes the test's title; the flag itself is the expected visibility.
  test.each<[boolean, string]>([
    [true, 'shows'],
    [false, 'does not show'],
  ])('with showBiometricFailure %p it %s a refused biometric sign-in', async (show, _what) => {
    await render(
      kit.wrap(<VerificationCodePageListeners showBiometricFailure={show} />, codesEntry()),
    );
    // Set after mounting, so the listener sees a change of state, and inside `act`, so the message
    // is drawn before the query.
    await act(async () => kit.login.set(new BiometricLoginFailure(failure)));
    expect(screen.queryByText('Invalid or expired verification code.') !== null).toBe(show);
  });

  // These run with `showBiometricFailure` false to show that the flag silences biometric failures
  // alone.
  test.each<[string, () => void]>([
    ['a refused sign-in', () => kit.login.set(new LoginFailure(failure))],
    [
      'a failed code request',
      () => codes.set({ type: 'VerificationCodeError', exception: failure }),
    ],
  ])('%s shows its exception', async (_n, fail) => {
    await render(
      kit.wrap(<VerificationCodePageListeners showBiometricFailure={false} />, codesEntry()),
    );
    await act(async () => fail());
    expect(screen.getByText('Invalid or expired verification code.')).toBeTruthy();
  });
});
