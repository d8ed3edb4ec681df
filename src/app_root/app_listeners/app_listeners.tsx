/*
 * Connects the app-wide blocs from the provider to `AppListenersController` and draws what the
 * controller asks for. The controller runs outside rendering: it is attached in an effect and
 * reaches the screen through two callbacks. For the device question, one callback stores the
 * device and a promise's `resolve` in state, the dialog appears, and its answer settles the
 * promise the controller is waiting on. The component must be mounted below the providers of every
 * bloc it reads.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { AppUpdateBloc } from '../../blocs/app_update/app_update_bloc';
import { BiometricBloc } from '../../blocs/biometric/biometric_bloc';
import { useProvided } from '../../provide/provider';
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
import { AppUpdateListener } from '../../common/app_update/app_update_listener';
import { useContextX } from '../../common/snackbar/context_x';
import type { MyDeviceContext } from '../../dto/device/my_device_context';
import { useAppNavigation } from '../../route/app_navigation';
import type { AppListenerContainers, AppListenerUi } from './app_listener_containers';
import { AppListenersController } from './app_listeners_controller';
import { DeviceReplacementDialog } from './device_replacement_dialog';

/**
 * Reads each container through its hook on every render but returns the set built on the first
 * one. The object's identity therefore stays the same, and the effect that depends on it does not
 * attach the controller again on each render.
 */
function useAppListenerContainers(): AppListenerContainers {
  const login = useProvided(LoginBloc);
  const accountIdentity = useProvided(AccountIdentityBloc);
  const userProfile = useProvided(UserProfileBloc);
  const memberHubProfile = useProvided(MemberHubProfileBloc);
  const myDevices = useProvided(MyDevicesBloc);
  const userFeatureFlags = useProvided(UserFeatureFlagBloc);
  const biometric = useProvided(BiometricBloc);
  const fcmToken = useProvided(FcmTokenBloc);
  const fcmMsgs = useProvided(FcmMsgsBloc);
  const localNotification = useProvided(LocalNotificationBloc);
  const refData = useProvided(RefDataBloc);
  const deepLinks = useProvided(DeepLinkBloc);
  const routeHistory = useProvided(RouteHistoryBloc);
  const updateProfile = useProvided(UpdateProfileBloc);
  const appUpdate = useProvided(AppUpdateBloc);
  const navigation = useAppNavigation();
  // The app-wide objects stay the same for the life of the tree.
  const [containers] = useState<AppListenerContainers>(() => ({
    login,
    accountIdentity,
    userProfile,
    memberHubProfile,
    myDevices,
    userFeatureFlags,
    biometric,
    fcmToken,
    fcmMsgs,
    localNotification,
    refData,
    deepLinks,
    routeHistory,
    updateProfile,
    appUpdate,
    navigation,
  }));
  return containers;
}

/**
 * A question on screen: the device to name and the way back to whoever asked.
 */
interface Question {
  readonly oldestDevice: MyDeviceContext;
  /**
   * The promise's own `resolve`, so calling it lets the waiting controller continue.
   */
  readonly answer: (replace: boolean) => void;
}

/**
 * Wires the app-wide containers to each other and to navigation for the whole life of the
 * router, signed in or out; above every page, around the update prompt and the app's content.
 */
export function AppListeners({ children }: { children?: ReactNode }) {
  const containers = useAppListenerContainers();
  const contextX = useContextX();
  const [question, setQuestion] = useState<Question | undefined>();
  // Holds the latest snackbar context for the callbacks. With `contextX` as a dependency of the
  // attaching effect, each change of it would detach the controller and attach a new one.
  const snackbar = useRef(contextX);
  // Has no dependency list on purpose: it runs after every render, and before the attaching effect
  // because it is declared first.
  useEffect(() => {
    snackbar.current = contextX;
  });

  useEffect(() => {
    const ui: AppListenerUi = {
      confirmDeviceReplacement: (oldestDevice) =>
        new Promise<boolean>((resolve) => setQuestion({ oldestDevice, answer: resolve })),
      // Reads the ref when the exception arrives, not when the controller is attached, so it uses
      // the current context.
      showExceptionSnackbar: (exception) => snackbar.current.showCustomExceptionSnackbar(exception),
    };
    // What `attach` returns becomes the effect's cleanup, so the listeners are released on
    // unmount.
    return new AppListenersController(containers, ui).attach();
  }, [containers]);

  return (
    <>
      <AppUpdateListener>{children}</AppUpdateListener>
      {question ? (
        <DeviceReplacementDialog
          oldestDevice={question.oldestDevice}
          onAnswer={(replace) => {
            // The dialog is cleared before the promise resolves. The controller's continuation
            // runs only afterwards, so navigation that follows from the answer does not start with
            // the question still set.
            setQuestion(undefined);
            question.answer(replace);
          }}
        />
      ) : null}
    </>
  );
}
