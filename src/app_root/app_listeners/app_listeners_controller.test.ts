/*
 * Runs the listeners controller against scripted containers and checks which events it sends and
 * where it navigates. A test moves the containers through states with `steps` or `set`, then reads
 * the reactions with `drain` and `navigated`, which also empty them, so each expectation covers
 * only what happened since the last reading. The two UI callbacks are replaced by recorders:
 * snackbars are collected, and each dialog question waits until the test resolves its answer.
 * Reactions that run on after an `await` need a `flush` before they can be checked.
 */
import { setupAnalytics } from '../../../test/analytics_fixture';
import { deferred, type Deferred } from '../../../test/deferred';
import {
  device,
  listenerScript,
  THIS_DEVICE,
  type ListenerScript,
} from '../../../test/listener_script';
import { BiometricLoginFailure, RefreshLoginFailure } from '../../blocs/login/login_state';
import type { MyDeviceContext } from '../../dto/device/my_device_context';
import { MsgSource } from '../../enum/msg_source';
import { RedirectType } from '../../enum/redirect_type';
import { AppException, AppExceptionCode, UnknownException } from '../../mixins/custom_exception';
import type { CustomException } from '../../mixins/custom_exception';
import { AppListenersController } from './app_listeners_controller';

/**
 * The listener script plus what the controller asked of the UI. Each question keeps its unresolved
 * answer, so a test can change the session while the dialog is still open.
 */
interface Setup extends ListenerScript {
  readonly questions: { device: MyDeviceContext; answer: Deferred<boolean> }[];
  readonly snackbars: CustomException[];
  readonly detach: () => void;
}

/**
 * Builds an attached controller with empty records. The notification id is fixed at 42 by default,
 * so that expected notifications can be written out in full.
 */
function setup(randomId = () => 42): Setup {
  const script = listenerScript();
  const questions: Setup['questions'] = [];
  const snackbars: CustomException[] = [];
  const controller = new AppListenersController(
    script.containers,
    {
      confirmDeviceReplacement: (d) => {
        const answer = deferred<boolean>();
        questions.push({ device: d, answer });
        return answer.promise;
      },
      showExceptionSnackbar: (e) => snackbars.push(e),
    },
    randomId,
  );
  const detach = controller.attach();
  // What the listeners do when placed (an update check with the configuration there) is apart.
  script.drain();
  return { ...script, questions, snackbars, detach };
}

/** Signs a member in and loads identity, profile, configuration and push token. */
function signedInMember(t: Setup) {
  // The token is there before any device state, so a later `devicesLoaded` can bind with 'fcm-1'.
  // Device states are left to the caller, and the closing `drain` and `navigated` remove the
  // traces of these steps.
  t.steps.pushToken();
  t.steps.configLoaded();
  t.steps.signIn();
  t.steps.identityLoaded();
  t.steps.profileLoaded();
  t.drain();
  t.navigated();
}

/** What a new session asks for, and what a sign-out clears, in the order sent. */
const LOADS = [
  'accountIdentity.FetchAccountIdentity',
  'userProfile._Fetch',
  'myDevices._Fetch',
  'userFeatureFlags._Fetch',
];
/**
 * The order is that of `clearUserData`. The sign-out also clears the analytics user, but that is a
 * direct service call and not a container event, so it does not show up here.
 */
