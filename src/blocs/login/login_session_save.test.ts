/*
 * Checks what remains in the phone's keychain when a logout or a newer sign-in interrupts a token
 * save. The login container runs over the real storage classes and a fake keychain whose calls
 * take time, so a save can be caught between two of its writes. A second container over the same
 * keychain then plays the next start of the app and shows whether anything left behind would be
 * restored.
 */
import { FakeKeychain } from '../../../test/fake_keychain';
import { SlowRepo, SLOW_MS, loginSetup } from '../../../test/login_fakes';
import { LoginResponse } from '../../dto/login/login_response';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success } from '../../mixins/result';
import { PhoneSecureStorage } from '../../platform/secure_storage/secure_storage.native';
import { StorageService } from '../../services/storage_service';
import { LoginBloc } from './login_bloc';
import { LoginEvents } from './login_event';
import type { LoginState } from './login_state';

// On a phone a long token is written in several keychain calls; here each call takes 5 ms.
const KEYCHAIN_MS = 5;
/**
 * The 4000 characters make the access token long enough to be written in parts; `n` tells one
 * session from another.
 */
const longLogin = (n: number) =>
  new LoginResponse({
    accessToken: `at-${n}-${'a'.repeat(4000)}`,
    refreshToken: `rt-${n}`,
    tokenType: 'Bearer',
    expiresIn: 3600,
  });

/** One run of the app: a login container over the phone store of `keychain`. */
function appRun(keychain: FakeKeychain) {
  const repo = new SlowRepo();
  // A refresh would succeed, so a leftover session would show up as a sign-in at the next start.
  repo.answer = () => new Success(longLogin(1));
  const bloc = new LoginBloc(
    { deviceKey: async () => 'dk-1' },
    repo,
    new StorageService(new PhoneSecureStorage(keychain)),
  );
  const states: LoginState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, types: () => states.map((s) => s.type) };
}

/** Lets time pass until the first part of the token has been written: the save is under way. */
async function untilSaving(keychain: FakeKeychain) {
  // Looks through the keychain's whole call record, so it finds just the first save made on a
  // keychain. It does not end if no write ever comes.
  while (!keychain.calls.some(([operation]) => operation === 'set')) {
    // Steps of 1 ms are shorter than the 5 ms of a keychain call, so the loop stops early in the
    // save.
    await jest.advanceTimersByTimeAsync(1);
  }
}

/** What the next start of the app finds: the state after its restore, and whether it refreshed. */
async function nextStart(keychain: FakeKeychain) {
  // A new container over the same keychain: nothing held in memory by the earlier run can hide or
  // repair what was stored.
  const run = appRun(keychain);
  run.bloc.add(LoginEvents.init());
  await jest.runAllTimersAsync();
  return { state: run.bloc.state.type, refreshed: run.repo.calls.length > 0 };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a logout while the tokens are being saved', () => {
  // The last column is the time until the tokens are there: a password sign-in waits SLOW_MS for
  // the backend, while a registration hands its tokens in and starts to save at once.
  test.each([
    ['a password sign-in', LoginEvents.standardLogin('member01', 'Passw0rd!', false), SLOW_MS],
    ['a guest registration sign-in', LoginEvents.registrationLogin(longLogin(1)), 0],
  ])('after %s leaves no session for the next start', async (_n, signIn, grantMs) => {
    const keychain = new FakeKeychain();
    keychain.delayMs = KEYCHAIN_MS;
    const { bloc, types } = appRun(keychain);
    bloc.add(signIn);
    await jest.advanceTimersByTimeAsync(grantMs);
    await untilSaving(keychain);
    bloc.add(LoginEvents.logout());
    await jest.runAllTimersAsync();
    expect(types().at(-1)).toBe('LoginInitial');
    // Not even a single part of the token may be left.
    expect(keychain.stored.size).toBe(0);
    expect(await nextStart(keychain)).toEqual({ state: 'LoginInitial', refreshed: false });
  });

  test('whose delete the keychain refuses still leaves no session for the next start', async () => {
    const keychain = new FakeKeychain();
    keychain.delayMs = KEYCHAIN_MS;
    const { bloc } = appRun(keychain);
    bloc.add(LoginEvents.registrationLogin(longLogin(1)));
    await untilSaving(keychain);
    // Refuses deletes from here on while other operations still work, so the logout cannot count
    // on removing the entries.
    keychain.failWhen = (operation) => operation === 'delete';
    bloc.add(LoginEvents.logout());
    await jest.runAllTimersAsync();
    expect(bloc.state.type).toBe('LoginInitial');
    // The keychain works again before the next start, so the result does not rest on a refused
    // operation.
    keychain.failWhen = undefined;
    expect(await nextStart(keychain)).toEqual({ state: 'LoginInitial', refreshed: false });
  });
});

test('a newer sign-in during a save leaves its own session stored', async () => {
  const keychain = new FakeKeychain();
  keychain.delayMs = KEYCHAIN_MS;
  const { bloc } = appRun(keychain);
  bloc.add(LoginEvents.registrationLogin(longLogin(1)));
  await untilSaving(keychain);
  // Unlike a password sign-in added during a slow one, which is ignored, this session is taken
  // although a save is running.
  bloc.add(LoginEvents.registrationLogin(longLogin(2)));
  await jest.runAllTimersAsync();
  expect(bloc.state).toMatchObject({ type: 'LoginSuccess', response: longLogin(2) });
  // With a delay, the read below would wait on a fake timer that nothing advances.
  keychain.delayMs = 0;
  // A new storage object reads the token from the keychain alone, so mixed parts of the two saves
  // would show up here.
  const stored = await new PhoneSecureStorage(keychain).getItem('user_token_info');
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ accessToken: longLogin(2).accessToken });
});

test('a sign-in refused after a logout changes nothing', async () => {
  const { bloc, repo, types, store } = loginSetup();
  // The refusal arrives at SLOW_MS, half that time after the logout, and must not turn
  // LoginInitial into LoginFailure.
  repo.answer = () => new Failure(new UnknownException('refused'));
  bloc.add(LoginEvents.standardLogin('member01', 'Passw0rd!', false));
  await jest.advanceTimersByTimeAsync(SLOW_MS / 2);
  bloc.add(LoginEvents.logout());
  await jest.advanceTimersByTimeAsync(SLOW_MS);
  expect(types()).toEqual(['LoginLoading', 'LoginInitial']);
  expect(store.values.size).toBe(0);
});
