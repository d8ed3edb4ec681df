/*
 * Checks how the device container lists, binds, replaces and unbinds phones and keeps the push
 * token up to date. The fake repository records its calls and answers with a success unless a test
 * overrides that method, so a test can compare the requests sent with the states that follow. This
 * phone is recognised by its device key, while unbinding and token updates address an entry by its
 * hash. Deferred answers hold a request open for the tests about overlapping events and sign-out.
 */
import { deferred } from '../../../test/deferred';
import { recordTypes } from '../../../test/slow_source';
import { CommonResponse } from '../../dto/common_response/common_response';
import { DeviceBindingResult } from '../../dto/device/device_binding_result';
import { GetMyDevicesResponse } from '../../dto/device/get_my_devices_response';
import { MyDeviceContext } from '../../dto/device/my_device_context';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { LoggerUtil } from '../../utils/logger_util';
import { MyDevicesBloc, type MyDevicesRepo } from './my_devices_bloc';
import { MyDevicesEvents } from './my_devices_event';
import { MyDeviceStateX } from './my_devices_state';

/**
 * The device key of this phone: an entry whose profile id equals it is the current device.
 */
const KEY = 'key-this';

/**
 * `id` is matched with the device key and `hash` names the entry in requests, so the two must not
 * be confused. Without `fcm` the entry has no push token.
 */
const entry = (hash: string | undefined, id: string, fcm?: string) =>
  MyDeviceContext.fromJson({
    deviceHash: hash,
    profile: { id, displayName: `Phone ${id}`, platform: 'IOS' },
    token: fcm === undefined ? null : { fcm },
  });

const list = (...entries: MyDeviceContext[]) =>
  new GetMyDevicesResponse({ id: 'l', userId: 'u', context: entries });
/**
 * Goes through the real parsing, so the tests can state an answer as the backend's JSON.
 */
const binding = (json: unknown) => DeviceBindingResult.fromJson(json);
/**
 * The number is 409 for each refusal built here, also for the one that ends in an error below;
 * what tells them apart is `code` and `httpStatus`.
 */
const refused = (code: string, httpStatus = 'BAD_REQUEST') =>
  new Failure(new BackendException(new CommonResponse({ code, message: 'no', httpStatus }), 409));

/**
 * Lets a test replace any repository method by a function without parameters; the return type
 * stays bound to the real one.
 */
type Answers = { [K in keyof MyDevicesRepo]?: () => ReturnType<MyDevicesRepo[K]> };

function setup(answers: Answers = {}) {
  const calls: [string, unknown[]][] = [];
  // Makes a recording method: it notes the name and arguments, then gives the test's answer or
  // else the fallback.
  const answer =
    <K extends keyof MyDevicesRepo>(name: K, fallback: () => ReturnType<MyDevicesRepo[K]>) =>
    (...args: unknown[]) => {
      // Noted before the answer is made, so a request that is still pending counts as sent.
      calls.push([name, args]);
      return (answers[name] ?? fallback)();
    };
  const repo: MyDevicesRepo = {
    getMyDevices: answer('getMyDevices', async () => new Success([list(entry('dh-1', KEY))])),
    silentlyBindDevice: answer(
      'silentlyBindDevice',
      async () => new Success(binding({ status: 'BOUND', device: entry('dh-1', KEY).toJson() })),
    ),
    replaceOldestDevice: answer(
      'replaceOldestDevice',
      async () => new Success(binding({ status: 'REPLACED', device: entry('dh-9', KEY).toJson() })),
    ),
    updateDeviceFcmToken: answer(
      'updateDeviceFcmToken',
      async () => new Success(list(entry('dh-1', KEY, 'f-new'))),
    ),
    unlinkDevice: answer('unlinkDevice', async () => new Success(null)),
  };
  // The key reader is a mock so that one test can make a single read fail.
  const device = { deviceKey: jest.fn(async () => KEY), deviceName: async () => 'My iPhone' };
  const bloc = new MyDevicesBloc(device, repo, async () => 'IOS');
  return { bloc, calls, device, types: recordTypes(bloc) };
}

