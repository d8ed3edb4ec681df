/*
 * Types that form the contract between the React component supplying the app-wide blocs and the
 * controller that listens to them. Each bloc is narrowed to reading its state, subscribing and
 * adding events, so a listener cannot close a container it does not own, and a test can pass
 * scripted ones. What has to be drawn on screen goes through a separate interface, which keeps the
 * controller free of components.
 */
import type { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import type { AppUpdateBloc } from '../../blocs/app_update/app_update_bloc';
import type { BiometricBloc } from '../../blocs/biometric/biometric_bloc';
import type { Bloc } from '../../blocs/core/bloc';
import type { DeepLinkBloc } from '../../blocs/deep_link/deep_link_bloc';
import type { FcmMsgsBloc } from '../../blocs/fcm_msgs/fcm_msgs_bloc';
import type { FcmTokenBloc } from '../../blocs/fcm_token/fcm_token_bloc';
import type { LocalNotificationBloc } from '../../blocs/local_notification/local_notification_bloc';
import type { LoginBloc } from '../../blocs/login/login_bloc';
import type { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import type { MyDevicesBloc } from '../../blocs/my_devices/my_devices_bloc';
import type { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import type { RouteHistoryBloc } from '../../blocs/route_history/route_history_bloc';
import type { UpdateProfileBloc } from '../../blocs/update_profile/update_profile_bloc';
import type { UserFeatureFlagBloc } from '../../blocs/user_feature_flag/user_feature_flag_bloc';
import type { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import type { MyDeviceContext } from '../../dto/device/my_device_context';
import type { CustomException } from '../../mixins/custom_exception';
import type { AppNavigation } from '../../route/app_navigation';

/** What a listener needs of a container: its state, its later states, and sending it events. */
type Followed<B> =
  B extends Bloc<infer E, infer S> ? Pick<Bloc<E, S>, 'state' | 'subscribe' | 'add'> : never;

/** The app-wide containers and the navigation the app-wide listeners wire together. */
export interface AppListenerContainers {
  /**
   * Login alone exposes one member more, because `Followed` does not pick `isInitialized`.
   */
  readonly login: Followed<LoginBloc> & Pick<LoginBloc, 'isInitialized'>;
  /**
   * `Followed` infers the event and state types from the bloc class, so `add` accepts only that
   * bloc's own events. A type that does not match `Bloc` turns into `never`, and nothing could be
   * assigned to the field.
   */
  readonly accountIdentity: Followed<AccountIdentityBloc>;
  readonly userProfile: Followed<UserProfileBloc>;
  readonly memberHubProfile: Followed<MemberHubProfileBloc>;
  readonly myDevices: Followed<MyDevicesBloc>;
  readonly userFeatureFlags: Followed<UserFeatureFlagBloc>;
  readonly biometric: Followed<BiometricBloc>;
  readonly fcmToken: Followed<FcmTokenBloc>;
  readonly fcmMsgs: Followed<FcmMsgsBloc>;
  readonly localNotification: Followed<LocalNotificationBloc>;
  readonly refData: Followed<RefDataBloc>;
  readonly deepLinks: Followed<DeepLinkBloc>;
  readonly routeHistory: Followed<RouteHistoryBloc>;
  readonly updateProfile: Followed<UpdateProfileBloc>;
  readonly appUpdate: Followed<AppUpdateBloc>;
  readonly navigation: AppNavigation;
}

/** What the listeners show: the five-device-limit dialog and the exception snackbar. */
export interface AppListenerUi {
  /** Asks whether to replace the oldest bound device; resolves with the answer. */
  confirmDeviceReplacement(oldestDevice: MyDeviceContext): Promise<boolean>;
  /**
   * Returns nothing to wait for, unlike the replacement question, whose promise stays pending
   * until the user answers.
   */
  showExceptionSnackbar(exception: CustomException): void;
}
