/*
 * Pins down the sequence in which the object set is built, started and ended, and how it answers
 * app state changes. Most checks replace or watch methods on shared prototypes, because the
 * objects are made inside AppObjects and a test cannot reach them before they exist. The helper
 * supplies a launch message and a launch tap, and lets a test override any input, such as a
 * handed-over login. Containers made on demand sit behind holders, and are checked apart from
 * those made at once.
 */
import { ok, stubAdapter, testEnv } from '../../test/http_stub';
import { loginResponse } from '../../test/app_wide_script';
import { AppObjects, type AppObjectsInput } from './app_objects';
import { laterContainers } from './lazy_pages';
import { AppUpdateBloc } from '../blocs/app_update/app_update_bloc';
import { Bloc } from '../blocs/core/bloc';
import { NotificationUnreadStatusBlocToken } from '../blocs/notification_unread_status/notification_unread_status_bloc';
import { RefDataBloc } from '../blocs/ref_data/ref_data_bloc';
import { Environment } from '../environment';
import { createStandInCorePlatform } from '../platform/core_platform_stand_in';
import { StandInLocalNotifications } from '../platform/local_notifications/local_notifications_stand_in';
import { StandInPushMessaging } from '../platform/push_messaging/push_messaging_stand_in';
import { VarnelRepo } from '../repos/varnel_repo';
import { AppRouter } from '../route/app_router';
import { DebugLoggerService } from '../services/debug_logger_service';

// The spies sit on class prototypes, which all tests here share; one left in place would silence
// add, close or dispose in the next test.
afterEach(() => jest.restoreAllMocks());

function makeObjects(extra: Partial<AppObjectsInput> = {}) {
  Environment.load(testEnv);
  const push = new StandInPushMessaging();
  // With a launch message and a tap really waiting, a test can tell that they were ignored and not
  // merely absent.
  push.launchMessage = { data: { id: 'launch' } };
  const notifications = new StandInLocalNotifications();
  notifications.launchResponse = { payload: 'launch' };
  const objects = new AppObjects({
    platform: createStandInCorePlatform({ pushMessaging: push, localNotifications: notifications }),
    acceptSso: async () => {},
    devToolsEnabled: false,
    httpAdapter: stubAdapter(() => ({ data: ok(null) })),
    ...extra,
  });
  return { objects, push, notifications };
}

/** The start events sent to the app-wide containers, in the order sent. */
function recordStartEvents(run: () => void): string[] {
  // Spying on the base prototype catches the containers that inherit add, and `this` gives the
  // class name for each entry, so the replacement has to be a plain function and not an arrow. It
  // does not call through: no handler runs, and the list holds what the step sent by itself,
  // without follow-up events.
  const sent: string[] = [];
  const spy = jest.spyOn(Bloc.prototype, 'add').mockImplementation(function (
    this: Bloc<never, unknown>,
    event,
  ) {
    sent.push(`${this.constructor.name}.${(event as { type: string }).type}`);
  });
  // The step must send its events before it returns, since the spy is removed right after. If the
  // step throws, the restore in afterEach still removes it.
  run();
  spy.mockRestore();
  return sent;
}