/**
 * Brings the container to the state after a fetch; later steps need the list to know this phone's
 * entry.
 */
async function loaded(bloc: MyDevicesBloc) {
  bloc.add(MyDevicesEvents.fetch());
  await bloc.settle();
}

describe('MyDevicesBloc fetch', () => {
  test('loads this key and the first list; the derived values find this phone', async () => {
    const { bloc, types } = setup({
      // This phone is the second entry of the first list, so it must be found by key and not by
      // position. The empty second list must not affect the result.
      getMyDevices: async () =>
        new Success([list(entry('dh-o', 'other'), entry('dh-1', KEY)), list()]),
    });
    await loaded(bloc);
    expect(types).toEqual(['MyDevicesLoading', 'MyDevicesLoaded']);
    expect(MyDeviceStateX.isCurrentDeviceRegistered(bloc.state)).toBe(true);
    expect(MyDeviceStateX.currentDevice(bloc.state)?.deviceHash).toBe('dh-1');
    expect(MyDeviceStateX.myDevices(bloc.state)).toHaveLength(2);
  });

  test('an empty answer gives a loaded state without devices', async () => {
    const { bloc } = setup({ getMyDevices: async () => new Success([]) });
    await loaded(bloc);
    // The key is kept even without a list, and the derived values must cope with `devices` being
    // undefined.
    expect(bloc.state).toEqual({ type: 'MyDevicesLoaded', deviceKey: KEY, devices: undefined });
    expect(MyDeviceStateX.myDevices(bloc.state)).toEqual([]);
    expect(MyDeviceStateX.isCurrentDeviceRegistered(bloc.state)).toBe(false);
  });

  test('a failure, or a device key that cannot be read, ends in error', async () => {
    const { bloc, device } = setup({
      getMyDevices: async () => new Failure(new UnknownException('down')),
    });
    await loaded(bloc);
    expect(bloc.state).toEqual({ type: 'MyDevicesError', exception: new UnknownException('down') });
    // Just the next read fails. The thrown error must end as an UnknownException with the same
    // message, not escape the handler.
    device.deviceKey.mockRejectedValueOnce(new Error('keystore locked'));
    await loaded(bloc);
    expect(bloc.state).toEqual({
      type: 'MyDevicesError',
      exception: new UnknownException('keystore locked'),
    });
  });

  test('an unbind requested during a fetch is dropped', async () => {
    // The fetch stays open until `resolve` is called, so the events added in between meet a
    // loading state.
    const answer = deferred<Result<GetMyDevicesResponse[]>>();
    const { bloc, calls } = setup({ getMyDevices: () => answer.promise });
    bloc.add(MyDevicesEvents.fetch());
    bloc.add(MyDevicesEvents.fetch());
    bloc.add(MyDevicesEvents.unlinkDevice('dh-1'));
    answer.resolve(new Success([]));
    await bloc.settle();
    // Neither the second fetch nor the unbind reached the repository, and neither is made up for
    // after the answer.
    expect(calls.map(([name]) => name)).toEqual(['getMyDevices']);
  });
});