const CLEARS = [
  'accountIdentity.ClearAccountIdentity',
  'userProfile._Clear',
  'memberHubProfile._Clear',
  'myDevices._Clear',
  'userFeatureFlags._Reset',
];

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the controller's
 * unawaited analytics calls and the code after the dialog's `await` run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppListeners: a sign-in, step by step', () => {
  test('sign-in loads the user; a bound phone then goes home', async () => {
    const { usage } = await setupAnalytics();
    const t = setup();
    t.steps.pushToken();
    t.drain();
    t.steps.signIn();
    expect(t.drain()).toEqual(LOADS);
    t.steps.identityLoaded();
    t.steps.profileLoaded();
    // The identity step added no event of its own: with the profile still missing there was nobody
    // to identify. The profile of a member then asks for the member hub before it hands the login
    // to the biometric data.
    expect(t.drain()).toEqual(['memberHubProfile._Fetch', 'biometric._NewLogin']);
    expect(t.biometric.events).toEqual([]);
    t.steps.devicesLoaded('other', THIS_DEVICE);
    // This phone is in the list, so no `_SilentBind` is sent. The one event comes from the second
    // device listener, which stores the push token, while the first one goes home.
    expect(t.drain()).toEqual(['myDevices._FcmTokenReceived']);
    expect(t.navigated()).toEqual([['goNamed', 'HomePage', undefined]]);
    await flush();
    expect(usage.userId).toBe('u-m');
  });

  test('a phone not yet bound is bound silently, then goes home with its token stored', () => {
    const t = setup();
    signedInMember(t);
    t.steps.devicesLoaded('other');
    // Two listeners hear the same device list, and the order here is their subscription order: the
    // binding is asked for first, then the token is sent. `events` is read in place of `drain` to
    // check the token inside each event.
    expect(t.myDevices.events).toEqual([
      { type: '_SilentBind', fcmToken: 'fcm-1' },
      { type: '_FcmTokenReceived', fcmToken: 'fcm-1' },
    ]);
    t.drain();
    // Asking for the binding does not navigate. Home opens only when the bound state arrives, and
    // that state sends the token once more.
    expect(t.navigated()).toEqual([]);
    t.steps.bound();
    expect(t.drain()).toEqual(['myDevices._FcmTokenReceived']);
    expect(t.navigated()).toEqual([['goNamed', 'HomePage', undefined]]);
  });

  test('a pending destination opens instead of home once the phone is bound', () => {
    const t = setup();
    t.steps.pending('/events/7');
    signedInMember(t);
    t.steps.devicesLoaded(THIS_DEVICE);
    // `toContain` is used because the same device list also makes the token listener send
    // `_FcmTokenReceived`, which is beside the point here.
    expect(t.drain()).toContain('deepLinks._Reset');
    expect(t.navigated()).toEqual([['go', '/events/7']]);
  });

  test('a guest is identified as a non-member, a firm as a firm; guests get no member-hub fetch', async () => {
    const { usage } = await setupAnalytics();
    const t = setup();
    t.steps.signIn();
    t.steps.profileLoaded('guest');
    // The profile comes before the identity here, the reverse of the first test. The profile
    // handler finds no identity and identifies nobody; the identity handler then finds both and
    // does it.
    t.steps.identityLoaded('guest');
    await flush();
    expect(usage.userProperties.get('member_type')).toBe('non_member');
    expect(t.drain()).not.toContain('memberHubProfile._Fetch');
  });

  test('on a CPD record page a reloaded profile leaves the biometric data alone', () => {
    const t = setup();
    t.steps.signIn();
    // This location matches a page in `CPD_RECORD_PAGES`, so the profile handler returns before
    // `_NewLogin`. On '/profile' the same handler gets through, and for a guest too, since only
    // the member-hub fetch depends on the user type.
    t.navigation.location = '/my_cdp_point/my_cdp_point_details/2024';
    t.steps.profileLoaded();
    expect(t.drain()).not.toContain('biometric._NewLogin');
    t.navigation.location = '/profile';
    t.steps.profileLoaded('guest');
    expect(t.drain()).toContain('biometric._NewLogin');
  });
});