describe('AppObjects: the order of one session', () => {
  test('objects are made in the table order', () => {
    const { objects } = makeObjects();
    // Each object is set on the instance as it is made; the set's own fields come before them.
    const names = Object.keys(objects);
    // Object.keys lists string keys in the order they were first set, so a reordered construction
    // shows up here. Should 'acceptSso' be missing, indexOf gives -1, the slice keeps just the
    // last name and the comparison fails.
    expect(names.slice(names.indexOf('acceptSso'))).toEqual([
      'acceptSso',
      'storageService',
      'biometricAuthService',
      'debugLoggerService',
      'varnelRepo',
      'deviceInfoRepo',
      'routeObserver',
      'varnelClientStatusBloc',
      'loginBloc',
      'devicePermissionBloc',
      'fcmTokenBloc',
      'userProfileBloc',
      'accountIdentityBloc',
      'announcementHeadStart',
      'memberHubProfileBloc',
      'localNotificationBloc',
      'myDevicesBloc',
      'biometricBloc',
      'fcmMsgsBloc',
      'refDataBloc',
      'deepLinkBloc',
      'routeHistoryBloc',
      'enrollmentCancellationBloc',
      'appUpdateBloc',
      'updateProfileBloc',
      'connectivityBloc',
      'postLoginPopupBloc',
      'notificationUnreadStatusBloc',
      'eventCartBloc',
      'eventOrderCancellationBloc',
      'eShopCartBloc',
      'userFeatureFlagBloc',
      'router',
      'navigation',
      'clipboard',
      'randomSource',
      'phoneCalendar',
      'linkSources',
      'appRestart',
      'uploadSourcePicker',
      'urlLauncher',
      'fpsPaymentChannel',
      'mediaLibrary',
      'imagePicker',
      'walletFacility',
      'shareSheet',
      'barcodeScanner',
      'embeddedWebView',
      'internalLinkNavigator',
      'paymentChoiceMemory',
    ]);
    objects.end();
  });

  test('a first start restores the session first; push, notifications, the remote configuration and connectivity start later; nothing goes to the deep-link container', () => {
    const { objects } = makeObjects();
    // The two steps are recorded separately, so an event that moves from one step to the other
    // fails the test even if the overall order stays the same.
    expect(recordStartEvents(() => objects.start())).toEqual([
      'VarnelClientStatusBloc._Started',
      'LoginBloc._Init',
      'BiometricBloc._Init',
    ]);
    expect(recordStartEvents(() => objects.startLater())).toEqual([
      'FcmTokenBloc._Init',
      'LocalNotificationBloc._Init',
      'FcmMsgsBloc._Init',
      'RefDataBloc._Init',
      'ConnectivityBloc._Started',
    ]);
    objects.end();
  });

  test('after a sign-on the target is held before the session is handed over', () => {
    const { objects } = makeObjects({ handedOverLogin: loginResponse(), targetPath: '/events/1' });
    const sent = recordStartEvents(() => objects.start());
    // Only the first three events are fixed; later ones may change freely. The target has to reach
    // the deep-link container before the login container takes the session.
    expect(sent.slice(0, 3)).toEqual([
      'VarnelClientStatusBloc._Started',
      'DeepLinkBloc._Received',
      'LoginBloc._AcceptSsoSession',
    ]);
    objects.end();
  });

  // The last column serves twice: it is the expected number of launch queries, and as a truth
  // value it picks the expected state. So 1 means one query and a received message, while 0 means
  // no query and the initial state.
  test.each([
    ['a first start acts on the launch message and tap', undefined, 1],
    ['a rebuild after a sign-on ignores them', loginResponse(), 0],
  ])('%s', async (_name, handedOverLogin, launches) => {
    const { objects, push, notifications } = makeObjects({ handedOverLogin });
    objects.start();
    objects.startLater();
    await objects.fcmMsgsBloc.settle();
    await objects.localNotificationBloc.settle();
    await objects.localNotificationBloc.settle();
    expect(push.recorder.argsOf('getInitialNotification')).toHaveLength(launches);
    expect(notifications.recorder.argsOf('getLaunchDetails')).toHaveLength(launches);
    expect(objects.fcmMsgsBloc.state.type).toBe(
      launches ? 'FcmNotificationReceived' : 'FcmMsgsInitial',
    );
    objects.end();
  });

  test('the end stops the router, the repository and the log, then closes the containers in order', () => {
    const { objects } = makeObjects();
    const ended: string[] = [];
    // These replacements record a name and skip the real work, so the sequence can be read from
    // one shared list.
    jest.spyOn(AppRouter.prototype, 'dispose').mockImplementation(() => void ended.push('router'));
    jest.spyOn(VarnelRepo.prototype, 'dispose').mockImplementation(() => void ended.push('repo'));
    jest
      .spyOn(DebugLoggerService.prototype, 'dispose')
      .mockImplementation(() => void ended.push('log'));
    // The replacement is async like a close that returns a promise, and a plain function so that
    // `this` is the container being closed.
    jest.spyOn(Bloc.prototype, 'close').mockImplementation(async function (
      this: Bloc<never, unknown>,
    ) {
      ended.push(this.constructor.name);
    });
    // Ending twice must have the effect of ending once: a second pass that did anything would
    // append names again and break the exact comparison below.
    objects.end();
    objects.end();
    // The router is made after the containers but stops before them, while the containers close in
    // the order they were made. The unread-notification and event cart containers are absent,
    // because nothing read their holders and there is nothing to close.
    expect(ended).toEqual([
      'router',
      'repo',
      'log',
      'VarnelClientStatusBloc',
      'LoginBloc',
      'DevicePermissionBloc',
      'FcmTokenBloc',
      'UserProfileBloc',
      'AccountIdentityBloc',
      'MemberHubProfileBloc',
      'LocalNotificationBloc',
      'MyDevicesBloc',
      'BiometricBloc',
      'FcmMsgsBloc',
      'RefDataBloc',
      'DeepLinkBloc',
      'RouteHistoryBloc',
      'EnrollmentCancellationBloc',
      'AppUpdateBloc',
      'UpdateProfileBloc',
      'ConnectivityBloc',
      'PostLoginPopupBloc',
      'UserFeatureFlagBloc',
    ]);
  });
});

describe('AppObjects: lifecycle and lazily made containers', () => {
  test('the background reloads the reference data (each time); the foreground checks for updates', () => {
    const { objects } = makeObjects();
    // These spies call through, so the real handlers still run. Each is set on one class's
    // prototype and therefore counts that class alone.
    const reloads = jest.spyOn(RefDataBloc.prototype, 'add');
    const checks = jest.spyOn(AppUpdateBloc.prototype, 'add');
    // Four changes in a row: the two backgrounds must each send a reload, inactive must send
    // nothing, and active must send one update check.
    objects.onAppStateChange('background');
    objects.onAppStateChange('background');
    objects.onAppStateChange('inactive');
    objects.onAppStateChange('active');
    expect(reloads.mock.calls.map(([e]) => e.type)).toEqual(['_Init', '_Init']);
    // The check carries the mobile configuration held in the reference data state, so that state
    // is read to build the expected event.
    expect(checks.mock.calls).toEqual([
      [{ type: '_CheckUpdate', config: objects.refDataBloc.state.mobileConfig }],
    ]);
    objects.end();
  });

  test('the unread-notification container is made only when read, and closed at the end', async () => {
    // Its code arrives with the pages that read it.
    await laterContainers.load();
    const { objects } = makeObjects();
    // The token leads to a holder, not to the container itself; get on the holder makes the
    // container.
    const holder = new Map(objects.entries()).get(
      NotificationUnreadStatusBlocToken,
    ) as typeof objects.notificationUnreadStatusBloc;
    expect(holder.isCreated).toBe(false);
    const bloc = holder.get();
    // A second get must return the same instance, or the end would close one container while a
    // page still used another.
    expect(holder.get()).toBe(bloc);
    objects.end();
    expect(bloc.isClosed).toBe(true);
    // The end must not make an unread container just to close it.
    expect(objects.eventCartBloc.isCreated).toBe(false);
  });
});
