/*
 * Feeds a stub login container a series of states and watches whether `preloadOnSignIn` calls its
 * callback. The table runs through the ways a start or a sign-in can go; the last test covers
 * subscribing late and unsubscribing.
 */
import type { LoginEvent } from '../blocs/login/login_event';
import {
  LoginFailure,
  LoginInitial,
  LoginLoading,
  LoginSuccess,
  type LoginState,
} from '../blocs/login/login_state';
import type { LoginResponse } from '../dto/login/login_response';
import { UnknownException } from '../mixins/custom_exception';
import { StubBloc } from '../../test/stub_bloc';
import { preloadOnSignIn } from './signed_in_preload';

/**
 * The preload looks only at the state's `type`, so an empty response is enough.
 */
const signedIn = () => new LoginSuccess({} as LoginResponse, true);

describe('loading home and the shell with the sign-in', () => {
  // The states the login container goes through, and whether home and the shell load with them.
  it.each<[string, boolean, LoginState[]]>([
    ['a fresh start finding no stored session', false, [new LoginLoading(), new LoginInitial()]],
    ['a stored session restored', true, [new LoginLoading(), signedIn()]],
    [
      'a sign-in request under way',
      true,
      [new LoginLoading(), new LoginInitial(), new LoginLoading()],
    ],
    [
      'a refused sign-in',
      false,
      [new LoginInitial(), new LoginFailure(new UnknownException('refused'))],
    ],
  ])('%s: home and the shell load: %s', (_name, loaded, states) => {
    // This first state is in place before the subscription and does not count as past the start.
    // In the third row the first loading is therefore ignored, the initial state ends the start,
    // and the second loading preloads.
    const login = new StubBloc<LoginEvent, LoginState>(new LoginInitial());
    const preload = jest.fn();
    preloadOnSignIn(login, preload);
    for (const state of states) login.set(state);
    expect(preload.mock.calls.length > 0).toBe(loaded);
  });

  it('starts at once when already signed in, and stops with the page', () => {
    const login = new StubBloc<LoginEvent, LoginState>(signedIn());
    const preload = jest.fn();
    const stop = preloadOnSignIn(login, preload);
    expect(preload).toHaveBeenCalledTimes(1);
    stop();
    // Without `stop()` this pair of states would preload again, as a sign-in request does.
    login.set(new LoginInitial());
    login.set(new LoginLoading());
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