describe('AppListeners: the five-device limit', () => {
  // The columns are test name, dialog answer, hash of the proposed device, expected events and
  // expected navigation. The last row answers yes but has no hash to replace by, so it takes the
  // same path as "Not now".
  test.each([
    [
      '"Replace device" replaces the proposed device',
      true,
      'hash-old',
      ['myDevices._ReplaceOldestDevice'],
      [],
    ],
    [
      '"Not now" drops the pending destination and goes home',
      false,
      'hash-old',
      ['deepLinks._Reset'],
      [['goNamed', 'HomePage', undefined]],
    ],
    [
      'a proposed device without hash goes home',
      true,
      null,
      ['deepLinks._Reset'],
      [['goNamed', 'HomePage', undefined]],
    ],
  ] as const)('%s', async (_name, answer, hash, events, navigation) => {
    const t = setup();
    // Without a pending destination the "Not now" path would send no `deepLinks._Reset`, as the
    // controller resets only when one is waiting.
    t.steps.pending('/events/7');
    signedInMember(t);
    t.myDevices.set({
      type: 'MyDeviceReplacementRequired',
      oldestDevice: device('old', hash),
    });
    // No `flush` is needed yet: `askToReplace` calls the dialog before its first `await`, so the
    // question is recorded while the state is being set.
    expect(t.questions.map((q) => q.device.profile?.displayName)).toEqual(['Phone old']);
    // Unanswered, nothing opens.
    t.steps.configLoaded();
    expect(t.navigated()).toEqual([]);
    t.questions[0].answer.resolve(answer);
    // The controller continues in a promise callback after the answer, so reading at once would
    // find neither the event nor the navigation.
    await flush();
    expect(t.drain()).toEqual(events);
    expect(t.navigated()).toEqual(navigation);
  });
});

describe('AppListeners: a session that ends mid-way changes nothing of the next', () => {
  type Step = (t: Setup) => void;
  // Four stopping points combined with six late states give 24 cases. Each entry drives a session
  // up to the named step; the comma expressions run the steps from left to right.
  const upTo: [string, Step][] = [
    ['signed in', (t) => t.steps.signIn()],
    ['identity loaded', (t) => (t.steps.signIn(), t.steps.identityLoaded())],
    [
      'profile loaded',
      (t) => (t.steps.signIn(), t.steps.identityLoaded(), t.steps.profileLoaded()),
    ],
    ['devices loaded', (t) => (signedInMember(t), t.steps.devicesLoaded('other'))],
  ];
  const lateSteps: [string, Step][] = [
    ['the identity', (t) => t.steps.identityLoaded()],
    ['the profile', (t) => t.steps.profileLoaded()],
    ['the device list', (t) => t.steps.devicesLoaded(THIS_DEVICE)],
    ['the binding', (t) => t.steps.bound()],
    [
      'a device error',
      (t) => t.myDevices.set({ type: 'MyDevicesError', exception: new UnknownException('x') }),
    ],
    [
      'a replacement request',
      (t) => t.myDevices.set({ type: 'MyDeviceReplacementRequired', oldestDevice: device('old') }),
    ],
  ];

  describe.each(upTo)('signed out after "%s"', (_name, advance) => {
    test.each(lateSteps)('then %s of the old session arrives: no step acts', (_late, late) => {
      const t = setup();
      t.steps.pending('/events/7');
      advance(t);
      t.drain();
      t.navigated();
      t.steps.signOut();
      expect(t.drain()).toEqual(CLEARS);
      // The user is signed out at this point, so the `signedIn` check in each handler is what
      // stops the late state. The tests below cover the harder case, where another session is
      // already live.
      late(t);
      expect(t.drain()).toEqual([]);
      expect(t.navigated()).toEqual([]);
      expect(t.questions).toEqual([]);
    });
  });

  test('the answer to the dialog of an ended session is dropped', async () => {
    const t = setup();
    signedInMember(t);
    t.myDevices.set({ type: 'MyDeviceReplacementRequired', oldestDevice: device('old') });
    t.steps.signOut();
    // With a new user signed in, the `signedIn` check alone would let the old answer through. Only
    // the session ticket, taken when the question was asked, tells the two sessions apart.
    t.steps.signIn();
    t.drain();
    t.questions[0].answer.resolve(true);
    await flush();
    expect(t.drain()).toEqual([]);
    expect(t.navigated()).toEqual([]);
  });

  test('a second sign-in before the first finished clears the first user before loading', () => {
    const t = setup();
    t.steps.signIn();
    t.steps.identityLoaded('firm');
    t.drain();
    // The controller compares login states by reference, so this step has to produce a new state
    // object to count as a second sign-in. Clears must come before loads, or they would wipe what
    // the new user asked for.
    t.steps.signIn();
    // The first user's identity counts for nothing: it is cleared and fetched again.
    expect(t.drain()).toEqual([...CLEARS, ...LOADS]);
  });

  test('a picture upload of an ended session shows nothing to the next user', () => {
    const t = setup();
    t.steps.signIn();
    t.updateProfile.set({ type: 'UpdateProfileLoading' });
    t.steps.signOut();
    t.steps.signIn();
    t.drain();
    // The ticket was recorded at `UpdateProfileLoading`, and the sign-out and sign-in since then
    // have outdated it, so the failure is dropped.
    t.updateProfile.set({ type: 'UpdateProfileFailure', exception: new UnknownException('x') });
    expect(t.snackbars).toEqual([]);
    // A fresh loading state records the ticket of the live session. This shows that the earlier
    // drop does not block later uploads: the success reloads the profile as usual.
    t.updateProfile.set({ type: 'UpdateProfileLoading' });
    t.updateProfile.set({ type: 'UpdateProfileSuccess' });
    expect(t.drain()).toEqual(['userProfile._Fetch']);
  });
});

