import { AccountIdentityBloc } from '../src/blocs/account_identity/account_identity_bloc';
import { AppUpdateBloc } from '../src/blocs/app_update/app_update_bloc';
import { BiometricBloc } from '../src/blocs/biometric/biometric_bloc';
import { DeepLinkBloc } from '../src/blocs/deep_link/deep_link_bloc';
import { FcmMsgsBloc } from '../src/blocs/fcm_msgs/fcm_msgs_bloc';
import { FcmTokenBloc } from '../src/blocs/fcm_token/fcm_token_bloc';
import { LocalNotificationBloc } from '../src/blocs/local_notification/local_notification_bloc';
import { LoginBloc } from '../src/blocs/login/login_bloc';
import { LoginInitial, LoginLoading, LoginSuccess } from '../src/blocs/login/login_state';
import { MemberHubProfileBloc } from '../src/blocs/member_hub_profile/member_hub_profile_bloc';
import { MyDevicesBloc } from '../src/blocs/my_devices/my_devices_bloc';
import { RouteHistoryBloc } from '../src/blocs/route_history/route_history_bloc';
import { UpdateProfileBloc } from '../src/blocs/update_profile/update_profile_bloc';
import { UserFeatureFlagBloc } from '../src/blocs/user_feature_flag/user_feature_flag_bloc';
import { UserProfileBloc } from '../src/blocs/user_profile/user_profile_bloc';
import { GetMyDevicesResponse } from '../src/dto/device/get_my_devices_response';
import { MyDeviceContext } from '../src/dto/device/my_device_context';
import { MobileConfig } from '../src/dto/ref_data/mobile_config';
import type { AppListenerContainers } from '../src/app_root/app_listeners/app_listener_containers';
import { RedirectType } from '../src/enum/redirect_type';
import { UserType } from '../src/enum/user_type';
import { StandInLocalNotifications } from '../src/platform/local_notifications/local_notifications_stand_in';
import { StandInPushMessaging } from '../src/platform/push_messaging/push_messaging_stand_in';
import { ACCOUNTS, loginResponse } from './app_wide_script';
import { RecordingNavigation, TestRefDataBloc } from './kit_fixture';
import { idleRepo, scripted } from './scripted_bloc';

/**
 * Serves both as the device key of the loaded list and as the profile id of the bound device, so
 * the two states agree on which phone this is.
 */
export const THIS_DEVICE = 'device-key-1';

/** A bound phone of the account: this one, or another. */
export const device = (id: string, hash: string | null = `hash-${id}`) =>
  MyDeviceContext.fromJson({
    deviceHash: hash,
    profile: { id, displayName: `Phone ${id}`, platform: 'IOS' },
  });

/**
 * The device key stays the same whatever ids are given. With 'a' and 'b' the list holds phones
 * whose hashes are hash-a and hash-b, and this phone is missing from it; with no ids the list is
 * empty.
 */
export const devicesLoaded = (...ids: string[]) => ({
  type: 'MyDevicesLoaded' as const,
  deviceKey: THIS_DEVICE,
  devices: new GetMyDevicesResponse({ id: 'd', userId: 'u', context: ids.map((id) => device(id)) }),
});

/**
 * Every container the app-wide listeners read, taken over by the test: events sent to them are
 * recorded, their states are published by the test, one step at a time.
 */