describe('MyDevicesBloc binding', () => {
  test('a silent bind sends key, name, push token and platform', async () => {
    const { bloc, calls, types } = setup();
    bloc.add(MyDevicesEvents.silentBind('f-1'));
    await bloc.settle();
    // No list is fetched first; the device key is sent as `deviceId`.
    expect(calls).toEqual([
      [
        'silentlyBindDevice',
        [{ deviceId: KEY, displayName: 'My iPhone', platform: 'IOS', fcmToken: 'f-1' }],
      ],
    ]);
    expect(types).toEqual(['MyDeviceBindingLoading', 'MyDeviceBound']);
    expect(MyDeviceStateX.currentDevice(bloc.state)?.deviceHash).toBe('dh-1');
  });

  // REPLACED counts as bound. REPLACEMENT_REQUIRED asks for a choice just when the answer names
  // the oldest device; with null there is nothing to replace, and the phone is treated as bound.
  test.each([
    [{ status: 'REPLACED', device: { deviceHash: 'dh-1' } }, 'MyDeviceBound'],
    [
      { status: 'REPLACEMENT_REQUIRED', oldestDevice: { deviceHash: 'dh-old' } },
      'MyDeviceReplacementRequired',
    ],
    [{ status: 'REPLACEMENT_REQUIRED', oldestDevice: null }, 'MyDeviceBound'],
  ])('a bind answered %j gives %s', async (answer, type) => {
    const { bloc } = setup({ silentlyBindDevice: async () => new Success(binding(answer)) });
    bloc.add(MyDevicesEvents.silentBind());
    await bloc.settle();
    expect(bloc.state.type).toBe(type);
  });

  test('a second silent bind while one is loading is ignored', async () => {
    const answer = deferred<Result<DeviceBindingResult>>();
    const { bloc, calls } = setup({ silentlyBindDevice: () => answer.promise });
    bloc.add(MyDevicesEvents.silentBind());
    // The key, name and platform are read asynchronously. One turn of the real timer lets these
    // steps finish, so the first request is already out when the second bind is added.
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(MyDevicesEvents.silentBind());
    answer.resolve(new Success(binding({ status: 'BOUND' })));
    await bloc.settle();
    expect(calls).toHaveLength(1);
  });

  test('replacing the oldest binds this phone in its place', async () => {
    const { bloc, calls } = setup();
    bloc.add(MyDevicesEvents.replaceOldestDevice('dh-old', 'f-1'));
    await bloc.settle();
    // `calls[0][1]` is the argument list of the first call: the same fields as a silent bind, plus
    // the hash of the entry to give up.
    expect(calls[0][1]).toEqual([
      {
        deviceId: KEY,
        displayName: 'My iPhone',
        platform: 'IOS',
        fcmToken: 'f-1',
        oldestDeviceHash: 'dh-old',
      },
    ]);
    // The new entry's hash comes from the answer; 'dh-old' was just the entry replaced.
    expect(bloc.state).toMatchObject({ type: 'MyDeviceBound', device: { deviceHash: 'dh-9' } });
  });

  // Two signs that the oldest device is no longer the one the user confirmed: the specific code,
  // or a general code with a conflict status.
  test.each([
    ['the target-changed code', refused('DEVICE_REPLACEMENT_TARGET_CHANGED')],
    ['a conflict status', refused('UAA0409', 'conflict')],
  ])(
    'a replacement refused with %s asks the backend again with the same token',
    async (_n, failure) => {
      // Read at each call, so assigning a new value further down changes the answer of the same
      // container.
      let replaceAnswer: Result<DeviceBindingResult> = failure;
      const { bloc, calls, types } = setup({ replaceOldestDevice: async () => replaceAnswer });
      bloc.add(MyDevicesEvents.replaceOldestDevice('dh-old', 'f-1'));
      await bloc.settle();
      // The token given with the replacement must be carried into the new bind, since nobody sends
      // it a second time.
      expect(
        calls.map(([name, args]) => [name, (args[0] as { fcmToken: string }).fcmToken]),
      ).toEqual([
        ['replaceOldestDevice', 'f-1'],
        ['silentlyBindDevice', 'f-1'],
      ]);
      // The state returns to initial before the new bind, because a silent bind during
      // MyDeviceBindingLoading is ignored.
      expect(types).toEqual([
        'MyDeviceBindingLoading',
        'MyDevicesInitial',
        'MyDeviceBindingLoading',
        'MyDeviceBound',
      ]);
      // A refusal that is no conflict must end in an error instead of another bind.
      replaceAnswer = refused('SYS0500', 'INTERNAL_SERVER_ERROR');
      bloc.add(MyDevicesEvents.replaceOldestDevice('dh-old'));
      await bloc.settle();
      expect(bloc.state.type).toBe('MyDevicesError');
    },
  );
});

