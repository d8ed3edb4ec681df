/*
 * Renders `AppListeners` over scripted containers and follows whole paths through it: a test sets
 * a container's state, looks for the dialog or snackbar that results, presses a button and checks
 * the events, navigation and analytics that come out. The containers are provided under the real
 * bloc classes, so the component finds them just as it does in the app. Each test mounts its own
 * script and analytics fixture, so no recorded event carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setupAnalytics } from '../../../test/analytics_fixture';
import { device, listenerScript } from '../../../test/listener_script';
import { TestShell } from '../../../test/render_app';
import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { AppUpdateBloc } from '../../blocs/app_update/app_update_bloc';
import { BiometricBloc } from '../../blocs/biometric/biometric_bloc';
import { provide } from '../../provide/provider';
import { DeepLinkBloc } from '../../blocs/deep_link/deep_link_bloc';
import { FcmMsgsBloc } from '../../blocs/fcm_msgs/fcm_msgs_bloc';
import { FcmTokenBloc } from '../../blocs/fcm_token/fcm_token_bloc';
import { LocalNotificationBloc } from '../../blocs/local_notification/local_notification_bloc';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { MyDevicesBloc } from '../../blocs/my_devices/my_devices_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { RouteHistoryBloc } from '../../blocs/route_history/route_history_bloc';
import { UpdateProfileBloc } from '../../blocs/update_profile/update_profile_bloc';
import { UserFeatureFlagBloc } from '../../blocs/user_feature_flag/user_feature_flag_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { MyDeviceContext } from '../../dto/device/my_device_context';
import { UnknownException } from '../../mixins/custom_exception';
import { StandInUrlLauncher } from '../../platform/url_launcher/url_launcher_stand_in';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AppNavigationToken } from '../../route/app_navigation';
import { AppListeners } from './app_listeners';

// Raises Jest's default limit of 5 seconds per test to 20.
jest.setTimeout(20_000);

/**
 * Mounts the listeners around a line of text and returns the recorders. The casts are needed
 * because the script's containers have only the narrow type the listeners use, while `provide`
 * expects the full bloc class. Each bloc that `AppListeners` reads needs its entry here, so a
 * container added there must be added here too.
 */
async function mounted() {
  // Set up before the render, so that clicks logged by the dialog land in this fixture.
  const analytics = await setupAnalytics();
  const t = listenerScript();
  const c = t.containers;
  await render(
    <TestShell
      entries={[
        provide(LoginBloc, c.login as LoginBloc),
        provide(AccountIdentityBloc, c.accountIdentity as AccountIdentityBloc),
        provide(UserProfileBloc, c.userProfile as UserProfileBloc),
        provide(MemberHubProfileBloc, c.memberHubProfile as MemberHubProfileBloc),
        provide(MyDevicesBloc, c.myDevices as MyDevicesBloc),
        provide(UserFeatureFlagBloc, c.userFeatureFlags as UserFeatureFlagBloc),
        provide(BiometricBloc, c.biometric as BiometricBloc),
        provide(FcmTokenBloc, c.fcmToken as FcmTokenBloc),
        provide(FcmMsgsBloc, c.fcmMsgs as FcmMsgsBloc),
        provide(LocalNotificationBloc, c.localNotification as LocalNotificationBloc),
        provide(RefDataBloc, c.refData as RefDataBloc),
        provide(DeepLinkBloc, c.deepLinks as DeepLinkBloc),
        provide(RouteHistoryBloc, c.routeHistory as RouteHistoryBloc),
        provide(UpdateProfileBloc, c.updateProfile as UpdateProfileBloc),
        provide(AppUpdateBloc, c.appUpdate as AppUpdateBloc),
        provide(AppNavigationToken, t.navigation),
        provide(UrlLauncherToken, new StandInUrlLauncher()),
      ]}
    >
      <AppListeners>
        <Text>App content</Text>
      </AppListeners>
    </TestShell>,
  );
  return { analytics, t };
}

describe('AppListeners', () => {
  test('a sixth phone is asked to replace the oldest; "Not now" goes home without binding', async () => {
    const { analytics, t } = await mounted();
    // The content is drawn before anybody signs in and without any question open.
    expect(screen.getByText('App content')).toBeTruthy();
    // Signing in and reporting the full device list happen in one `act`, so the dialog is looked
    // for only after both have been handled.
    await act(async () => {
      t.steps.signIn();
      t.myDevices.set({ type: 'MyDeviceReplacementRequired', oldestDevice: device('old') });
    });
    expect(screen.getByText('Replace linked device?')).toBeTruthy();
    expect(
      screen.getByText(
        'You have reached the five-device limit. Replace Phone old (IOS) with this device?',
      ),
    ).toBeTruthy();
    // Called for their effect: what the sign-in recorded is taken out, so the checks after the
    // press see only what the answer caused.
    t.drain();
    t.navigated();
    await fireEvent.press(screen.getByText('Not now'));
    // The answer travels through several promises: the click is logged first, then the dialog's
    // promise resolves, then the controller goes on. The empty `act` lets that work finish.
    await act(async () => {});
    expect(screen.queryByText('Replace linked device?')).toBeNull();
    expect(t.navigated()).toEqual([['goNamed', 'HomePage', undefined]]);
    // No container received an event after "Not now", which is what shows that this phone was not
    // bound.
    expect(t.drain()).toEqual([]);
    // Looks for the key among all recorded clicks, so other analytics events do not disturb the
    // check.
    expect(analytics.usage.events.map((e) => e.params.click_key)).toContain(
      'dialog_show_device_replacement_dialog_cancel',
    );
  });

  test('an unnamed device reads "Unknown device (Unknown platform)"; "Replace device" replaces it', async () => {
    const { t } = await mounted();
    await act(async () => {
      t.steps.signIn();
      // Built from a hash alone, so name and platform each take their fallback text.
      t.myDevices.set({
        type: 'MyDeviceReplacementRequired',
        oldestDevice: new MyDeviceContext({ deviceHash: 'hash-9' }),
      });
    });
    expect(
      screen.getByText(
        'You have reached the five-device limit. Replace Unknown device (Unknown platform) with this device?',
      ),
    ).toBeTruthy();
    t.drain();
    await fireEvent.press(screen.getByText('Replace device'));
    await act(async () => {});
    // Only the last event counts here. Its hash must be that of the device named in the dialog,
    // `hash-9`, which ties the replacement to the device the user agreed to give up.
    expect(t.myDevices.events.at(-1)).toEqual({
      type: '_ReplaceOldestDevice',
      oldestDeviceHash: 'hash-9',
      fcmToken: '',
    });
  });

  test('a failed picture upload shows its message in the snackbar', async () => {
    const { t } = await mounted();
    await act(async () => {
      t.steps.signIn();
      // The exception travels inside the state; the listeners pass it to the snackbar, which shows
      // its message as text.
      t.updateProfile.set({
        type: 'UpdateProfileFailure',
        exception: new UnknownException('Too large'),
      });
    });
    expect(screen.getByText('Too large')).toBeTruthy();
  });
});