export function listenerScript() {
  // All scripts push into this one array, which is what keeps the order across containers. It has
  // to be emptied in place, never replaced, or the scripts would go on writing to the old one.
  const lines: string[] = [];
  const as = (name: string) => ({ name, lines });
  // The keys here become the keys of the listeners' bundle below, so each must be the name the
  // listeners read.
  const s = {
    login: scripted(new LoginBloc(idleRepo(), idleRepo(), idleRepo()), as('login')),
    accountIdentity: scripted(new AccountIdentityBloc(idleRepo()), as('accountIdentity')),
    userProfile: scripted(new UserProfileBloc(idleRepo()), as('userProfile')),
    memberHubProfile: scripted(new MemberHubProfileBloc(idleRepo()), as('memberHubProfile')),
    myDevices: scripted(
      new MyDevicesBloc(idleRepo(), idleRepo(), async () => 'IOS'),
      as('myDevices'),
    ),
    userFeatureFlags: scripted(new UserFeatureFlagBloc(idleRepo()), as('userFeatureFlags')),
    biometric: scripted(new BiometricBloc(idleRepo(), idleRepo()), as('biometric')),
    fcmToken: scripted(new FcmTokenBloc(new StandInPushMessaging()), as('fcmToken')),
    fcmMsgs: scripted(new FcmMsgsBloc(new StandInPushMessaging(), true), as('fcmMsgs')),
    localNotification: scripted(
      new LocalNotificationBloc({
        notifications: new StandInLocalNotifications(),
        handlesLaunchDetails: true,
        fetchPicture: idleRepo<{ f(): Promise<Uint8Array> }>().f,
      }),
      as('localNotification'),
    ),
    deepLinks: scripted(new DeepLinkBloc(), as('deepLinks')),
    routeHistory: scripted(new RouteHistoryBloc(), as('routeHistory')),
    updateProfile: scripted(new UpdateProfileBloc(idleRepo()), as('updateProfile')),
    appUpdate: scripted(
      new AppUpdateBloc({ os: 'android', appVersion: () => '1.0.0' }),
      as('appUpdate'),
    ),
  };
  // Kept apart from `s`, so it has to be named again wherever all scripts are meant: in the
  // bundle, in `drain` and in the returned object.
  const refData = scripted(new TestRefDataBloc(), as('refData'));
  const navigation = new RecordingNavigation();
  navigation.location = '/login';
  // Unwraps each script to its bloc. `Object.fromEntries` loses the key names, hence the cast
  // through unknown; the compiler therefore does not report a container missing from `s`.
  const containers: AppListenerContainers = {
    ...Object.fromEntries(Object.entries(s).map(([k, v]) => [k, v.bloc])),
    refData: refData.bloc,
    navigation,
  } as unknown as AppListenerContainers;

  /** Every event sent since the last call, in the order sent, as "container.event". */
  const drain = () => {
    // The scripts' own event lists are cleared along with the journal, so `types()` of a script
    // also starts afresh after a drain.
    for (const script of Object.values({ ...s, refData })) script.events.length = 0;
    return lines.splice(0);
  };
  // Hands over the navigation calls and empties their list; `drain` leaves them alone.
  const navigated = () => navigation.calls.splice(0);

  // Numbers the sign-ins: the first uses `loginResponse(1)`, the second `loginResponse(2)`.
  // Signing out does not reset it.
  let loginCount = 0;
  const steps = {
    // Publishes loading before success, so listeners see the change from one to the other, and
    // returns the success state for the test to compare with.
    signIn: () => {
      loginCount += 1;
      const state = new LoginSuccess(loginResponse(loginCount), true);
      s.login.set(new LoginLoading());
      s.login.set(state);
      return state;
    },
    signOut: () => s.login.set(new LoginInitial()),
    identityLoaded: (kind: keyof typeof ACCOUNTS = 'member') =>
      s.accountIdentity.set({ type: 'AccountIdentityLoaded', account: ACCOUNTS[kind].account }),
    // Any kind but 'member' gets the guest user type, while the profile still comes from that
    // kind's own entry.
    profileLoaded: (kind: keyof typeof ACCOUNTS = 'member') =>
      s.userProfile.set({
        type: 'UserProfileLoaded',
        profile: ACCOUNTS[kind].profile,
        userType: kind === 'member' ? UserType.member : UserType.guest,
      }),
    // Goes through the bloc's own `set`, not the script's, as only two fields are given.
    configLoaded: () =>
      refData.bloc.set({ mobileConfig: new MobileConfig(), mobileConfigLoaded: true }),
    pushToken: (token = 'fcm-1') => s.fcmToken.set({ type: 'FcmLoaded', token }),
    devicesLoaded: (...ids: string[]) => s.myDevices.set(devicesLoaded(...ids)),
    // Replaces the whole devices state: after this the bloc holds the one bound device and no
    // list.
    bound: () => s.myDevices.set({ type: 'MyDeviceBound', device: device(THIS_DEVICE) }),
    // Events are recorded, not handled, so the link stays pending until the test publishes another
    // deep link state.
    pending: (path: string) =>
      s.deepLinks.set({
        type: 'DeepLinkLoaded',
        path,
        redirectType: RedirectType.go,
        ssoLink: undefined,
        pending: true,
      }),
  };
  return { ...s, refData, containers, navigation, drain, navigated, steps };
}

export type ListenerScript = ReturnType<typeof listenerScript>;