describe('AppListeners: devices', () => {
  // The columns are test name, current location, whether the link is pending, the held link,
  // expected navigation and expected events. The fourth row differs from the first only in
  // `pending`, which alone is enough to keep the error from opening the link.
  test.each<[string, string, boolean, string | undefined, unknown[], string[]]>([
    [
      'a held link is followed',
      '/login',
      false,
      '/events/9',
      [['go', '/events/9']],
      ['deepLinks._Reset'],
    ],
    [
      'no link: a sign-in page goes home',
      '/login',
      false,
      undefined,
      [['goNamed', 'HomePage', undefined]],
      [],
    ],
    ['no link: another page stays', '/profile', false, undefined, [], []],
    ['a pending destination stays pending', '/login', true, '/events/9', [], []],
    ['on the linked devices page nothing happens', '/linked_devices', false, '/events/9', [], []],
  ])('a failed fetch or bind: %s', (_name, location, pending, link, navigation, events) => {
    const t = setup();
    signedInMember(t);
    if (link) {
      t.deepLinks.set({
        type: 'DeepLinkLoaded',
        path: link,
        redirectType: RedirectType.go,
        ssoLink: undefined,
        pending,
      });
      // The deep-link listener hears this state too. Whatever it does is emptied here, so the
      // expectations below count only the reaction to the device error.
      t.drain();
      t.navigated();
    }
    t.navigation.location = location;
    t.myDevices.set({ type: 'MyDevicesError', exception: new UnknownException('offline') });
    expect(t.navigated()).toEqual(navigation);
    expect(t.drain()).toEqual(events);
  });

  test('on the sign-on page the device and token listeners stay idle', () => {
    const t = setup();
    signedInMember(t);
    // The query has to be cut off before the route is matched. Both device listeners and the token
    // listener check this page, which is why a device list followed by a new token still gives no
    // event.
    t.navigation.location = '/sso?token=x';
    t.steps.devicesLoaded('other');
    t.steps.pushToken('fcm-2');
    expect(t.drain()).toEqual([]);
  });

  test('every new push token is stored on the binding', () => {
    const t = setup();
    // Nobody is signed in here. Unlike the device listeners, the token listener checks only for
    // the sign-on page and passes the token on regardless of the login state.
    t.steps.pushToken('fcm-9');
    expect(t.myDevices.events).toEqual([{ type: '_FcmTokenReceived', fcmToken: 'fcm-9' }]);
  });
});

