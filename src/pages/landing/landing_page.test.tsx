/*
 * Tests the landing page's welcome and the listeners that decide where the user goes from it. The
 * fixture supplies login, devices, reference data, deep links and navigation, while the profile
 * and identity blocs are stubs made here. A test sets bloc states before or after rendering and
 * then reads the recorded navigation calls and the visible text. Whether a destination is pending
 * and whether the session is confirmed are the two conditions that most failure cases vary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '../../../test/deferred';
import { login } from '../../../test/login_fakes';
import { signInSetup, type SignInKit } from '../../../test/sign_in_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import type { AccountIdentityState } from '../../blocs/account_identity/account_identity_state';
import { provide } from '../../provide/provider';
import { DeepLinkEvents } from '../../blocs/deep_link/deep_link_event';
import {
  BiometricLoginFailure,
  LoginFailure,
  LoginInitial,
  LoginLoading,
  LoginSuccess,
  RefreshLoginFailure,
  type LoginState,
} from '../../blocs/login/login_state';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import type { UserProfileState } from '../../blocs/user_profile/user_profile_state';
import { RedirectType } from '../../enum/redirect_type';
import { UnknownException } from '../../mixins/custom_exception';
import { LandingPage } from './landing_page';
import { LandingPageListeners } from './landing_page_listeners';

// Gives each test and hook in this file up to 20 seconds.
jest.setTimeout(20_000);

/**
 * Two different outcomes: this text comes with an offer to retry, the next one reports an account
 * that could not be loaded.
 */
const UNREACHABLE = 'Unable to reach the server. Please check your connection and try again.';
const UNABLE = 'Unable to load your account. Please try again.';

let kit: SignInKit;
/**
 * Both stubs start out loading, so neither is a failure until a test sets one.
 */
let profile: StubBloc<{ type: '_Fetch' }, UserProfileState>;
let identity: StubBloc<{ type: 'FetchAccountIdentity' }, AccountIdentityState>;
// Everything is rebuilt for each test, so navigation calls and added events start empty and counts
// such as "once" hold.
beforeEach(async () => {
  kit = await signInSetup();
  profile = new StubBloc<{ type: '_Fetch' }, UserProfileState>({ type: 'UserProfileLoading' });
  identity = new StubBloc<{ type: 'FetchAccountIdentity' }, AccountIdentityState>({
    type: 'AccountIdentityLoading',
  });
});
afterEach(() => kit.end());

/**
 * The stubs are registered under the real bloc classes, so code asking for those classes receives
 * them. The casts are needed because a stub has only part of the real type.
 */
const show = (element: React.ReactElement) =>
  render(
    kit.wrap(element, [
      provide(UserProfileBloc, profile as unknown as UserProfileBloc),
      provide(AccountIdentityBloc, identity as unknown as AccountIdentityBloc),
    ]),
  );
/** The destination an accepted sign-on hands over, pending until the account is loaded. */
const pendingDestination = () =>
  kit.objects.deepLinkBloc.add(DeepLinkEvents.received('/events/1', RedirectType.go, true));
