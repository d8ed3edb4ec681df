import { deferred } from '../../../test/deferred';
import { recordTypes } from '../../../test/slow_source';
import { BiometricInfo } from '../../dto/biometric/biometric_info';
import { AccountType } from '../../enum/account_type';
import { AppException, AppExceptionCode } from '../../mixins/custom_exception';
import { StoredBiometricSecrets } from '../../platform/biometric_secrets/stored_biometric_secrets';
import { StandInBiometrics } from '../../platform/biometrics/biometrics_stand_in';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { BiometricAuthService } from '../../services/biometric_auth_service';
import { StorageService } from '../../services/storage_service';
import { BiometricBloc } from './biometric_bloc';
import { BiometricEvents, type UnlockResult } from './biometric_event';

const KEY = 'biometric_info';
const TOKEN_KEY = 'biometric_refresh_token';
const stored = (json: unknown) => ({ [KEY]: JSON.stringify(json) });
const memberInfo = { userId: 'u-1', refreshToken: 'rt-1', accountType: 'member' };

async function setup(
  options: {
    biometrics?: StandInBiometrics;
    initial?: Record<string, string>;
    init?: boolean;
  } = {},
) {
  const biometrics = options.biometrics ?? StandInBiometrics.available();
  const store = new MemorySecureStorage(options.initial);
  const bloc = new BiometricBloc(new BiometricAuthService(biometrics), new StorageService(store));
  if (options.init ?? true) {
    bloc.add(BiometricEvents.init());
    await bloc.settle();
  }
  const saved = () => {
    const raw = store.values.get(KEY);
    return raw === undefined ? undefined : JSON.parse(raw);
  };
  /** The refresh token, kept apart from the record. */
  const secret = () => store.values.get(TOKEN_KEY);
  return { bloc, biometrics, store, saved, secret, types: recordTypes(bloc) };
}

const error = (code: AppExceptionCode) => ({
  type: 'BiometricStateError',
  exception: new AppException(code),
});

describe('BiometricBloc init', () => {
  test('goes loading, then ready with the phone facts and the stored record', async () => {
    const { bloc, types } = await setup({ init: false, initial: stored(memberInfo) });
    bloc.add(BiometricEvents.init());
    await bloc.settle();
    expect(types).toEqual(['BiometricStateLoading', 'BiometricStateReady']);
    expect(bloc.state).toEqual({
      type: 'BiometricStateReady',
      isSupported: true,
      biometricTypes: ['fingerprint'],
      // A token found in the record itself is not taken into the state.
      biometricInfo: new BiometricInfo('u-1', undefined, AccountType.member),
    });
  });

  test('a phone without enrolled biometrics is ready but never enabled', async () => {
    const biometrics = StandInBiometrics.available([]);
    const { bloc } = await setup({ biometrics, initial: stored(memberInfo) });
    expect(bloc.state).toMatchObject({ isSupported: true, biometricTypes: [] });
  });

  test.each([
    ['a stored record without user', stored({ accountType: 'member' }), undefined],
    ['a stored text that is no JSON', { [KEY]: 'not json' }, undefined],
    ['a failing store', {}, new Error('keychain locked')],
  ])('%s ends in error 10005; the facts stay at their defaults', async (_n, initial, fail) => {
    const { bloc, store } = await setup({ init: false, initial });
    store.failWith = fail;
    bloc.add(BiometricEvents.init());
    await bloc.settle();
    expect(bloc.state).toEqual(error(AppExceptionCode.biometricInitializationFailed));
    store.failWith = undefined;
    bloc.add(BiometricEvents.clearBiometric());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ isSupported: false, biometricTypes: [] });
  });
});

