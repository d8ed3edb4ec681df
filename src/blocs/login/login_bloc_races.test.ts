/*
 * Checks how the login container orders sign-ins, restores, token saves, logouts and the single
 * sign-on lock when they overlap. The fake repository answers after SLOW_MS on a fake clock, so a
 * test can stop half way, add another event and then let the earlier answer arrive. The recorded
 * state types show which answers got through, and the fake store shows whether tokens were left
 * behind. `generation` is the counter that a logout or a granted lock raises, and an answer from
 * an older generation is dropped.
 */
import {
  loginSetup as setup,
  login,
  SLOW_MS,
  stored,
  TOKEN_KEY as KEY,
} from '../../../test/login_fakes';
import { BackendException } from '../../mixins/custom_exception';
import { CommonResponse } from '../../dto/common_response/common_response';
import { Failure, Success } from '../../mixins/result';
import { LoginEvents } from './login_event';

/**
 * The async form also runs promise callbacks between timers, which the awaiting handlers need.
 * `elapse(0)` therefore moves no time but lets a handler just started finish its pending steps.
 */
const elapse = (ms = SLOW_MS) => jest.advanceTimersByTimeAsync(ms);
/**
 * A 403 is a client error other than 408 and 429, so isRefreshRejection treats it as the end of
 * the stored session.
 */
