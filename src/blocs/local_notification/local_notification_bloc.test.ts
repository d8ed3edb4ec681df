import { setupAnalytics } from '../../../test/analytics_fixture';
import { deferred } from '../../../test/deferred';
import { captureLogs } from '../../../test/log_capture';
import { StandInLocalNotifications } from '../../platform/local_notifications/local_notifications_stand_in';
import type { LocalNotificationState } from './local_notification_state';
import { LocalNotificationBloc, notificationTapBackground } from './local_notification_bloc';
import { LocalNotificationEvents as Events } from './local_notification_event';

/**
 * Builds the same notification each time; only the picture address varies, and leaving it out asks
 * for the default style.
 */
const show = (imageUrl?: string) =>
  Events.showNotification({ id: 7, title: 'T', body: 'B', payload: '{"id":"n-1"}', imageUrl });

/**
 * The defaults are a launch-aware bloc, a picture of three bytes and a clock that stands still.
 */
function setup({
  handlesLaunch = true,
  fetchPicture = async (): Promise<Uint8Array> => Uint8Array.of(1, 2, 3),
  now = () => 1_000_000,
} = {}) {
  const notifications = new StandInLocalNotifications();
  const fetched: string[] = [];
  const bloc = new LocalNotificationBloc({
    notifications,
    handlesLaunchDetails: handlesLaunch,
    // Records the address before answering, so a case can tell a fetch that failed from one that
    // was never tried.
    fetchPicture: (url) => {
      fetched.push(url);
      return fetchPicture();
    },
    nowMicros: now,
  });
  const states: LocalNotificationState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { notifications, bloc, states, fetched };
}

/**
 * Waits for set-up to finish, because a show request added earlier would be dropped.
 */
async function initialised(options?: Parameters<typeof setup>[0]) {
  const setupResult = setup(options);
  setupResult.bloc.add(Events.init());
  await setupResult.bloc.settle();
  return setupResult;
}

