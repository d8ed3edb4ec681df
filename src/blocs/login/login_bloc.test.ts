/*
 * Checks which states the login bloc emits, which repository calls it makes and what is left in
 * the token store. The first three groups run on fakes under fake timers: a test adds an event,
 * lets the clock or the bloc settle, then asserts. The last group puts a repository over stubbed
 * HTTP answers, so the bloc judges failures made from real statuses and bodies.
 */
import { makeRepo, ok, type StubAnswer } from '../../../test/http_stub';
import {
  loginSetup as setup,
  login,
  SLOW_MS,
  stored,
  TOKEN_KEY as KEY,
} from '../../../test/login_fakes';
import { UnknownException, type CustomException } from '../../mixins/custom_exception';
import { Failure, Success } from '../../mixins/result';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { StorageService } from '../../services/storage_service';
import { LoginBloc } from './login_bloc';
import { LoginEvents, type LoginEvent } from './login_event';

/**
 * The async variant also lets promise callbacks run between timers, which the bloc's chain of
 * awaits needs before a test can assert.
 */
const elapse = () => jest.advanceTimersByTimeAsync(SLOW_MS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sign-in', () => {
  // Each row holds a label, the event, the repository method it must reach and the exact
  // arguments. No event carries 'dk-1': the bloc reads the device key and adds it to the call.
  // Biometric sign-in has no method of its own and goes through refreshToken.
  test.each<[string, LoginEvent, string, unknown[]]>([
    [
      'password',
      LoginEvents.standardLogin('firm01', 'pw', true),
      'standardLogin',
      ['firm01', 'pw', 'dk-1', true],
    ],
    [
      'membership and id',
      LoginEvents.memberIdHkIdLogin('M1', 'A1'),
      'memberIdHkIdLogin',
      ['M1', 'A1', 'dk-1'],
    ],
    [
      'membership and e-mail',
      LoginEvents.memberIdEmailLogin('M1', 'e', '1'),
      'memberIdEmailLogin',
      ['M1', 'e', '1', 'dk-1'],
    ],
    [
      'membership and phone',
      LoginEvents.memberIdPhoneLogin('M1', 'p', '1'),
      'memberIdPhoneLogin',
      ['M1', 'p', '1', 'dk-1'],
    ],
    [
      'id and e-mail',
      LoginEvents.hkIdEmailLogin('A1', 'e', '1'),
      'idNumEmailLogin',
      ['A1', 'e', '1', 'dk-1'],
    ],
    [
      'id and phone',
      LoginEvents.hkIdPhoneLogin('A1', 'p', '1'),
      'idNumPhoneLogin',
      ['A1', 'p', '1', 'dk-1'],
    ],
    ['guest', LoginEvents.guestLogin('g@x.hk', '1'), 'guestLogin', ['g@x.hk', '1', 'dk-1']],
    ['biometric', LoginEvents.biometricLogin('rt-0'), 'refreshToken', ['rt-0', 'dk-1']],
  ])(
    '%s: loading twice, then a fresh success with the tokens stored',
    async (_n, event, method, args) => {
      const { bloc, store, types, states, repo } = setup();
      bloc.add(event);
      // The handler runs up to its first await as soon as the event is added, so loading shows
      // before the clock moves.
      expect(types()).toEqual(['LoginLoading']);
      expect(bloc.isInitialized).toBe(false);
      await elapse();
      expect(repo.calls).toEqual([[method, args]]);
      // The first loading comes from the sign-in, the second from the response event it queues
      // once the repository has answered.
      expect(types()).toEqual(['LoginLoading', 'LoginLoading', 'LoginSuccess']);
      expect(states[2]).toMatchObject({ response: login(1), isFreshLogin: true });
      expect(states[0]).not.toBe(states[1]);
      expect(store.values.get(KEY)).toBe(stored(1));
      expect([bloc.hasSession, bloc.isInitialized]).toEqual([true, true]);
    },
  );

  test('a refused sign-in hands the error on and leaves the stored session alone', async () => {
    const error = new UnknownException('Bad credentials');
    const { bloc, store, types, states, repo } = setup({ [KEY]: stored(0) });
    repo.answer = () => new Failure(error);
    bloc.add(LoginEvents.standardLogin('member01', 'wrong', false));
    await elapse();
    expect(types()).toEqual(['LoginLoading', 'LoginFailure']);
    expect(states[1]).toMatchObject({ error });
    expect(store.values.get(KEY)).toBe(stored(0));
    // A stored record alone does not raise the flag. That takes a restore or an accepted response,
    // and no init event was added here.
    expect(bloc.hasSession).toBe(false);
  });

  test('a refused biometric sign-in deletes the stored session whatever the cause', async () => {
    const { bloc, store, types, repo } = setup({ [KEY]: stored(0) });
    // The error says nothing about the token, yet the record goes, because this path deletes
    // without looking at the cause.
    repo.answer = () => new Failure(new UnknownException('Network is unreachable'));
    bloc.add(LoginEvents.biometricLogin('rt-0'));
    await elapse();
    expect(types()).toEqual(['LoginLoading', 'BiometricLoginFailure']);
    expect(store.values.has(KEY)).toBe(false);
  });

  test('a second sign-in while one is under way is ignored', async () => {
    const { bloc, types, repo } = setup();
    bloc.add(LoginEvents.standardLogin('member01', 'a', false));
    // Both later events find the state already loading and return, so neither reaches the
    // repository nor adds a state.
    bloc.add(LoginEvents.guestLogin('g@x.hk', '1'));
    bloc.add(LoginEvents.init());
    await elapse();
    expect(repo.calls.map(([m]) => m)).toEqual(['standardLogin']);
    expect(types()).toEqual(['LoginLoading', 'LoginLoading', 'LoginSuccess']);
  });

  test('a signed-in user can sign in again without logging out', async () => {
    const { bloc, store, types, repo } = setup();
    bloc.add(LoginEvents.standardLogin('member01', 'a', false));
    await elapse();
    repo.answer = () => new Success(login(2));
    bloc.add(LoginEvents.standardLogin('firm01', 'b', true));
    await elapse();
    // Skips the three states of the first sign-in. The guard refuses only while loading, so a
    // LoginSuccess state lets the next one through.
    expect(types().slice(3)).toEqual(['LoginLoading', 'LoginLoading', 'LoginSuccess']);
    expect(store.values.get(KEY)).toBe(stored(2));
  });

  test('tokens that cannot be stored end in "Unable to save session"', async () => {
    const { bloc, store, types, states } = setup();
    bloc.add(LoginEvents.standardLogin('member01', 'a', false));
    // Setting the failure after the event is early enough: the tokens are written only once the
    // repository has answered.
    store.failWith = new Error('keychain locked');
    await elapse();
    expect(types()).toEqual(['LoginLoading', 'LoginLoading', 'LoginFailure']);
    expect((states[2] as { error: CustomException }).error).toEqual(
      new UnknownException('Unable to save session'),
    );
    // Initialisation ends even though no session came of it, so code waiting for it is not left
    // hanging.
    expect([bloc.hasSession, bloc.isInitialized]).toEqual([false, true]);
  });

  test('a device key that cannot be read fails the sign-in instead of hanging', async () => {
    const { bloc, keys, types, repo } = setup();
    keys.deviceKey.mockRejectedValueOnce(new Error('store unavailable'));
    bloc.add(LoginEvents.standardLogin('member01', 'a', false));
    await elapse();
    expect(types()).toEqual(['LoginLoading', 'LoginFailure']);
    // The key is read before the repository is called, so a failed read means no request at all.
    expect(repo.calls).toEqual([]);
  });
});

