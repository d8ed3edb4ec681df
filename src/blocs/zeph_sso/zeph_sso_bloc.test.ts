/*
 * Takes the portal sign-on container through its whole flow: waiting for the login container,
 * asking before a session is replaced, exchanging the token, and ending in success, failure or
 * cancellation. ssoSetup builds the container over a login session, which is either a login
 * container from loginSetup or the hand-driven stuckLogin, whose restore ends only on demand. The
 * tests follow the list of emitted statuses together with the login lock, which must be given back
 * on every end but success.
 */
import { deferred } from '../../../test/deferred';
import { login, loginSetup, SLOW_MS, stored, TOKEN_KEY } from '../../../test/login_fakes';
import { SlowSource } from '../../../test/slow_source';
import type { LoginResponse } from '../../dto/login/login_response';
import { BackendException } from '../../mixins/custom_exception';
import { CommonResponse } from '../../dto/common_response/common_response';
import { Failure } from '../../mixins/result';
import { ZephSsoLink } from '../../utils/zeph_sso_link';
import { LoginEvents } from '../login/login_event';
import { LoginInitial, LoginLoading, type LoginState } from '../login/login_state';
import { ZEPH_SSO_WAIT_MS, ZephSsoBloc, type SsoLoginSession } from './zeph_sso_bloc';
import { ZephSsoEvents } from './zeph_sso_event';
import type { ZephSsoState } from './zeph_sso_state';

/**
 * The path begins with "/events", so ssoSetup's route check accepts it unless a test passes known
 * as false.
 */
const LINK = new ZephSsoLink('zt-abc', '/events/1');

/** A sign-on container over the given login session; the exchange answers when told. */
function ssoSetup(
  login: SsoLoginSession,
  { link = LINK, known = true }: { link?: ZephSsoLink; known?: boolean } = {},
) {
  // Calls stay open until a test settles them by index; 0 is the first exchange.
  const exchange = new SlowSource<LoginResponse>();
  const repo = { zephSsoLogin: jest.fn((_key: string, _token: string) => exchange.call()) };
  const onClose = jest.fn();
  const bloc = new ZephSsoBloc({
    deviceInfo: { deviceKey: async () => 'dk-1' },
    isKnownRoute: (path) => known && path.startsWith('/events'),
    repo,
    link,
    login,
    onClose,
  });
  const states: ZephSsoState[] = [];
  // Only changes are recorded, so an empty list means the container is still in its initial
  // waiting status.
  bloc.subscribe((s) => states.push(s));
  const statuses = () => states.map((s) => s.status);
  return { bloc, repo, exchange, onClose, states, statuses };
}