describe('MyDevicesBloc unbind and push token', () => {
  test.each([
    ['this phone', 'dh-1', true],
    ['another phone', 'dh-o', false],
  ])('unbinding %s reports whether it was this phone', async (_n, hash, isCurrentDevice) => {
    const { bloc, calls } = setup({
      getMyDevices: async () => new Success([list(entry('dh-o', 'other'), entry('dh-1', KEY))]),
    });
    // The loaded list links hash to key: 'dh-1' has this phone's key and 'dh-o' has not, which
    // gives true and false for the two rows.
    await loaded(bloc);
    bloc.add(MyDevicesEvents.unlinkDevice(hash));
    await bloc.settle();
    expect(calls.at(-1)).toEqual(['unlinkDevice', [hash]]);
    expect(bloc.state).toEqual({ type: 'MyDeviceUnlinked', isCurrentDevice });
  });

  test("a new push token is stored on this phone's entry, and the answer is the new list", async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((level, message) => lines.push(`${level} ${message}`));
    const { bloc, calls } = setup({
      getMyDevices: async () => new Success([list(entry('dh-1', KEY, 'f-old'))]),
    });
    await loaded(bloc);
    // Equal to the token on the loaded entry, so no request is sent.
    bloc.add(MyDevicesEvents.fcmTokenReceived('f-old'));
    await bloc.settle();
    expect(calls.map(([n]) => n)).toEqual(['getMyDevices']);
    bloc.add(MyDevicesEvents.fcmTokenReceived('f-new'));
    await bloc.settle();
    expect(calls.at(-1)).toEqual(['updateDeviceFcmToken', ['dh-1', 'f-new']]);
    // The new token comes from the list in the answer, which replaces the loaded one.
    expect(MyDeviceStateX.currentDevice(bloc.state)?.token?.fcm).toBe('f-new');
    expect(lines).toContain(
      'INFO [MyDevicesBloc] _onFcmTokenReceived: Successfully updated FCM token for device dh-1',
    );
    // Later log lines go nowhere instead of into this test's array.
    LoggerUtil.setSink(() => undefined);
  });

  test("no request without this phone's entry hash; a failed update leaves the state", async () => {
    const { bloc, calls } = setup({
      // The entry matches this phone's key but has no hash, so an update would have nothing to
      // address.
      getMyDevices: async () => new Success([list(entry(undefined, KEY))]),
      updateDeviceFcmToken: async () => new Failure(new UnknownException('down')),
    });
    // Added before any list is loaded, when no entry of this phone is known.
    bloc.add(MyDevicesEvents.fcmTokenReceived('f-1'));
    await loaded(bloc);
    bloc.add(MyDevicesEvents.fcmTokenReceived('f-1'));
    await bloc.settle();
    expect(calls.map(([n]) => n)).toEqual(['getMyDevices']);

    // The bind's answer brings an entry with the hash 'dh-1', so the same push token can now be
    // sent.
    bloc.add(MyDevicesEvents.silentBind());
    await bloc.settle();
    const before = bloc.state;
    bloc.add(MyDevicesEvents.fcmTokenReceived('f-1'));
    await bloc.settle();
    expect(calls.at(-1)?.[0]).toBe('updateDeviceFcmToken');
    // `toBe` compares identity: after the failed update not even an equal new state may be
    // emitted.
    expect(bloc.state).toBe(before);
  });

  test('answers that arrive after sign-out are dropped', async () => {
    const fetched = deferred<Result<GetMyDevicesResponse[]>>();
    const bound = deferred<Result<DeviceBindingResult>>();
    const { bloc, types } = setup({
      getMyDevices: () => fetched.promise,
      silentlyBindDevice: () => bound.promise,
    });
    bloc.add(MyDevicesEvents.fetch());
    bloc.add(MyDevicesEvents.silentBind());
    // Gives the handlers time to get past their asynchronous reads before the sign-out.
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(MyDevicesEvents.clear());
    // Both answers are good ones and arrive after the clear; letting either through would show a
    // signed-out user's devices.
    fetched.resolve(new Success([list(entry('dh-1', KEY))]));
    bound.resolve(new Success(binding({ status: 'BOUND' })));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'MyDevicesInitial' });
    expect(types.at(-1)).toBe('MyDevicesInitial');
  });
});