describe('LocalNotificationBloc', () => {
  test('after set-up a request is shown at once on the app channel, default style without picture', async () => {
    const logs = captureLogs();
    const { notifications, bloc, fetched } = await initialised();
    bloc.add(show());
    await bloc.settle();
    expect(notifications.recorder.argsOf('initialize')).toEqual([['@mipmap/launcher_icon']]);
    // Without an image address the fetcher is not called at all.
    expect(fetched).toEqual([]);
    expect(notifications.shown).toEqual([
      expect.objectContaining({ id: 7, title: 'T', body: 'B', payload: '{"id":"n-1"}' }),
    ]);
    expect(notifications.shown[0].details).toMatchObject({
      channel: {
        id: 'varnel_notif_channel',
        name: 'Varnel Notifications',
        description: 'This channel is used for The Varnel notifications.',
      },
      style: { kind: 'default' },
    });
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'TRACE',
        message: 'LocalNotificationBloc._onInit\nInitialization Success: true',
      }),
    );
  });

  test('a fetched picture is shown big; a failed or non-web one is logged and left out', async () => {
    const logs = captureLogs();
    const good = await initialised();
    good.bloc.add(show('https://cdn.example/p.png'));
    await good.bloc.settle();
    // AQID is the base64 form of the default picture's bytes 1, 2 and 3.
    expect(good.notifications.shown[0].details.style).toMatchObject({
      kind: 'bigPicture',
      pictureBase64: 'AQID',
    });
    // The fetcher rejects for any address, so the fetched list below shows which ones got past the
    // address check.
    const bad = await initialised({
      fetchPicture: () => Promise.reject(new Error('HTTP 404')),
    });
    bad.bloc.add(show('https://cdn.example/missing.png'));
    bad.bloc.add(show('file:///data/secret.png'));
    bad.bloc.add(show('http://cdn.example/plain.png?sig=secret'));
    await bad.bloc.settle();
    // Only the https address is fetched; the file and plain http ones are turned down beforehand.
    expect(bad.fetched).toEqual(['https://cdn.example/missing.png']);
    // A picture that cannot be loaded costs only the picture: all three notifications are still
    // shown.
    expect(bad.notifications.shown.map((n) => n.details.style.kind)).toEqual([
      'default',
      'default',
      'default',
    ]);
    // The two requests run side by side; their log lines may come in either order.
    const failures = logs.filter((l) => l.level === 'ERROR').map((l) => l.message);
    // Sorted to make the order fixed. The logged http address has lost its query, so the sig value
    // stays out of the log.
    expect(failures.sort()).toEqual([
      'LocalNotificationBloc._onShowNotification\nFailed to load image from file:///data/secret.png\nError: not an https address',
      'LocalNotificationBloc._onShowNotification\nFailed to load image from http://cdn.example/plain.png\nError: not an https address',
      'LocalNotificationBloc._onShowNotification\nFailed to load image from https://cdn.example/missing.png\nError: HTTP 404',
    ]);
  });

  // The request arrives while set-up is still waiting for its answer, and a later success does not
  // bring it back.
  test('a request before set-up has succeeded is dropped, not kept', async () => {
    const logs = captureLogs();
    const { notifications, bloc } = setup();
    const answer = deferred<boolean | undefined>();
    notifications.initialize = async (init) => {
      await StandInLocalNotifications.prototype.initialize.call(notifications, init);
      return answer.promise;
    };
    bloc.add(Events.init());
    bloc.add(show());
    await Promise.resolve();
    // Set-up succeeds only now, after the show request has been added.
    answer.resolve(true);
    await bloc.settle();
    expect(notifications.shown).toEqual([]);
    expect(logs.map((l) => l.message)).toContain(
      'LocalNotificationBloc._onShowNotification\nNot initialized successfully, skip showing notification',
    );
  });

  // An absent answer is treated like false: set-up did not succeed.
  test.each([
    ['false', false, 'Initialization Success: false'],
    ['absent', undefined, 'Initialization Success: false'],
  ])('a set-up answering %s skips every request', async (_name, answer, line) => {
    const logs = captureLogs();
    const { notifications, bloc } = setup();
    notifications.initializeAnswer = answer;
    // A launch tap is on offer, so the empty getLaunchDetails record below shows that it is not
    // even asked for after a failed set-up.
    notifications.launchResponse = { payload: 'x' };
    bloc.add(Events.init());
    // One request is added during set-up and another after it has settled; neither is shown.
    bloc.add(show());
    await bloc.settle();
    bloc.add(show());
    await bloc.settle();
    expect(notifications.shown).toEqual([]);
    expect(notifications.recorder.argsOf('getLaunchDetails')).toEqual([]);
    expect(logs.some((l) => l.message.endsWith(line))).toBe(true);
  });

  // The error is turned into a log line, so settling does not reject.
  test('a failing set-up is logged, not raised', async () => {
    const logs = captureLogs();
    const { notifications, bloc } = setup();
    notifications.recorder.failOn('initialize', new Error('no channel'));
    bloc.add(Events.init());
    await bloc.settle();
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'ERROR',
        message: 'LocalNotificationBloc._onInit\nError: no channel',
      }),
    );
  });

  test('every tap is a new state and logs the click with the payload as destination', async () => {
    const { usage } = await setupAnalytics();
    const { notifications, bloc, states } = await initialised();
    // Two identical taps in a row must still give two states, so the payload alone cannot tell
    // them apart.
    notifications.tap({ payload: '{"id":"n-1"}' });
    notifications.tap({ payload: '{"id":"n-1"}' });
    notifications.tap({});
    await bloc.settle();
    // The clock stands at 1,000,000, yet each tap time is one higher than the last: 1,000,000,
    // then 1,000,001, then 1,000,002. That keeps repeated taps distinct.
    expect(states).toEqual([
      { type: 'LocalNotificationTapped', payload: '{"id":"n-1"}', tapTime: 1_000_000 },
      { type: 'LocalNotificationTapped', payload: '{"id":"n-1"}', tapTime: 1_000_001 },
      { type: 'LocalNotificationTapped', payload: undefined, tapTime: 1_000_002 },
    ]);
    expect(usage.events.map((e) => e.params)).toEqual([
      { click_key: 'notification_open', click_area: 'notification', destination: '{"id":"n-1"}' },
      { click_key: 'notification_open', click_area: 'notification', destination: '{"id":"n-1"}' },
      { click_key: 'notification_open', click_area: 'notification' },
    ]);
  });

  // The launch details are read only with the flag on, so the same count fits both the states and
  // the lookups: 1 with it, 0 without.
  test.each([
    [true, 1],
    [false, 0],
  ])(
    'with the launch flag %s the tap that launched the app gives %i states',
    async (flag, count) => {
      const { notifications, bloc, states } = setup({ handlesLaunch: flag });
      notifications.launchResponse = { payload: 'launch' };
      bloc.add(Events.init());
      await bloc.settle();
      await bloc.settle();
      expect(states).toHaveLength(count);
      expect(notifications.recorder.argsOf('getLaunchDetails')).toHaveLength(count);
    },
  );

  test('taps after close are ignored; a tap while the app does not run only logs', async () => {
    const logs = captureLogs();
    const { notifications, bloc, states } = await initialised();
    await bloc.close();
    // The platform can still deliver a tap after close; it must neither throw nor publish a state.
    expect(() => notifications.tap({ payload: 'late' })).not.toThrow();
    notifications.tapInBackground({ actionId: 'open' });
    // Called directly, without a bloc, as it works on its own.
    notificationTapBackground({});
    expect(states).toEqual([]);
    // The background handler logs the action id, or an empty message when the tap has none.
    expect(logs.filter((l) => l.level === 'DEBUG').map((l) => l.message)).toEqual(['open', '']);
  });
});