const rejection = () =>
  new Failure(
    new BackendException(
      new CommonResponse({ code: 'SAU0403', message: 'Rejected', httpStatus: 'FORBIDDEN' }),
      403,
    ),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('late results', () => {
  test('a logout while a password sign-in waits ends signed out; the late success is dropped', async () => {
    const { bloc, store, types } = setup();
    bloc.add(LoginEvents.standardLogin('member01', 'Passw0rd!', false));
    // Half the answer time: the request is out, but its answer is still to come.
    await elapse(SLOW_MS / 2);
    bloc.add(LoginEvents.logout());
    await elapse(0);
    expect(types()).toEqual(['LoginLoading', 'LoginInitial']);
    // The clock now stands at 1.5 × SLOW_MS, past the moment the sign-in answered.
    await elapse();
    expect(types()).toEqual(['LoginLoading', 'LoginInitial']);
    expect(store.values.has(KEY)).toBe(false);
    // Starting the sign-in left the generation at 0; the logout raised it to 1, which makes the
    // late answer stale.
    expect([bloc.hasSession, bloc.generation]).toEqual([false, 1]);
  });

  test('a logout during the restore drops the refresh answer, good or rejected', async () => {
    // A good answer would bring a session and a rejected one a failure state; after the logout
    // both must leave the same two states. A fresh setup per answer keeps the recordings apart.
    for (const answer of [() => new Success(login(2)), rejection]) {
      const { bloc, store, types, repo } = setup({ [KEY]: stored(0) });
      repo.answer = answer;
      bloc.add(LoginEvents.init());
      await elapse(SLOW_MS / 2);
      bloc.add(LoginEvents.logout());
      await elapse();
      expect(types()).toEqual(['LoginLoading', 'LoginInitial']);
      expect(store.values.has(KEY)).toBe(false);
      // Code waiting for the initialisation must be released even though the restore was cut
      // short.
      expect(bloc.isInitialized).toBe(true);
    }
  });

  test('a sign-in after a logout is not undone by the earlier sign-in answering late', async () => {
    const { bloc, store, types, states, repo } = setup();
    // The answer depends on the user name, so the response in the state and in the store tells
    // which sign-in won: 'first' gives login(1), 'second' gives login(2).
    repo.answer = (_m, args) => new Success(login(args[0] === 'first' ? 1 : 2));
    bloc.add(LoginEvents.standardLogin('first', 'a', false));
    await elapse(SLOW_MS / 2);
    bloc.add(LoginEvents.logout());
    await elapse(0);
    bloc.add(LoginEvents.standardLogin('second', 'b', false));
    await elapse(SLOW_MS / 2); // the first answers now
    expect(types()).toEqual(['LoginLoading', 'LoginInitial', 'LoginLoading']);
    await elapse(SLOW_MS / 2);
    // The first three states were checked above. The added LoginLoading marks the token save that
    // follows the grant.
    expect(types().slice(3)).toEqual(['LoginLoading', 'LoginSuccess']);
    expect(states.at(-1)).toMatchObject({ response: login(2) });
    expect(store.values.get(KEY)).toBe(stored(2));
  });

  test('a newer sign-in during a slow one is ignored, and the slow one completes', async () => {
    const { bloc, types, repo } = setup();
    bloc.add(LoginEvents.guestLogin('guest@example.com', '123456'));
    await elapse(SLOW_MS / 2);
    bloc.add(LoginEvents.standardLogin('member01', 'Passw0rd!', false));
    await elapse();
    expect(repo.calls.map(([m]) => m)).toEqual(['guestLogin']);
    // Both LoginLoading states belong to the guest sign-in, one for the request and one for the
    // save.
    expect(types()).toEqual(['LoginLoading', 'LoginLoading', 'LoginSuccess']);
  });

  test('a logout while the tokens are being saved is not overturned by a failing save', async () => {
    const { bloc, store, types } = setup();
    // This write rejects SLOW_MS after it starts, which leaves room for a logout in between.
    store.setItem = () =>
      new Promise((_resolve, reject) =>
        setTimeout(() => reject(new Error('keychain locked')), SLOW_MS),
      );
    bloc.add(LoginEvents.standardLogin('member01', 'a', false));
    await elapse(); // the grant answers, the slow save starts
    bloc.add(LoginEvents.logout());
    // The save fails at 2 × SLOW_MS, which this step reaches; no LoginFailure may follow the
    // LoginInitial.
    await elapse();
    expect(types()).toEqual(['LoginLoading', 'LoginLoading', 'LoginInitial']);
  });

  test('close drops a pending result and completes the initialisation', async () => {
    const { bloc, store, types } = setup();
    bloc.add(LoginEvents.standardLogin('member01', 'a', false));
    // The fake clock stands still here, so close would hang if it waited for the answer.
    await bloc.close();
    expect(bloc.isInitialized).toBe(true);
    await elapse();
    expect(types()).toEqual(['LoginLoading']);
    expect(store.values.has(KEY)).toBe(false);
  });

  test('logout and close complete the initialisation even if no restore ran', async () => {
    const { bloc } = setup();
    expect(bloc.isInitialized).toBe(false);
    bloc.add(LoginEvents.logout());
    // This await would never end if the logout left the initialisation open.
    await bloc.initialization;
    expect(bloc.isInitialized).toBe(true);
  });

  test('a logout whose delete fails still signs the user out of the running app', async () => {
    const { bloc, store, types } = setup({ [KEY]: stored(0) });
    // Set after the setup, so the session is already in the store when its delete fails.
    store.failWith = new Error('keychain locked');
    bloc.add(LoginEvents.logout());
    await bloc.settle();
    expect(types()).toEqual(['LoginInitial']);
    expect(bloc.hasSession).toBe(false);
  });
});

describe('the single-sign-on lock', () => {
  test('is refused while a sign-in is under way, and changes nothing then', async () => {
    const { bloc, types } = setup();
    bloc.add(LoginEvents.standardLogin('member01', 'a', false));
    // Asked right after `add` with no await between, so the sign-in must count as under way from
    // the moment it is added.
    expect(bloc.beginSso()).toBe(false);
    // A refused lock must not raise the generation, or the running sign-in would become stale and
    // never reach LoginSuccess.
    expect([bloc.ssoLocked, bloc.generation]).toEqual([false, 0]);
    await elapse();
    expect(types().at(-1)).toBe('LoginSuccess');
  });

  test('drops every event while held, and none is replayed after endSso', async () => {
    const { bloc, types, repo, store } = setup({ [KEY]: stored(0) });
    expect(bloc.beginSso()).toBe(true);
    expect(bloc.beginSso()).toBe(false);
    // The first call raised the generation to 1; the refused second call did not raise it again.
    expect(bloc.generation).toBe(1);
    bloc.add(LoginEvents.init());
    bloc.add(LoginEvents.standardLogin('member01', 'a', false));
    bloc.add(LoginEvents.logout());
    bloc.add(LoginEvents.acceptSsoSession(login(3)));
    bloc.endSso();
    await elapse();
    expect(types()).toEqual([]);
    expect(repo.calls).toEqual([]);
    // The logout was dropped as well, so the stored tokens are untouched.
    expect(store.values.get(KEY)).toBe(stored(0));
  });

  test('is refused while the tokens of a handed-in session are being saved', async () => {
    const { bloc, store, types } = setup();
    // Bound because the fake's own method is called later as a plain function and would otherwise
    // lose its `this`.
    const realSet = store.setItem.bind(store);
    store.setItem = (key, value) =>
      new Promise((resolve) => setTimeout(() => void realSet(key, value).then(resolve), SLOW_MS));
    // The response is handed in without a backend request, so the single LoginLoading expected
    // below stands for the save.
    bloc.add(LoginEvents.registrationLogin(login(4)));
    // The save is under way, so the state is loading and the lock is refused.
    expect(bloc.beginSso()).toBe(false);
    await elapse();
    expect(types()).toEqual(['LoginLoading', 'LoginSuccess']);
  });
});
