/*
 * Checks the password change with a stub in place of the bloc: the form's messages and the event
 * it sends, the reactions to success and failure, and the completed page. A test either drives the
 * fields and reads what the stub collected, or sets a state on the stub and looks at the screen
 * and the recorded navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { signInSetup, type SignInKit } from '../../../test/sign_in_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import {
  ChangePwdBloc,
  ChangePwdEvents,
  type ChangePwdEvent,
  type ChangePwdState,
} from '../../blocs/change_pwd/change_pwd_bloc';
import { provide } from '../../provide/provider';
import { CommonResponse } from '../../dto/common_response/common_response';
import { BackendException } from '../../mixins/custom_exception';
import { ChangePasswordPage } from './change_password_page';
import { ChangePasswordPageListeners } from './change_password_page_listeners';
import { ChangePasswordCompletedPage } from './change_password_routes';

jest.setTimeout(20_000);

let kit: SignInKit;
let bloc: StubBloc<ChangePwdEvent, ChangePwdState>;
// Kit and stub are made anew for each test, so the exact comparisons of sent events, clicks and
// navigation calls see nothing left by an earlier one.
beforeEach(async () => {
  kit = await signInSetup();
  bloc = new StubBloc<ChangePwdEvent, ChangePwdState>({ type: 'ChangePwdInitial' });
});
afterEach(() => kit.end());

/**
 * The stub is not a ChangePwdBloc by type, hence the cast through unknown. It is read when show
 * runs, so a state set beforehand is there for the first drawing.
 */
const show = (element: React.ReactElement) =>
  render(kit.wrap(element, [provide(ChangePwdBloc, bloc as unknown as ChangePwdBloc)]));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Takes the whole path a user would: draw, fill the three fields, press the button. Callers only
 * have to assert afterwards.
 */
async function submit(current: string, next: string, confirm: string) {
  await show(<ChangePasswordPage />);
  await type('Current Password', current);
  await type('New Password', next);
  await type('Confirm New Password', confirm);
  await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
}

describe('ChangePasswordPage', () => {
  // Each row holds a name, the three entries and the messages expected. A message is listed as
  // often as it should appear, so three empty fields list theirs three times.
  test.each<[string, [string, string, string], string[]]>([
    ['all empty', ['', '', ''], Array(3).fill('This field cannot be empty.')],
    [
      'the same new password',
      ['Passw0rd!', 'Passw0rd!', 'Passw0rd!'],
      ['Current and new passwords cannot be the same'],
    ],
    [
      'a confirmation differing in case',
      ['Passw0rd!', 'N3wPass!', 'n3wpass!'],
      ['Passwords do not match'],
    ],
    [
      'a confirmation differing by a blank',
      ['Passw0rd!', 'N3wPass!', 'N3wPass! '],
      ['Passwords do not match'],
    ],
  ])('%s: the messages, and nothing sent', async (_n, [current, next, confirm], messages) => {
    await submit(current, next, confirm);
    // The Set visits each different message once, and the filter counts how often it was listed:
    // for the empty form that is one pass expecting 3 matches.
    for (const message of new Set(messages)) {
      expect(screen.getAllByText(message)).toHaveLength(
        messages.filter((m) => m === message).length,
      );
    }
    expect(bloc.added).toEqual([]);
  });

  test('valid entries are sent as typed after the logged click', async () => {
    // The leading blank in the current password and the trailing one in the new must reach the
    // event; trimming anywhere on the way would fail the comparison.
    await submit(' Passw0rd!', 'N3w pass ', 'N3w pass ');
    expect(bloc.added).toEqual([ChangePwdEvents.submitted(' Passw0rd!', 'N3w pass ')]);
    expect(kit.clicks()).toEqual([['profile', 'change_password_submit']]);
  });

  test('while the change is in flight the overlay takes every tap', async () => {
    // Set before drawing, so the page starts out in the loading state.
    bloc.set({ type: 'ChangePwdLoading' });
    await show(<ChangePasswordPage />);
    expect(screen.getByTestId('loading-absorber-overlay')).toBeTruthy();
    expect(screen.getByLabelText('Current Password').props.editable).toBe(false);
  });
});

describe('ChangePasswordPageListeners', () => {
  test('a success opens the completed page; a refusal shows the backend answer', async () => {
    await show(<ChangePasswordPageListeners />);
    const refused = new BackendException(
      new CommonResponse({
        code: 'ZEP0400',
        message: 'Current password is incorrect.',
        httpStatus: 'BAD_REQUEST',
        data: null,
      }),
      400,
    );
    // Wrapped in act so that the redraw caused by the new state is finished before the screen is
    // read.
    await act(async () => bloc.set({ type: 'ChangePwdFailure', exception: refused }));
    // A pattern rather than the full text, so the answer may stand inside a longer message.
    expect(screen.getByText(/Current password is incorrect\./)).toBeTruthy();
    await act(async () => bloc.set({ type: 'ChangePwdSuccess' }));
    // The list holds one call after both states, which also proves that the failure did not
    // navigate.
    expect(kit.navigation.calls).toEqual([['goNamed', 'ChangePasswordCompletedPage', undefined]]);
  });
});

test('ChangePasswordCompletedPage: "Done" goes home', async () => {
  await show(<ChangePasswordCompletedPage />);
  expect(screen.getByText('Your password has been changed successfully.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Done'));
  expect(kit.navigation.calls).toEqual([['goNamed', 'HomePage', undefined]]);
  expect(kit.clicks()).toEqual([['change_password', 'change_password_open_home']]);
});
