import { createStandInCorePlatform } from '../platform/core_platform_stand_in';
import { WebDeviceInformation } from '../platform/device_info/device_info_stand_in';
import { ok, stubAdapter, testEnv } from '../../test/http_stub';
import { AppObjects } from './app_objects';
import { AccountIdentityBloc } from '../blocs/account_identity/account_identity_bloc';
import { BiometricBloc } from '../blocs/biometric/biometric_bloc';
import { DevicePermissionBloc } from '../blocs/device_permission/device_permission_bloc';
import { FcmTokenBloc } from '../blocs/fcm_token/fcm_token_bloc';
import { MemberHubProfileBloc } from '../blocs/member_hub_profile/member_hub_profile_bloc';
import { MyDevicesBloc } from '../blocs/my_devices/my_devices_bloc';
import { MyDevicesEvents } from '../blocs/my_devices/my_devices_event';
import { UserFeatureFlagBloc } from '../blocs/user_feature_flag/user_feature_flag_bloc';
import { UserProfileBloc } from '../blocs/user_profile/user_profile_bloc';
import { Environment } from '../environment';
import { StandInBiometrics } from '../platform/biometrics/biometrics_stand_in';
import { StandInPushMessaging } from '../platform/push_messaging/push_messaging_stand_in';
import { BiometricAuthService } from '../services/biometric_auth_service';

function makeObjects() {
  Environment.load(testEnv);
  const bodies: unknown[] = [];
  const pushMessaging = StandInPushMessaging.granted('tok-1');
  const objects = new AppObjects({
    platform: createStandInCorePlatform({
      device: new WebDeviceInformation({ platform: 'iOS', deviceName: 'My iPhone' }),
      random: { getRandomBytes: (n: number) => new Uint8Array(n).fill(7) },
      biometrics: StandInBiometrics.available(['face']),
      pushMessaging,
    }),
    acceptSso: async () => {},
    devToolsEnabled: false,
    httpAdapter: stubAdapter((config) => {
      // Requests without data leave no entry, so bodies[0] is the first request that carried a
      // body, which need not be the first one sent.
      if (config.data) bodies.push(JSON.parse(config.data as string));
      // An address ending in silent-bind gets a BOUND status; other requests succeed with a null
      // payload.
      return { data: ok(config.url?.endsWith('silent-bind') ? { status: 'BOUND' } : null) };
    }),
  });
  return { objects, bodies, pushMessaging };
}

describe('AppObjects and the account containers', () => {
  test('every container is provided; the start steps send init to the push token and biometrics', async () => {
    const { objects } = makeObjects();
    // The entries are pairs of key and object, so a map lets the loop look each container up by
    // its class. A key that was not provided gives undefined, which fails the instance check.
    const provided = new Map(objects.entries());
    for (const type of [
      BiometricAuthService,
      DevicePermissionBloc,
      FcmTokenBloc,
      UserProfileBloc,
      AccountIdentityBloc,
      MemberHubProfileBloc,
      MyDevicesBloc,
      BiometricBloc,
      UserFeatureFlagBloc,
    ]) {
      expect(provided.get(type)).toBeInstanceOf(type);
    }
    // Both steps are needed here: the first sends init to biometrics, the later one to the push
    // token.
    objects.start();
    objects.startLater();
    await objects.fcmTokenBloc.settle();
    await objects.biometricBloc.settle();
    expect(objects.fcmTokenBloc.state).toEqual({ type: 'FcmLoaded', token: 'tok-1' });
    expect(objects.biometricBloc.state).toMatchObject({
      type: 'BiometricStateReady',
      biometricTypes: ['face'],
    });
    objects.end();
  });

  test("binding sends the operating system's name in upper case", async () => {
    const { objects, bodies } = makeObjects();
    // The event is added without any start step, so the start events add no request bodies ahead
    // of the binding.
    objects.myDevicesBloc.add(MyDevicesEvents.silentBind('tok-1'));
    await objects.myDevicesBloc.settle();
    expect(bodies[0]).toMatchObject({
      device: { profile: { displayName: 'My iPhone', platform: 'IOS' }, token: { fcm: 'tok-1' } },
    });
    objects.end();
  });

  test('end closes the containers and stops following token refreshes', async () => {
    const { objects, pushMessaging } = makeObjects();
    objects.start();
    objects.startLater();
    await objects.fcmTokenBloc.settle();
    objects.end();
    // The end is not awaited, so one timer turn lets promise callbacks that are already queued run
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    for (const bloc of [
      objects.devicePermissionBloc,
      objects.fcmTokenBloc,
      objects.userProfileBloc,
      objects.accountIdentityBloc,
      objects.memberHubProfileBloc,
      objects.myDevicesBloc,
      objects.biometricBloc,
      objects.userFeatureFlagBloc,
    ]) {
      expect(bloc.isClosed).toBe(true);
    }
    // A listener left behind would keep the count above zero even though the token container is
    // closed.
    expect(pushMessaging.listenerCount).toBe(0);
  });
});