describe('BiometricBloc enable, disable and clear', () => {
  test('enable stores the record after a passed check', async () => {
    const { bloc, saved, secret } = await setup();
    bloc.add(BiometricEvents.enableBiometric('u-1', 'rt-1', AccountType.firm));
    await bloc.settle();
    expect(saved()).toEqual({ userId: 'u-1', accountType: 'firm' });
    expect(secret()).toBe('rt-1');
    expect(bloc.state).toMatchObject({ biometricInfo: { userId: 'u-1', accountType: 'firm' } });
    expect(bloc.state).toMatchObject({ biometricInfo: { refreshToken: undefined } });
  });

  test.each([
    ['refused', 'refused' as const],
    ['failing on the platform', { platformError: 'lockout' }],
    ['throwing', { error: new Error('bridge gone') }],
  ])('a check %s while enabling changes nothing', async (_n, answer) => {
    const { bloc, biometrics, saved, types } = await setup();
    biometrics.answerNext(answer);
    bloc.add(BiometricEvents.enableBiometric('u-1', 'rt-1'));
    await bloc.settle();
    expect(saved()).toBeUndefined();
    expect(types).toEqual([]);
  });

  test('a failing store while enabling ends in error 10007', async () => {
    const { bloc, store } = await setup();
    store.failWith = new Error('full');
    bloc.add(BiometricEvents.enableBiometric('u-1', 'rt-1'));
    await bloc.settle();
    expect(bloc.state).toEqual(error(AppExceptionCode.biometricSaveFailed));
  });

  test('disable removes the record only after a passed check', async () => {
    const { bloc, saved, types } = await setup({ initial: stored(memberInfo) });
    bloc.add(BiometricEvents.disableBiometric());
    await bloc.settle();
    expect(saved()).toBeUndefined();
    expect(types).toEqual(['BiometricStateLoading', 'BiometricStateReady']);
    expect(bloc.state).toMatchObject({ biometricInfo: undefined });
  });

  test.each([
    ['cancelled', 'refused' as const],
    ['throwing', { error: new Error('bridge gone') }],
  ])('a check %s while disabling restores the record (the switch stays on)', async (_n, answer) => {
    const { bloc, biometrics, saved } = await setup({ initial: stored(memberInfo) });
    biometrics.answerNext(answer);
    bloc.add(BiometricEvents.disableBiometric());
    await bloc.settle();
    expect(saved()).toEqual(memberInfo);
    expect(bloc.state).toMatchObject({
      type: 'BiometricStateReady',
      biometricInfo: { userId: 'u-1' },
    });
  });

  test('disable and clear are ignored while loading; clear needs no check', async () => {
    const { bloc, biometrics, saved } = await setup({ initial: stored(memberInfo) });
    const prompt = deferred<boolean>();
    biometrics.answerNext({ wait: prompt.promise });
    bloc.add(BiometricEvents.disableBiometric());
    bloc.add(BiometricEvents.clearBiometric());
    bloc.add(BiometricEvents.disableBiometric());
    prompt.resolve(false);
    await bloc.settle();
    expect(biometrics.prompts).toHaveLength(1);
    expect(saved()).toEqual(memberInfo);

    bloc.add(BiometricEvents.clearBiometric());
    await bloc.settle();
    expect(saved()).toBeUndefined();
    expect(biometrics.prompts).toHaveLength(1);
  });

  test.each([
    ['disable', BiometricEvents.disableBiometric()],
    ['clear', BiometricEvents.clearBiometric()],
  ])('a failing delete on %s ends in error 10006', async (_n, event) => {
    const { bloc, store } = await setup({ initial: stored(memberInfo) });
    store.failWith = new Error('locked');
    bloc.add(event);
    await bloc.settle();
    expect(bloc.state).toEqual(error(AppExceptionCode.biometricDeleteFailed));
  });

  test('the authentication request reports the check and leaves the state alone', async () => {
    const { bloc, biometrics, types } = await setup();
    biometrics.answerNext('passed', 'refused', { error: new Error('x') });
    const results: boolean[] = [];
    for (let i = 0; i < 3; i += 1) {
      bloc.add(BiometricEvents.authenticateRequested((ok) => results.push(ok)));
      await bloc.settle();
    }
    expect(results).toEqual([true, false, false]);
    expect(biometrics.prompts[0]).toEqual({
      reason: 'Scan your fingerprint to authenticate',
      biometricOnly: true,
      sensitiveTransaction: true,
    });
    expect(types).toEqual([]);
  });
});

