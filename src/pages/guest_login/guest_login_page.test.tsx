/*
 * Drives the guest login page through a sign-in kit whose blocs, navigation and click log record
 * what reaches them. The tests type and press as a user would, then compare the recorded events,
 * routes and clicks. They cover trimming, validation, the loading state and the way to the member
 * login.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInSetup, type SignInKit } from '../../../test/sign_in_fixture';
import { GuestExistenceEvents } from '../../blocs/guest_existence/guest_existence_bloc';
import { GuestLoginPage } from './guest_login_page';

let kit: SignInKit;
// A new kit per test keeps recorded events and clicks from leaking into the next one.
beforeEach(async () => {
  kit = await signInSetup();
});
afterEach(() => kit.end());

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);

describe('GuestLoginPage', () => {
  test('the address is checked without its blanks, after the logged click', async () => {
    await render(kit.wrap(<GuestLoginPage />));
    await type('  guest@example.com ');
    await fireEvent.press(screen.getByText('Obtain Verification Code'));
    // The event is added only after the awaited click log, so it may not be there right after the
    // press.
    await waitFor(() =>
      expect(kit.guestExistence.added).toEqual([
        GuestExistenceEvents.existenceCheckRequested('guest@example.com'),
      ]),
    );
    expect(kit.clicks()).toEqual([['guest_login', 'guest_login_get_otp']]);
  });

  // Each row pairs an input with the message of the validator it fails: empty fails the required
  // rule, "guest" the e-mail rule.
  test.each([
    ['', 'This field cannot be empty.'],
    ['guest', 'This field requires a valid email address.'],
  ])('%p shows %p and sends nothing', async (value, message) => {
    await render(kit.wrap(<GuestLoginPage />));
    await type(value);
    await fireEvent.press(screen.getByText('Obtain Verification Code'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(kit.guestExistence.added).toEqual([]);
  });

  test('while the check runs the field is disabled and the button does nothing', async () => {
    // Set before rendering, so the page starts out in the loading state.
    kit.guestExistence.set({ type: 'GuestExistenceLoading' });
    await render(kit.wrap(<GuestLoginPage />));
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    await fireEvent.press(screen.getByText('Obtain Verification Code'));
    expect(kit.guestExistence.added).toEqual([]);
  });

  test('"Varnel Member Login" goes to the login page after logging its click', async () => {
    await render(kit.wrap(<GuestLoginPage />));
    await fireEvent.press(screen.getByText('Varnel Member Login'));
    await waitFor(() =>
      expect(kit.navigation.calls).toEqual([['goNamed', 'LoginPage', undefined]]),
    );
    // The third entry is the destination passed along with the click.
    expect(kit.clicks()).toEqual([['guest_login', 'guest_login_member_login', '/login']]);
  });
});