/**
 * Waits 20 ms of real time inside `act`, so work put off to a later frame can run before a test
 * claims that nothing happened.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

test('LandingPage shows the welcome', async () => {
  await show(<LandingPage />);
  expect(screen.getByText('VARNEL')).toBeTruthy();
  expect(screen.getByText('Welcome to The Varnel App')).toBeTruthy();
});

describe('LandingPageListeners', () => {
  // Four ways of having no usable session, all with the same result. The state is set after
  // rendering, so these cases cover a change and not a state found at the start.
  test.each<[string, LoginState]>([
    ['nobody signed in', new LoginInitial()],
    ['a refused sign-in', new LoginFailure(new UnknownException('x'))],
    ['a refused biometric sign-in', new BiometricLoginFailure(new UnknownException('x'))],
    ['a restore that failed, session gone', new RefreshLoginFailure(false)],
  ])('%s: the login page', async (_n, state) => {
    await show(<LandingPageListeners />);
    // The array holds every recorded call, so a second navigation would fail the test as well.
    await act(async () => kit.login.set(state));
    expect(kit.navigation.calls).toEqual([['goNamed', 'LoginPage', undefined]]);
  });

  // The flag is true here and false in the table above: true keeps the user on the landing page
  // with a retry, false leads to the login page.
  test('a backend out of reach at start keeps the session and offers to try again', async () => {
    await show(
      <LandingPageListeners>
        <LandingPage />
      </LandingPageListeners>,
    );
    await act(async () => kit.login.set(new RefreshLoginFailure(true)));
    expect(kit.navigation.calls).toEqual([]);
    expect(screen.getByText(UNREACHABLE)).toBeTruthy();
    // A promise the test settles itself, which holds the refresh open long enough to look at the
    // page in between.
    const configuration = deferred<void>();
    const refresh = jest.spyOn(kit.refData, 'refresh').mockReturnValue(configuration.promise);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    // The configuration the outage left unloaded comes first; the page waits meanwhile.
    expect(refresh).toHaveBeenCalledTimes(1);
    // No login event yet and no button, so a second press cannot start another attempt while the
    // configuration loads.
    expect(kit.login.addedTypes).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await act(async () => configuration.resolve());
    // The session check starts again only once the configuration promise has resolved.
    expect(kit.login.addedTypes).toEqual(['_Init']);
  });

  describe('an outage while a page is held for after the session check', () => {
    test.each<[string, LoginState]>([
      ['the session still being checked', new LoginLoading()],
      ['the session kept unconfirmed', new RefreshLoginFailure(true)],
    ])('with %s, a failed configuration keeps the page waiting', async (_n, state) => {
      // The login state and the destination are in place before rendering, so the failing
      // configuration is the only change the listeners see.
      kit.login.set(state);
      pendingDestination();
      await show(
        <LandingPageListeners>
          <LandingPage />
        </LandingPageListeners>,
      );
      await act(async () => kit.refData.set({ mobileConfigFailed: true }));
      await frame();
      expect(kit.navigation.calls).toEqual([]);
      expect(screen.queryByText(UNABLE)).toBeNull();
      // Still loaded means the destination was kept and can be used once the session is confirmed.
      expect(kit.objects.deepLinkBloc.state.type).toBe('DeepLinkLoaded');
    });

    // The configuration fails first and the login succeeds second. No further failure arrives
    // after the login, so the listeners must look at the existing one again when the login state
    // changes.
    test('once the session is confirmed, a failure that still holds is handled', async () => {
      kit.login.set(new LoginLoading());
      pendingDestination();
      await show(<LandingPageListeners />);
      await act(async () => kit.refData.set({ mobileConfigFailed: true }));
      expect(kit.navigation.calls).toEqual([]);
      await act(async () => kit.login.set(new LoginSuccess(login(1), false)));
      expect(kit.navigation.calls).toEqual([['goNamed', 'HomePage', undefined]]);
      expect(await screen.findByText(UNABLE)).toBeTruthy();
    });
  });

  // Two failures arrive one after the other, but the first has already used up the pending
  // destination. That leaves a single navigation, and the deep link back in its initial state.
  test('after a sign-on, a failing profile ends on home with the message, once', async () => {
    kit.login.set(new LoginSuccess(login(1), true));
    pendingDestination();
    await show(<LandingPageListeners />);
    await act(async () => profile.set({ type: 'UserProfileFailure' }));
    await act(async () => identity.set({ type: 'AccountIdentityFailure' }));
    expect(kit.navigation.calls).toEqual([['goNamed', 'HomePage', undefined]]);
    expect(await screen.findByText(UNABLE)).toBeTruthy();
    expect(kit.objects.deepLinkBloc.state.type).toBe('DeepLinkInitial');
  });

  // The same kinds of failure as above, but without `pendingDestination()`. The wait gives a
  // delayed reaction time to show itself before the checks.
  test('a failure while no destination is pending leaves the page as it is', async () => {
    await show(<LandingPageListeners />);
    await act(async () => profile.set({ type: 'UserProfileFailure' }));
    await act(async () => kit.refData.set({ mobileConfigFailed: true }));
    await frame();
    expect(kit.navigation.calls).toEqual([]);
    expect(screen.queryByText(UNABLE)).toBeNull();
  });

  test('a failure that already holds when the page opens is handled after the first frame', async () => {
    // The frame is ours to give, so the test does not depend on when the machine draws one.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which also serves as the numeric handle that
    // `requestAnimationFrame` has to return.
    const request = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      // Set before rendering, so there is no state change to listen for and the failure must be
      // found when the listeners mount.
      kit.devices.set({ type: 'MyDevicesError', exception: new UnknownException('x') });
      pendingDestination();
      await show(<LandingPageListeners />);
      // Nothing may navigate during the first render; exactly one callback is waiting for the
      // frame.
      expect(kit.navigation.calls).toEqual([]);
      expect(frames).toHaveLength(1);
      await act(async () => frames.forEach((frame) => frame(0)));
      // A failed device list leads to the login page, unlike the profile and configuration
      // failures, which end on home.
      expect(kit.navigation.calls).toEqual([['goNamed', 'LoginPage', undefined]]);
    } finally {
      // Restored in `finally`, so a failed check does not leave later tests without real frames.
      request.mockRestore();
    }
  });
});