describe('BiometricBloc new login', () => {
  test('the same user gets the new refresh token stored; the account type is kept', async () => {
    const { bloc, saved, secret } = await setup({ initial: stored(memberInfo) });
    bloc.add(BiometricEvents.newLogin('u-1', 'rt-2'));
    await bloc.settle();
    expect(saved()).toEqual({ userId: 'u-1', accountType: 'member' });
    expect(secret()).toBe('rt-2');
  });

  test.each([
    ['another user', stored(memberInfo)],
    ['a user without a stored record', {}],
  ])('%s removes any record and leaves the container initial', async (_n, initial) => {
    const { bloc, saved } = await setup({ initial });
    bloc.add(BiometricEvents.newLogin('u-2', 'rt-9'));
    await bloc.settle();
    expect(saved()).toBeUndefined();
    expect(bloc.state).toEqual({ type: 'BiometricStateInitial' });
  });

  test('before init has finished the event is ignored', async () => {
    const { bloc, saved } = await setup({ init: false, initial: stored(memberInfo) });
    bloc.add(BiometricEvents.newLogin('u-1', 'rt-2'));
    await bloc.settle();
    expect(saved()).toEqual(memberInfo);
  });

  test('a failed update deletes the record and ends initial', async () => {
    const { bloc, store } = await setup({ initial: stored(memberInfo) });
    const setItem = jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('full'));
    bloc.add(BiometricEvents.newLogin('u-1', 'rt-2'));
    await bloc.settle();
    expect(setItem).toHaveBeenCalled();
    expect(store.values.has(KEY)).toBe(false);
    expect(bloc.state).toEqual({ type: 'BiometricStateInitial' });
  });
});

describe('BiometricBloc unlocking the refresh token', () => {
  async function enabled(biometrics?: StandInBiometrics) {
    const secrets = new StoredBiometricSecrets(new MemorySecureStorage());
    const store = new MemorySecureStorage();
    const bloc = new BiometricBloc(
      new BiometricAuthService(biometrics ?? StandInBiometrics.available()),
      new StorageService(store, secrets),
    );
    bloc.add(BiometricEvents.init());
    bloc.add(BiometricEvents.enableBiometric('u-1', 'rt-1', AccountType.member));
    await bloc.settle();
    const unlock = async () => {
      const results: UnlockResult[] = [];
      bloc.add(BiometricEvents.unlockRefreshToken((r) => results.push(r)));
      await bloc.settle();
      return results;
    };
    return { bloc, secrets, store, unlock, biometrics };
  }

  test('a passed check gives the token kept behind the biometric key', async () => {
    const { unlock } = await enabled();
    expect(await unlock()).toEqual([{ type: 'unlocked', refreshToken: 'rt-1' }]);
  });

  test('a refused check gives no token and changes nothing', async () => {
    const biometrics = StandInBiometrics.available();
    const { bloc, unlock } = await enabled(biometrics);
    biometrics.answerNext('refused');
    expect(await unlock()).toEqual([{ type: 'refused' }]);
    expect(bloc.state).toMatchObject({ biometricInfo: { userId: 'u-1' } });
  });

  test('a token made unreadable by newly enrolled biometrics turns biometric sign-in off', async () => {
    const { bloc, secrets, store, unlock } = await enabled();
    secrets.invalidate();
    expect(await unlock()).toEqual([{ type: 'gone' }]);
    expect(bloc.state).toMatchObject({ type: 'BiometricStateReady', biometricInfo: undefined });
    expect(store.values.has(KEY)).toBe(false);
  });

  test('a store that asks for the biometric check itself is read without a second prompt', async () => {
    const biometrics = StandInBiometrics.available();
    const bloc = new BiometricBloc(
      new BiometricAuthService(biometrics),
      new StorageService(new MemorySecureStorage(), {
        promptsOnRead: true,
        setItem: async () => undefined,
        getItem: async (_key, prompt) => `rt-behind-${prompt.length}`,
        deleteItem: async () => undefined,
      }),
    );
    const results: UnlockResult[] = [];
    bloc.add(BiometricEvents.unlockRefreshToken((r) => results.push(r)));
    await bloc.settle();
    expect(results).toEqual([{ type: 'unlocked', refreshToken: 'rt-behind-37' }]);
    expect(biometrics.prompts).toEqual([]);
  });
});