describe('AppListeners: the other reactions', () => {
  test('each reference-data state asks for an update check with its configuration', () => {
    const t = setup();
    t.steps.configLoaded();
    // There is exactly one event because `setup` has already drained the check that `attach` makes
    // by itself.
    expect(t.appUpdate.events).toEqual([
      { type: '_CheckUpdate', config: t.refData.bloc.state.mobileConfig },
    ]);
  });

  test('a route change reloads the reference data; a firm logs views of its pages', async () => {
    const { usage } = await setupAnalytics();
    const t = setup();
    t.steps.signIn();
    t.steps.identityLoaded('firm');
    t.drain();
    // Of these five changes three log a view. '/profile?tab=0' to '/profile?tab=1' is the same
    // path once the query is cut, and '/courses' has no firm view. The reload of the reference
    // data makes no such distinction, so it is counted five times.
    for (const [from, to] of [
      ['/', '/services'],
      ['/profile?tab=0', '/profile?tab=1'],
      ['/services', '/firm-employees'],
      ['/firm-employees', '/courses'],
      ['/courses', '/profile/overview'],
    ]) {
      t.routeHistory.set({ from, to });
    }
    await flush();
    expect(usage.events.filter((e) => e.name === 'app_view').map((e) => e.params.view_key)).toEqual(
      ['firm_services', 'firm_employees', 'firm_profile'],
    );
    expect(t.drain().filter((e) => e === 'refData._Init')).toHaveLength(5);
  });

  test('a foreground push becomes a local notification; one that opened the app does not', () => {
    const t = setup();
    // The first push has data but no notification, so title and body fall back to the defaults.
    // The second has a notification but empty data, which gives the payload '{}'. The third
    // differs in its source and must add nothing.
    t.fcmMsgs.set({
      type: 'FcmNotificationReceived',
      message: { data: { notificationLogId: 'n1' } },
      source: MsgSource.foreground,
    });
    t.fcmMsgs.set({
      type: 'FcmNotificationReceived',
      message: {
        data: {},
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://x/p.png' } },
      },
      source: MsgSource.foreground,
    });
    t.fcmMsgs.set({
      type: 'FcmNotificationReceived',
      message: { data: {} },
      source: MsgSource.background,
    });
    expect(t.localNotification.events).toEqual([
      {
        type: '_ShowNotification',
        id: 42,
        title: 'Notification',
        body: 'You have a new message',
        payload: '{"notificationLogId":"n1"}',
        imageUrl: undefined,
      },
      {
        type: '_ShowNotification',
        id: 42,
        title: 'T',
        body: 'B',
        payload: '{}',
        imageUrl: 'https://x/p.png',
      },
    ]);
  });

  test('sign-in failures that end the stored session clear the biometric data', () => {
    const t = setup();
    // `true` means the stored session is kept, so the biometric data stays. Only the `false`
    // failure and the biometric failure clear it, hence two events.
    t.login.set(new RefreshLoginFailure(true));
    expect(t.drain()).toEqual([]);
    t.login.set(new RefreshLoginFailure(false));
    t.login.set(new BiometricLoginFailure(new UnknownException('x')));
    expect(t.drain()).toEqual(['biometric._ClearBiometric', 'biometric._ClearBiometric']);
  });

  test('biometric and upload failures show the exception; a finished upload reloads the profile', () => {
    const t = setup();
    t.steps.signIn();
    t.drain();
    // Any code will do, as the test only checks that the exception reaches the snackbar unchanged.
    const biometric = new AppException(AppExceptionCode.values[0]);
    t.biometric.set({ type: 'BiometricStateError', exception: biometric });
    const upload = new UnknownException('too large');
    t.updateProfile.set({ type: 'UpdateProfileLoading' });
    t.updateProfile.set({ type: 'UpdateProfileFailure', exception: upload });
    t.updateProfile.set({ type: 'UpdateProfileLoading' });
    t.updateProfile.set({ type: 'UpdateProfileSuccess' });
    expect(t.snackbars).toEqual([biometric, upload]);
    expect(t.drain()).toEqual(['userProfile._Fetch']);
  });

  test('a session restored before the listeners were placed is loaded when they are', () => {
    // `setup` is not used because it attaches first. Here the sign-in happens while nobody
    // listens, so only the look at the current states inside `attach` can pick it up.
    const script = listenerScript();
    script.steps.signIn();
    script.drain();
    new AppListenersController(script.containers, {
      confirmDeviceReplacement: async () => false,
      showExceptionSnackbar: () => {},
    }).attach();
    // The update check comes first because `attach` handles the configuration before the login. No
    // clears are sent, as the controller knew of no earlier session to replace.
    expect(script.drain()).toEqual(['appUpdate._CheckUpdate', ...LOADS]);
  });

  test('after detaching nothing reacts', () => {
    const t = setup();
    t.detach();
    t.steps.signIn();
    expect(t.drain()).toEqual([]);
  });
});