describe('sessions handed in', () => {
  test('a single sign-on session is signed in without storing its tokens again', async () => {
    const { bloc, store, types, states } = setup();
    bloc.add(LoginEvents.acceptSsoSession(login(5)));
    await bloc.settle();
    // Loading appears once: the response is already at hand, so no request precedes it.
    expect(types()).toEqual(['LoginLoading', 'LoginSuccess']);
    expect(states[1]).toMatchObject({ response: login(5), isFreshLogin: true });
    expect(store.values.has(KEY)).toBe(false);
    expect(bloc.isInitialized).toBe(true);
  });

  test('a guest registration sign-in stores its tokens', async () => {
    const { bloc, store, types } = setup();
    bloc.add(LoginEvents.registrationLogin(login(6)));
    await bloc.settle();
    expect(types()).toEqual(['LoginLoading', 'LoginSuccess']);
    expect(store.values.get(KEY)).toBe(stored(6));
  });
});

describe('restore at start', () => {
  test('no stored session: initial, and initialised only then', async () => {
    const { bloc, types } = setup();
    bloc.add(LoginEvents.init());
    expect(bloc.isInitialized).toBe(false);
    await bloc.initialization;
    expect(types()).toEqual(['LoginLoading', 'LoginInitial']);
    expect(bloc.hasSession).toBe(false);
  });

  test('a stored session is refreshed and restored as not fresh', async () => {
    const { bloc, store, types, states, repo } = setup({ [KEY]: stored(0) });
    repo.answer = () => new Success(login(1));
    bloc.add(LoginEvents.init());
    // Advancing by zero only flushes promises: the record has been read by now, but the refresh
    // has not answered.
    await jest.advanceTimersByTimeAsync(0);
    expect(bloc.hasSession).toBe(true);
    expect(bloc.isInitialized).toBe(false);
    await elapse();
    expect(repo.calls).toEqual([['refreshToken', ['rt-0', 'dk-1']]]);
    // One loading comes from the restore and one from the accepted response; the refresh in
    // between emits none.
    expect(types()).toEqual(['LoginLoading', 'LoginLoading', 'LoginSuccess']);
    expect(states[2]).toMatchObject({ isFreshLogin: false });
    expect(store.values.get(KEY)).toBe(stored(1));
  });

  test.each([
    ['without its refresh token', JSON.stringify({ accessToken: 'a', expiresIn: 1 })],
    ['that is no JSON', '{not json'],
  ])('a record %s is kept, and the restore fails with the session kept', async (_n, record) => {
    const { bloc, store, types, repo } = setup({ [KEY]: record });
    bloc.add(LoginEvents.init());
    await bloc.settle();
    expect(types()).toEqual(['LoginLoading', 'RefreshLoginFailure']);
    expect(bloc.state).toMatchObject({ sessionKept: true });
    expect(store.values.get(KEY)).toBe(record);
    // The record fails before a refresh event is queued, so no token is ever sent.
    expect(repo.calls).toEqual([]);
    expect(bloc.isInitialized).toBe(true);
  });
});