/** A login session whose restore never ends, or ends when the test says so. */
function stuckLogin(state: LoginState = new LoginLoading()) {
  // The session's initialization stays pending until a test resolves this, which holds start in
  // its first wait.
  const restored = deferred<void>();
  const listeners = new Set<(s: LoginState) => void>();
  const session = {
    initialization: restored.promise,
    state,
    hasSession: false,
    locked: false,
    subscribe: (l: (s: LoginState) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Gives false while the lock is held; otherwise the assignment both takes the lock and yields
    // true.
    beginSso: () => (session.locked ? false : (session.locked = true)),
    endSso: () => {
      session.locked = false;
    },
  };
  const emit = (s: LoginState) => {
    // The state is set before the listeners run, because start reads login.state again once its
    // wait is over.
    session.state = s;
    // Looping over a copy lets a listener unsubscribe while it is being told.
    for (const l of [...listeners]) l(s);
  };
  return { session, restored, emit, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZephSsoBloc start', () => {
  test('waits for the restore, then exchanges at once when nobody is signed in', async () => {
    const { bloc: loginBloc } = loginSetup();
    const { bloc, repo, exchange, statuses, states } = ssoSetup(loginBloc);
    bloc.add(ZephSsoEvents.start());
    // Ten seconds is within the 45-second limit, so the container must still be waiting, neither
    // failed nor exchanging.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(statuses()).toEqual([]);
    loginBloc.add(LoginEvents.init());
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['exchanging']);
    expect(repo.zephSsoLogin).toHaveBeenCalledWith('dk-1', 'zt-abc');
    expect(loginBloc.ssoLocked).toBe(true);
    exchange.succeed(0, login(7));
    await jest.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toEqual({ status: 'success', loginResponse: login(7) });
    // The session is about to be replaced: the lock stays held.
    expect(loginBloc.ssoLocked).toBe(true);
  });

  test('a stored session whose refresh failed with the tokens kept asks first', async () => {
    const { bloc: loginBloc, repo: loginRepo } = loginSetup({ [TOKEN_KEY]: stored(0) });
    loginRepo.answer = () =>
      new Failure(
        new BackendException(
          new CommonResponse({ code: 'SYS0503', message: 'Down', httpStatus: 'X', data: null }),
          503,
        ),
      );
    loginBloc.add(LoginEvents.init());
    const { bloc, repo, statuses } = ssoSetup(loginBloc);
    bloc.add(ZephSsoEvents.start());
    await jest.advanceTimersByTimeAsync(SLOW_MS);
    // The kept session is what makes start ask: a refresh failure without it would not count as
    // signed in by its state alone.
    expect(loginBloc.state).toMatchObject({ type: 'RefreshLoginFailure', sessionKept: true });
    expect(statuses()).toEqual(['confirm']);
    expect(repo.zephSsoLogin).not.toHaveBeenCalled();
    bloc.add(ZephSsoEvents.confirm());
    // The second confirmation must not send the portal token again: the status has left confirm,
    // and exchangeStarted guards the exchange as well.
    bloc.add(ZephSsoEvents.confirm());
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['confirm', 'exchanging']);
    expect(repo.zephSsoLogin).toHaveBeenCalledTimes(1);
  });

  test('Cancel releases the lock and ends cancelled; later answers change nothing', async () => {
    const { bloc: loginBloc } = loginSetup();
    loginBloc.add(LoginEvents.standardLogin('member01', 'pw', false));
    const { bloc, statuses, repo } = ssoSetup(loginBloc);
    bloc.add(ZephSsoEvents.start());
    await jest.advanceTimersByTimeAsync(SLOW_MS);
    expect(statuses()).toEqual(['confirm']);
    // The lock is taken before the question is shown, so no other sign-on can begin while the user
    // decides.
    expect(loginBloc.ssoLocked).toBe(true);
    bloc.add(ZephSsoEvents.cancel());
    // This confirmation comes after the cancel, finds the status no longer confirm and does
    // nothing.
    bloc.add(ZephSsoEvents.confirm());
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['confirm', 'cancelled']);
    expect(loginBloc.ssoLocked).toBe(false);
    expect(repo.zephSsoLogin).not.toHaveBeenCalled();
  });

  test.each<[string, ZephSsoLink, boolean]>([
    ['the refused link', ZephSsoLink.refused, true],
    ['a path no page has', LINK, false],
  ])('%s fails once the restore has ended, without the lock', async (_n, link, known) => {
    const { bloc: loginBloc } = loginSetup();
    loginBloc.add(LoginEvents.init());
    const { bloc, statuses, repo } = ssoSetup(loginBloc, { link, known });
    bloc.add(ZephSsoEvents.start());
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['failed']);
    // The link and the route are checked ahead of acquireLock in one short-circuiting condition,
    // so a bad link fails before the lock is touched.
    expect(loginBloc.ssoLocked).toBe(false);
    expect(repo.zephSsoLogin).not.toHaveBeenCalled();
  });

  test('a lock another sign-on holds fails the start', async () => {
    const { bloc: loginBloc } = loginSetup();
    loginBloc.add(LoginEvents.init());
    await jest.advanceTimersByTimeAsync(0);
    // The test takes the lock itself, so the container's own attempt is turned down and its
    // holdsLock stays false.
    expect(loginBloc.beginSso()).toBe(true);
    const { bloc, statuses } = ssoSetup(loginBloc);
    bloc.add(ZephSsoEvents.start());
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['failed']);
    await bloc.close();
    // Closing releases only a lock this container took.
    expect(loginBloc.ssoLocked).toBe(true);
  });

  test('a restore that never ends fails after 45 seconds, not before', async () => {
    const { session } = stuckLogin();
    const { bloc, statuses } = ssoSetup(session);
    bloc.add(ZephSsoEvents.start());
    // One millisecond short of the limit, at 44,999 ms; the next step reaches 45,000 and the wait
    // fails.
    await jest.advanceTimersByTimeAsync(ZEPH_SSO_WAIT_MS - 1);
    expect(statuses()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(statuses()).toEqual(['failed']);
    expect(session.locked).toBe(false);
  });

  test('a sign-in still under way gets another 45 seconds', async () => {
    // The session starts in the loading state, so the end of the restore leads into the second
    // wait, not to the link check.
    const { session, restored, emit, listeners } = stuckLogin();
    const { bloc, statuses } = ssoSetup(session);
    bloc.add(ZephSsoEvents.start());
    await jest.advanceTimersByTimeAsync(30_000);
    restored.resolve();
    await jest.advanceTimersByTimeAsync(30_000);
    // A later loading state is not the end of the sign-in.
    emit(new LoginLoading());
    // The second wait began when the restore ended at 30,000 ms, so it runs until 75,000. The
    // clock stood at 60,000 and now moves 14,999 further, to 74,999, one millisecond before the
    // timeout.
    await jest.advanceTimersByTimeAsync(ZEPH_SSO_WAIT_MS - 30_001);
    expect(statuses()).toEqual([]);
    // The sign-in ends with nobody signed in, so the exchange follows without a question.
    emit(new LoginInitial());
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['exchanging']);
    // The wait must remove its listener once it settles, or the app-wide login container would go
    // on holding it.
    expect(listeners.size).toBe(0);
  });

  test('the second wait also times out', async () => {
    const { session, restored } = stuckLogin();
    const { bloc, statuses } = ssoSetup(session);
    bloc.add(ZephSsoEvents.start());
    // The restore ends at once while the state stays loading, so the full 45 seconds belong to the
    // second wait.
    restored.resolve();
    await jest.advanceTimersByTimeAsync(ZEPH_SSO_WAIT_MS);
    expect(statuses()).toEqual(['failed']);
  });

  test('a second start is ignored', async () => {
    const { bloc: loginBloc } = loginSetup();
    loginBloc.add(LoginEvents.init());
    const { bloc, repo } = ssoSetup(loginBloc);
    bloc.add(ZephSsoEvents.start());
    bloc.add(ZephSsoEvents.start());
    await jest.advanceTimersByTimeAsync(0);
    expect(repo.zephSsoLogin).toHaveBeenCalledTimes(1);
  });
});

