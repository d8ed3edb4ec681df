/*
 * Drives the login page's listeners by pushing states straight into the kit's blocs and reading
 * what follows on the screen, in the recorded navigation calls and in the click log. No form is
 * filled in and no request is sent: each test renders the listeners without children, sets one
 * state after another, and checks the reaction. The states are set inside act, so the re-render
 * they cause is finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { signInSetup, type SignInKit } from '../../../test/sign_in_fixture';
import {
  BiometricLoginFailure,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
} from '../../blocs/login/login_state';
import { login } from '../../../test/login_fakes';
import { CommonResponse } from '../../dto/common_response/common_response';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import { LoginPageListeners } from './login_page_listeners';

let kit: SignInKit;
// A new kit for each test, because some tests compare the whole click log or navigation list and
// would fail on entries left by an earlier one.
beforeEach(async () => {
  kit = await signInSetup();
});
afterEach(() => kit.end());

/**
 * Shared by the sign-in, account-check and guest-check failures. Tests recognise it on screen by
 * its message or by its code SAU0400.
 */
const refusal = new BackendException(
  new CommonResponse({
    code: 'SAU0400',
    message: 'Invalid login ID or password.',
    httpStatus: 'BAD_REQUEST',
    data: null,
  }),
  400,
);

/**
 * Has to run before a state is set, so that the listeners are mounted when the state arrives.
 */
async function show() {
  await render(kit.wrap(<LoginPageListeners />));
}

describe('LoginPageListeners', () => {
  test('a refused sign-in shows the backend answer in a snackbar', async () => {
    await show();
    await act(async () => kit.login.set(new LoginFailure(refusal)));
    expect(screen.getByText(/Invalid login ID or password\./)).toBeTruthy();
  });

  test.each([
    ['a new attempt', () => new LoginLoading()],
    ['a success', () => new LoginSuccess(login(1), true)],
  ])("the refusal's snackbar goes away on %s", async (_n, next) => {
    await show();
    await act(async () => kit.login.set(new LoginFailure(refusal)));
    // Seeing the snackbar first gives the later absence its meaning: it was hidden, not merely
    // never shown.
    expect(screen.getByText(/Invalid login ID or password\./)).toBeTruthy();
    await act(async () => kit.login.set(next()));
    expect(screen.queryByText(/Invalid login ID or password\./)).toBeNull();
  });

  test('a refused biometric sign-in shows its dialog; OK closes it and is logged', async () => {
    await show();
    await act(async () => kit.login.set(new BiometricLoginFailure(new UnknownException('x'))));
    expect(screen.getByText('Biometric Login Failed')).toBeTruthy();
    expect(screen.getByText('Please login with your credentials.')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Biometric Login Failed')).toBeNull();
    expect(kit.clicks()).toEqual([['login', 'login_close']]);
  });

  test('an existing account opens the code page; the HKID travels only in memory', async () => {
    await show();
    await act(async () =>
      kit.existence.set({
        type: 'OptionAccountExistenceLoaded',
        exists: true,
        hkid: 'A1234563',
        email: 'member01@example.com',
      }),
    );
    // toEqual treats an undefined key as a missing one, so memberId and mobile are only required
    // to carry no value.
    expect(kit.navigation.calls).toEqual([
      [
        'goNamed',
        'OptionLoginOtpPage',
        {
          query: { memberId: undefined, email: 'member01@example.com', mobile: undefined },
          extra: { hkid: 'A1234563' },
        },
      ],
    ]);
    // Builds the address for the same kind of call: the e-mail may appear in its query, but the
    // number handed over as extra must leave no trace in it.
    expect(
      kit.navigation.locationOf('OptionLoginOtpPage', {
        query: { email: 'member01@example.com' },
        extra: { hkid: 'A1234563' },
      }),
    ).not.toContain('A1234563');
  });

  test('no such account: a snackbar, and the page stays', async () => {
    await show();
    await act(async () =>
      kit.existence.set({
        type: 'OptionAccountExistenceLoaded',
        exists: false,
        memberId: 'M1',
        email: 'a@b.hk',
      }),
    );
    expect(screen.getByText('Account does not exist. Please check your input.')).toBeTruthy();
    // The empty list proves that the negative answer takes the snackbar branch alone and does not
    // also open the code page.
    expect(kit.navigation.calls).toEqual([]);
  });

  test('a failed check shows the exception', async () => {
    await show();
    await act(async () =>
      kit.existence.set({ type: 'OptionAccountExistenceError', exception: refusal }),
    );
    expect(screen.getByText(/SAU0400/)).toBeTruthy();
  });

  test.each<[boolean, string]>([
    [true, 'GuestLoginOtpPage'],
    [false, 'GuestRegOtpPage'],
  ])('a guest check answered %p goes to %s with the address', async (exists, page) => {
    await show();
    await act(async () =>
      kit.guestExistence.set({ type: 'GuestExistenceLoaded', exists, email: 'g@x.hk' }),
    );
    expect(kit.navigation.calls).toEqual([['goNamed', page, { query: { email: 'g@x.hk' } }]]);
  });

  test('a failed guest check shows the error dialog, closed by a tap outside', async () => {
    await show();
    await act(async () =>
      kit.guestExistence.set({ type: 'GuestExistenceError', exception: refusal }),
    );
    expect(screen.getByText('Error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('Error')).toBeNull();
  });
});