describe('the refresh-rejection rule, against the stubbed backend', () => {
  // The message stays the same in each envelope, so rows differ only in HTTP status and code.
  const envelope = (code: string) => ({ code, message: 'refused', httpStatus: 'X', data: null });
  // The boolean says whether the session survives. Server errors, 408 and 429 keep it, while the
  // other 4xx answers with an envelope end it. The code can also decide alone: status 500 keeps
  // the session with SYS0500 but ends it with SAU0403, and status 200 keeps it with UAA0001 but
  // ends it with UAA0412. A 401 without an envelope is no rejection.
  test.each<[string, boolean, StubAnswer]>([
    ['500', true, { status: 500, data: envelope('SYS0500') }],
    ['503', true, { status: 503, data: envelope('SYS0503') }],
    ['408', true, { status: 408, data: envelope('SYS0408') }],
    ['429', true, { status: 429, data: envelope('SYS0429') }],
    ['401 whose body is no envelope', true, { status: 401, data: '<html>401</html>' }],
    ['a refused envelope under 200', true, { status: 200, data: envelope('UAA0001') }],
    ['400', false, { status: 400, data: envelope('SAU0400') }],
    ['401', false, { status: 401, data: envelope('SAU0401') }],
    ['403', false, { status: 403, data: envelope('SAU0001') }],
    ['499', false, { status: 499, data: envelope('SAU0499') }],
    ['"SAU0403" under 500', false, { status: 500, data: envelope('SAU0403') }],
    ['"UAA0412" under 200', false, { status: 200, data: envelope('UAA0412') }],
  ])('a refresh answered with %s: session kept %p', async (_n, kept, answer) => {
    // Undoes the fake timers set before each test; nothing here advances a clock, so the awaits
    // below must finish by themselves.
    jest.useRealTimers();
    const { repo, store } = makeRepo(() => answer, new MemorySecureStorage({ [KEY]: stored(0) }));
    const bloc = new LoginBloc({ deviceKey: async () => 'dk' }, repo, new StorageService(store));
    bloc.add(LoginEvents.init());
    await bloc.initialization;
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'RefreshLoginFailure', sessionKept: kept });
    expect(store.values.has(KEY)).toBe(kept);
    expect(bloc.hasSession).toBe(kept);
  });

  test('a refresh that never answers keeps the session once the client gives up', async () => {
    const { repo, store } = makeRepo(
      () => ({ hang: true }),
      new MemorySecureStorage({ [KEY]: stored(0) }),
    );
    const bloc = new LoginBloc({ deviceKey: async () => 'dk' }, repo, new StorageService(store));
    bloc.add(LoginEvents.init());
    // The stub never answers, so the simulated minute has to outlast the client's own timeout.
    // Giving up counts as a failure, not as a rejection.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(bloc.state).toMatchObject({ type: 'RefreshLoginFailure', sessionKept: true });
    expect(store.values.has(KEY)).toBe(true);
  });

  test('the tokens a refresh brings replace the stored ones', async () => {
    jest.useRealTimers();
    const { repo, store, seen } = makeRepo(
      () => ({ data: ok({ ...login(2) }) }),
      new MemorySecureStorage({ [KEY]: stored(0) }),
    );
    const bloc = new LoginBloc({ deviceKey: async () => 'dk' }, repo, new StorageService(store));
    bloc.add(LoginEvents.init());
    await bloc.initialization;
    await bloc.settle();
    // The request carries the token of the stored record, rt-0, together with the device key read
    // for this call.
    expect(seen[0].data).toBe('grant_type=refresh-token&refresh_token=rt-0&device_key=dk');
    expect(bloc.state).toMatchObject({ type: 'LoginSuccess', isFreshLogin: false });
    expect(store.values.get(KEY)).toBe(stored(2));
  });
});
