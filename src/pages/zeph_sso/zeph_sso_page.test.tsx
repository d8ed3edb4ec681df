/*
 * Drives the sign-on page, its listeners and finally the whole route. The first groups replace the
 * sign-on bloc with a stub: a test pushes a status in and reads back the events added, the
 * navigation calls and the held link's state, so no exchange of the link takes place. The last
 * test renders the route itself with its own kit to check what closing it does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { login } from '../../../test/login_fakes';
import { signInSetup, type SignInKit } from '../../../test/sign_in_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { provide } from '../../provide/provider';
import { DeepLinkEvents } from '../../blocs/deep_link/deep_link_event';
import { LoginSuccess } from '../../blocs/login/login_state';
import { ZephSsoBloc } from '../../blocs/zeph_sso/zeph_sso_bloc';
import { ZephSsoEvents, type ZephSsoEvent } from '../../blocs/zeph_sso/zeph_sso_event';
import { ZephSsoStatus, type ZephSsoState } from '../../blocs/zeph_sso/zeph_sso_state';
import { RedirectType } from '../../enum/redirect_type';
import { AcceptSsoToken } from '../../services/accept_sso';
import { ZephSsoLink } from '../../utils/zeph_sso_link';
import { ZephSsoPage } from './zeph_sso_page';
import { ZephSsoPageListeners } from './zeph_sso_page_listeners';
import { ZephSsoRoute } from './zeph_sso_route';

jest.setTimeout(20_000);

const LINK = new ZephSsoLink('zt-u-member-001', '/events/1?lang=en');
const FAILED =
  'We could not sign you in from Member Zone. Please return to Member Zone for a new link or sign in normally.';

let kit: SignInKit;
/**
 * Rebuilt for each test, so the list of added events starts empty.
 */
let sso: StubBloc<ZephSsoEvent, ZephSsoState>;
const accept = jest.fn(async () => undefined);
beforeEach(async () => {
  kit = await signInSetup();
  sso = new StubBloc<ZephSsoEvent, ZephSsoState>({ status: ZephSsoStatus.waiting });
  // Resetting clears the recorded calls and the implementation, so the resolved value has to be
  // set again: the listener chains catch on the result and needs a promise.
  accept.mockReset();
  accept.mockResolvedValue(undefined);
});
afterEach(() => kit.end());

const show = (element: React.ReactElement) =>
  render(
    kit.wrap(element, [
      provide(ZephSsoBloc, sso as unknown as ZephSsoBloc),
      provide(AcceptSsoToken, accept),
    ]),
  );
/**
 * Builds a whole new state each time, so a loginResponse is present only when passed in.
 */
const setStatus = (status: ZephSsoStatus, extra: Partial<ZephSsoState> = {}) =>
  act(async () => sso.set({ status, ...extra }));
const deepLinkState = () => kit.objects.deepLinkBloc.state.type;

describe('ZephSsoPage', () => {
  test('a spinner and "Opening your app…" in every status but confirm', async () => {
    await show(<ZephSsoPage />);
    expect(screen.getByText('Opening your app…')).toBeTruthy();
    expect(screen.getByTestId('sso-spinner')).toBeTruthy();
    await setStatus(ZephSsoStatus.confirm);
    expect(screen.queryByTestId('sso-spinner')).toBeNull();
  });
});

describe('ZephSsoPageListeners', () => {
  test.each<[string, string, ZephSsoEvent]>([
    ['Continue', 'confirms', ZephSsoEvents.confirm()],
    ['Cancel', 'cancels', ZephSsoEvents.cancel()],
  ])('"Switch account?": %s %s', async (button, _what, event) => {
    await show(<ZephSsoPageListeners link={LINK} />);
    await setStatus(ZephSsoStatus.confirm);
    expect(screen.getByText('Switch account?')).toBeTruthy();
    expect(
      screen.getByText(
        'You are already signed in. Continuing will replace your current session with the account from Member Zone.',
      ),
    ).toBeTruthy();
    // The dialog is not dismissible, so a tap on the backdrop must add no event and leave the
    // question open for the button press that follows.
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(sso.added).toEqual([]);
    await fireEvent.press(screen.getByText(button));
    expect(sso.added).toEqual([event]);
    expect(screen.queryByText('Switch account?')).toBeNull();
    // Only Continue is logged as a click.
    expect(kit.clicks()).toEqual(button === 'Continue' ? [['login', 'sso_confirm']] : []);
  });

  test('success hands the session and the target to the root element', async () => {
    await show(<ZephSsoPageListeners link={LINK} />);
    await setStatus(ZephSsoStatus.success, { loginResponse: login(4) });
    expect(accept).toHaveBeenCalledWith(login(4), '/events/1?lang=en');
    // After a success the listener adds nothing itself; an event follows only when the hand-over
    // rejects, as in the next test.
    expect(sso.added).toEqual([]);
  });

  test('a session that cannot be stored fails the commit', async () => {
    accept.mockRejectedValueOnce(new Error('keychain locked'));
    await show(<ZephSsoPageListeners link={LINK} />);
    await setStatus(ZephSsoStatus.success, { loginResponse: login(4) });
    expect(sso.added).toEqual([ZephSsoEvents.failCommit()]);
  });

  // The target is opened only when both hold: the user is signed in and the router knows the path.
  // Failing either leads to the login page, even for a signed-in user.
  test.each<[string, boolean, ZephSsoLink, unknown[]]>([
    ['signed in, known target: the target', true, LINK, ['go', '/events/1?lang=en']],
    [
      'signed in, unknown target: the login page',
      true,
      new ZephSsoLink('t', '/nowhere'),
      ['goNamed', 'LoginPage', undefined],
    ],
    ['signed out: the login page', false, LINK, ['goNamed', 'LoginPage', undefined]],
  ])('cancelled, %s', async (_n, signedIn, link, call) => {
    if (signedIn) kit.login.set(new LoginSuccess(login(1), false));
    // A link is held first, so that the final check shows the cancel has reset it.
    kit.objects.deepLinkBloc.add(
      DeepLinkEvents.received('varnel://events/1?token=x', RedirectType.go, false),
    );
    await show(<ZephSsoPageListeners link={link} />);
    await setStatus(ZephSsoStatus.cancelled);
    expect(kit.navigation.calls).toEqual([call]);
    expect(deepLinkState()).toBe('DeepLinkInitial');
  });

  test.each<[boolean, string]>([
    [true, 'HomePage'],
    [false, 'LoginPage'],
  ])('failed (signed in %p): %s, then the message', async (signedIn, page) => {
    if (signedIn) kit.login.set(new LoginSuccess(login(1), false));
    await show(<ZephSsoPageListeners link={LINK} />);
    await setStatus(ZephSsoStatus.failed);
    expect(kit.navigation.calls).toEqual([['goNamed', page, undefined]]);
    // The message is shown a frame after the navigation call, so the test waits for it rather than
    // reading at once.
    expect(await screen.findByText(FAILED)).toBeTruthy();
  });
});

test('closing the page drops the held link when it is still this page’s', async () => {
  const fixture = await kitSetup();
  const { deepLinkBloc } = fixture.objects;
  deepLinkBloc.add(
    DeepLinkEvents.received('https://app.example.com/events/1?token=zt-1', RedirectType.go, false),
  );
  const view = await render(fixture.wrap(<ZephSsoRoute />));
  await view.unmount();
  // Closing queues the reset; the short wait lets it reach the state before the check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(deepLinkBloc.state.type).toBe('DeepLinkInitial');
  // This kit is separate from the one the shared teardown ends, so it is ended here.
  fixture.end();
});