describe('ZephSsoBloc exchange and close', () => {
  // Brings a container to the point where the exchange is open and the lock is held, the starting
  // point for the tests that end it in different ways.
  async function exchanging() {
    const setup = loginSetup();
    setup.bloc.add(LoginEvents.init());
    const sso = ssoSetup(setup.bloc);
    sso.bloc.add(ZephSsoEvents.start());
    await jest.advanceTimersByTimeAsync(0);
    return { loginBloc: setup.bloc, ...sso };
  }

  test('a refused exchange fails and releases the lock', async () => {
    const { loginBloc, exchange, statuses } = await exchanging();
    exchange.fail(0, 'Invalid identity-portal token');
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['exchanging', 'failed']);
    expect(loginBloc.ssoLocked).toBe(false);
  });

  test('an exchange that throws fails and releases the lock', async () => {
    const { loginBloc, exchange, statuses } = await exchanging();
    // A rejected promise, unlike the failed result above, ends up in the exchange's catch block,
    // which must release the lock too.
    exchange.pending[0].reject(new Error('socket hang up'));
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['exchanging', 'failed']);
    expect(loginBloc.ssoLocked).toBe(false);
  });

  test('handing over that fails after success releases the lock', async () => {
    const { loginBloc, bloc, exchange, statuses } = await exchanging();
    exchange.succeed(0, login(2));
    await jest.advanceTimersByTimeAsync(0);
    // Success keeps the lock for the session change, so when that change fails this event is what
    // gives it back.
    bloc.add(ZephSsoEvents.failCommit());
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['exchanging', 'success', 'failed']);
    expect(loginBloc.ssoLocked).toBe(false);
  });

  test('closing during the exchange releases the lock, runs onClose; the answer is dropped', async () => {
    const { loginBloc, bloc, exchange, statuses, onClose } = await exchanging();
    await bloc.close();
    expect(loginBloc.ssoLocked).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The answer still arrives, but the exchange sees that the container is closed and returns
    // before emitting success.
    exchange.succeed(0, login(3));
    await jest.advanceTimersByTimeAsync(0);
    expect(statuses()).toEqual(['exchanging']);
  });

  test('closing while waiting for the restore leaves no timer behind', async () => {
    const { session } = stuckLogin();
    const { bloc, statuses } = ssoSetup(session);
    bloc.add(ZephSsoEvents.start());
    await jest.advanceTimersByTimeAsync(1_000);
    await bloc.close();
    // Closing cancels the running wait, which clears its 45-second timer. The wait then rejects
    // inside start, which emits no failed status because the container is closed.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(ZEPH_SSO_WAIT_MS);
    expect(statuses()).toEqual([]);
  });
});
