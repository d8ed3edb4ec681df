/*
 * Declares the long-lived objects of one session as rows of a table and turns the table into the
 * `AppObjects` class. Making an instance runs each `create` from top to bottom, so services and
 * the repository come first, then the state containers that use them, then the router that joins
 * those containers. The platform's facilities arrive through the input and are mostly handed on
 * under a token. After creation the caller runs `start`, then `startLater`, passes on lifecycle
 * changes, and calls `end` once the session is over. A login handed over by a sign-on changes how
 * the session starts: the login container accepts that session, and the notification containers
 * leave the launch alone.
 */
import type { AxiosAdapter } from 'axios';
import { Platform } from 'react-native';

import { AppObjectTable } from './app_object_registry';
import { laterContainers } from './lazy_pages';
import type * as LaterContainers from './later_containers';
import { AccountIdentityBloc } from '../blocs/account_identity/account_identity_bloc';
import { AnnouncementHeadStart } from '../blocs/announcement_head_start/announcement_head_start';
import { AppUpdateBloc } from '../blocs/app_update/app_update_bloc';
import { AppUpdateEvents } from '../blocs/app_update/app_update_event';
import { BiometricBloc } from '../blocs/biometric/biometric_bloc';
import { BiometricEvents } from '../blocs/biometric/biometric_event';
import { ConnectivityBloc } from '../blocs/connectivity/connectivity_bloc';
import { ConnectivityEvents } from '../blocs/connectivity/connectivity_event';
import { LazyBloc } from '../blocs/core/lazy_bloc';
import { DeepLinkBloc } from '../blocs/deep_link/deep_link_bloc';
import { DeepLinkEvents } from '../blocs/deep_link/deep_link_event';
import { DevicePermissionBloc } from '../blocs/device_permission/device_permission_bloc';
import { EShopCartBlocToken } from '../blocs/e_shop_cart/e_shop_cart_token';
import {
  PaymentChoiceMemory,
  PaymentChoiceMemoryToken,
} from '../blocs/payments/payment_choice_memory';
import { EnrollmentCancellationBloc } from '../blocs/enrollment_cancellation/enrollment_cancellation_bloc';
import { EventCartBlocToken } from '../blocs/event_cart/event_cart_token';
import { EventOrderCancellationBlocToken } from '../blocs/event_order_cancellation/event_order_cancellation_token';
import { FcmMsgsBloc } from '../blocs/fcm_msgs/fcm_msgs_bloc';
import { FcmMsgsEvents } from '../blocs/fcm_msgs/fcm_msgs_event';
import { FcmTokenBloc } from '../blocs/fcm_token/fcm_token_bloc';
import { FcmTokenEvents } from '../blocs/fcm_token/fcm_token_event';
import { LocalNotificationBloc } from '../blocs/local_notification/local_notification_bloc';
import { LocalNotificationEvents } from '../blocs/local_notification/local_notification_event';
import { LoginBloc } from '../blocs/login/login_bloc';
import { LoginEvents } from '../blocs/login/login_event';
import { MemberHubProfileBloc } from '../blocs/member_hub_profile/member_hub_profile_bloc';
import { MyDevicesBloc } from '../blocs/my_devices/my_devices_bloc';
import { NotificationUnreadStatusBlocToken } from '../blocs/notification_unread_status/notification_unread_status_token';
import { PostLoginPopupBloc } from '../blocs/post_login_popup/post_login_popup_bloc';
import { RefDataBloc } from '../blocs/ref_data/ref_data_bloc';
import { RouteHistoryBloc } from '../blocs/route_history/route_history_bloc';
import { UpdateProfileBloc } from '../blocs/update_profile/update_profile_bloc';
import { UserFeatureFlagBloc } from '../blocs/user_feature_flag/user_feature_flag_bloc';
import { UserProfileBloc } from '../blocs/user_profile/user_profile_bloc';
import {
  KEPT_LOGS_WITH_LOG_PAGE,
  VarnelClientStatusBloc,
} from '../blocs/varnel_client_status/varnel_client_status_bloc';
import { UploadSourcePicker } from '../common/upload/upload_source_picker';
import { RedirectType } from '../enum/redirect_type';
import { LinkSourcesToken } from '../platform/app_links/app_links_token';
import { AppRestartToken } from '../platform/app_restart/app_restart_token';
import { ClipboardToken } from '../platform/clipboard/clipboard_token';
import { ImagePickerToken } from '../platform/image_picker/image_picker_token';
import type { CorePlatform } from '../platform/core_platform';
import { fetchPictureBytes } from '../platform/local_notifications/fetch_picture';
import { createPhoneCalendar } from '../platform/calendar/calendar';
import { PhoneCalendarToken } from '../platform/calendar/calendar_token';
import { RandomSourceToken } from '../platform/random/random_token';
import { ShareSheetToken } from '../platform/share/share_token';
import { UrlLauncherToken } from '../platform/url_launcher/url_launcher_token';
import { FpsPaymentChannelToken } from '../platform/fps_payment/fps_payment_token';
import { MediaLibraryToken } from '../platform/media_library/media_library_token';
import { WalletFacilityToken } from '../platform/wallet/wallet_token';
import { EmbeddedWebViewToken } from '../platform/web_view/web_view_token';
import { BarcodeScannerToken } from '../platform/barcode_scanner/barcode_scanner_token';
import { DeviceInfoRepo } from '../repos/device_info_repo';
import { VarnelRepo } from '../repos/varnel_repo';
import { AppNavigationToken } from '../route/app_navigation';
import { AppRouteObserver } from '../route/app_route_observer';
import { AppRouter } from '../route/app_router';
import { InternalLinkNavigatorToken } from '../route/internal_link_navigator';
import { internalLocationOrNone } from '../route/internal_location';
import { BiometricAuthService } from '../services/biometric_auth_service';
import { DebugLoggerService } from '../services/debug_logger_service';
import { StorageService } from '../services/storage_service';

// Kept where pages can reach them without importing the app-wide objects.
import { AcceptSsoToken, type AcceptSso, type HandedOverLogin } from '../services/accept_sso';
export { AcceptSsoToken, type AcceptSso, type HandedOverLogin };

/**
 * What one session is built from; the set keeps it and passes it to the `create` and `start`
 * callbacks. Whether `handedOverLogin` is present decides several rows at once: which event the
 * login container starts with, whether push and local notifications act on the launch, and the
 * router's `ssoHandedOver`.
 */
export interface AppObjectsInput {
  readonly platform: CorePlatform;
  readonly acceptSso: AcceptSso;
  readonly handedOverLogin?: HandedOverLogin;
  /**
   * Read only together with `handedOverLogin`. A path for which `internalLocationOrNone` gives no
   * location is replaced by "/".
   */
  readonly targetPath?: string;
  /**
   * Affects three rows: the second argument of the client status container, the global sign-out
   * function, and the router.
   */
  readonly devToolsEnabled: boolean;
  /** Replaces the network layer (tests). */
  readonly httpAdapter?: AxiosAdapter;
}

/**
 * The declaration has to be a `var`: a `let` or `const` in a global block would not become a
 * property of `globalThis` for the type checker.
 */
declare global {
  // Developer builds only: browser tests sign out as the side menu's logout entry will.
  var __varnelSignOut: (() => void) | undefined;
}

/**
 * The promise is dropped because the set's `end` is synchronous: it goes through the rows without
 * waiting, so it can return while containers are still closing.
 */
const close = (bloc: { close(): Promise<void> }) => void bloc.close();

// The later subsystems' containers are made at their first read, by a page whose module brought
// their code along (`laterContainers`, lazy_pages.ts).
function later(): typeof LaterContainers {
  // Looked up on each call, since the module may arrive long after this one was evaluated. The
  // import at the top is type-only and is erased, so naming these classes here does not pull their
  // code in.
  const loaded = laterContainers.current;
  if (!loaded) throw new Error('An app-wide container was read before its code had loaded');
  return loaded;
}
/**
 * Closes the holder rather than its container: reading the container only to close it would make
 * one that no page had asked for.
 */
const closeLazy = (holder: LazyBloc<{ close(): Promise<void> }>) => holder.close();

// The push and notification containers act on what launched the app only when the tree was not
// rebuilt for a sign-on: that launch was handled by the tree before.
const actsOnLaunch = (input: AppObjectsInput) => input.handedOverLogin === undefined;

/**
 * The long-lived objects of one session of the app tree, one row each, in creation order: made
 * once, provided to the tree, started after the first frame and ended together.
 */
const appObjectTable = AppObjectTable.of<AppObjectsInput>()
  .add('acceptSso', { provide: AcceptSsoToken, create: (_, input) => input.acceptSso })
  .add('storageService', {
    provide: StorageService,
    create: (_, { platform }) =>
      new StorageService(platform.secureStorage, platform.biometricSecrets),
  })
  .add('biometricAuthService', {
    provide: BiometricAuthService,
    create: (_, { platform }) => new BiometricAuthService(platform.biometrics),
  })
  .add('debugLoggerService', {
    provide: DebugLoggerService,
    create: () => new DebugLoggerService(),
    dispose: (service) => service.dispose(),
  })
  .add('varnelRepo', {
    provide: VarnelRepo,
    // The repository gets a `StorageService` of its own, built from the same platform stores as
    // the `storageService` row but a separate instance. Fields held by one instance are therefore
    // not seen by the other.
    create: (_, { platform, httpAdapter }) =>
      new VarnelRepo({
        storage: new StorageService(platform.secureStorage, platform.biometricSecrets),
        device: platform.device,
        random: platform.random,
        adapter: httpAdapter,
      }),
    // Disposals run from the bottom of the table up: payment choice memory, router, announcement
    // head start, this repository, then the debug logger. The router and the head start have thus
    // stopped before the repository goes. Rows with `close` follow in a second pass, so those
    // containers close when the repository is already disposed.
    dispose: (repo) => repo.dispose(),
  })
  .add('deviceInfoRepo', {
    provide: DeviceInfoRepo,
    // Reads a row declared above it. `create` is typed with the earlier names only, so moving this
    // row above `storageService` would not compile.
    create: (o, { platform }) =>
      new DeviceInfoRepo(platform.device, o.storageService, platform.random),
  })
  .add('routeObserver', { provide: AppRouteObserver, create: () => new AppRouteObserver() })
  .add('varnelClientStatusBloc', {
    provide: VarnelClientStatusBloc,
    create: (o, { devToolsEnabled }) =>
      new VarnelClientStatusBloc(o.varnelRepo, devToolsEnabled ? KEPT_LOGS_WITH_LOG_PAGE : 1),
    // The first start in the table, so this event is added before the login container gets its
    // own.
    start: (bloc) => bloc.add(VarnelClientStatusBloc.started()),
    close,
  })
  .add('loginBloc', {
    provide: LoginBloc,
    create: (o) => new LoginBloc(o.deviceInfoRepo, o.varnelRepo, o.storageService),
    // Takes one of two paths. Without a handed-over login only `init` is added and `targetPath` is
    // not looked at. With one, the target goes to the deep-link container and the session to this
    // one; a missing target falls back to "/", so a target is held on every sign-on.
    start: (bloc, { handedOverLogin, targetPath, devToolsEnabled }, objects) => {
      // `typeof` keeps the test from throwing where `window` is not defined. Each such start
      // overwrites the global, so it signs out through the login container of the session that
      // started last.
      if (devToolsEnabled && typeof window !== 'undefined') {
        globalThis.__varnelSignOut = () => bloc.add(LoginEvents.logout());
      }
      // The return matters: `init` and `acceptSsoSession` are alternatives, and a session gets
      // just one of them from here.
      if (!handedOverLogin) {
        bloc.add(LoginEvents.init());
        return;
      }
      // The sign-on's target is held first, then the session handed over: the target opens once
      // the new session is set up.
      const target = internalLocationOrNone(targetPath) ?? '/';
      // The deep-link row stands below this one, so it is not among the typed earlier objects and
      // has to come from the whole set, whose values are `unknown`; hence the cast. Reading it is
      // possible here because starts run after every row has been made. The final `true` holds the
      // target, where `internalLinkNavigator` passes `false`.
      (objects.deepLinkBloc as DeepLinkBloc).add(
        DeepLinkEvents.received(target, RedirectType.go, true),
      );
      bloc.add(LoginEvents.acceptSsoSession(handedOverLogin));
    },
    close,
  })
  .add('devicePermissionBloc', {
    provide: DevicePermissionBloc,
    create: (_, { platform }) => new DevicePermissionBloc(platform.notificationPermissions),
    close,
  })
  .add('fcmTokenBloc', {
    provide: FcmTokenBloc,
    create: (_, { platform }) => new FcmTokenBloc(platform.pushMessaging),
    startsLater: true,
    // The first of the later starts. In table order the step goes on with local notifications,
    // push messages, reference data and connectivity.
    start: (bloc) => bloc.add(FcmTokenEvents.init()),
    close,
  })
  .add('userProfileBloc', {
    provide: UserProfileBloc,
    create: (o) => new UserProfileBloc(o.varnelRepo),
    close,
  })
  .add('accountIdentityBloc', {
    provide: AccountIdentityBloc,
    create: (o) => new AccountIdentityBloc(o.varnelRepo),
    close,
  })
  .add('announcementHeadStart', {
    provide: AnnouncementHeadStart,
    // Has to stay below the login, account identity and user profile rows, which it receives as
    // objects. It ends through `dispose`, so it stops in the first pass, while those three
    // containers are still open.
    create: (o) =>
      new AnnouncementHeadStart(o.varnelRepo, {
        login: o.loginBloc,
        accountIdentity: o.accountIdentityBloc,
        userProfile: o.userProfileBloc,
      }),
    // Runs after the login row's start, so the `init` or `acceptSsoSession` event has already been
    // added by then.
    start: (headStart) => headStart.start(),
    dispose: (headStart) => headStart.dispose(),
  })
  .add('memberHubProfileBloc', {
    provide: MemberHubProfileBloc,
    create: (o) => new MemberHubProfileBloc(o.varnelRepo),
    close,
  })
  .add('localNotificationBloc', {
    provide: LocalNotificationBloc,
    // Whether to act on the launch is settled here, at creation, although the container starts
    // only in the later step. An ordinary launch gives `true`; a tree rebuilt with a handed-over
    // login gives `false`. The push messages row below uses the same test, so the two agree.
    create: (_, input) =>
      new LocalNotificationBloc({
        notifications: input.platform.localNotifications,
        handlesLaunchDetails: actsOnLaunch(input),
        fetchPicture: fetchPictureBytes,
      }),
    startsLater: true,
    start: (bloc) => bloc.add(LocalNotificationEvents.init()),
    close,
  })
  .add('myDevicesBloc', {
    provide: MyDevicesBloc,
    // `create` cannot wait, and the client hints come as a promise, so the container is given a
    // function to call instead of a value. A platform reported as "android" would come out as
    // "ANDROID".
    create: (o, { platform }) =>
      new MyDevicesBloc(o.deviceInfoRepo, o.varnelRepo, async () =>
        (await platform.device.clientHints()).platform.toUpperCase(),
      ),
    close,
  })
  .add('biometricBloc', {
    provide: BiometricBloc,
    create: (o) => new BiometricBloc(o.biometricAuthService, o.storageService),
    // Belongs to the first start step, of which it is the last row in table order.
    start: (bloc) => bloc.add(BiometricEvents.init()),
    close,
  })
  .add('fcmMsgsBloc', {
    provide: FcmMsgsBloc,
    create: (_, input) => new FcmMsgsBloc(input.platform.pushMessaging, actsOnLaunch(input)),
    startsLater: true,
    start: (bloc) => bloc.add(FcmMsgsEvents.init()),
    close,
  })
  .add('refDataBloc', {
    provide: RefDataBloc,
    create: (o) => new RefDataBloc(o.varnelRepo),
    startsLater: true,
    start: (bloc) => bloc.add(RefDataBloc.init()),
    // Going to the background reloads the remote configuration; the bloc's guard may skip it.
    onAppStateChange: (bloc, status) => {
      // Other statuses are ignored. The set passes lifecycle changes on even before its start
      // steps have run, so an app sent to the background early can add this `init` ahead of the
      // one from the later step.
      if (status === 'background') bloc.add(RefDataBloc.init());
    },
    close,
  })
  .add('deepLinkBloc', { provide: DeepLinkBloc, create: () => new DeepLinkBloc(), close })
  .add('routeHistoryBloc', {
    provide: RouteHistoryBloc,
    create: () => new RouteHistoryBloc(),
    close,
  })
  .add('enrollmentCancellationBloc', {
    provide: EnrollmentCancellationBloc,
    create: (o) => new EnrollmentCancellationBloc(o.varnelRepo),
    close,
  })
  .add('appUpdateBloc', {
    provide: AppUpdateBloc,
    // The version is passed as a function, so the device is asked when the container calls it and
    // not while the set is being made.
    create: (_, { platform }) =>
      new AppUpdateBloc({ os: Platform.OS, appVersion: () => platform.device.appVersion() }),
    // Coming back to the foreground checks the configuration in force at that moment.
    onAppStateChange: (bloc, status, o) => {
      // Reads the configuration out of the reference data container at the moment of the change,
      // whether or not a reload begun in the background has finished. The row has no `start`, so
      // the checks sent from this table come only with a change to "active".
      if (status === 'active')
        bloc.add(AppUpdateEvents.checkUpdate(o.refDataBloc.state.mobileConfig));
    },
    close,
  })
  .add('updateProfileBloc', {
    provide: UpdateProfileBloc,
    create: (o) => new UpdateProfileBloc(o.varnelRepo),
    close,
  })
  .add('connectivityBloc', {
    provide: ConnectivityBloc,
    create: (_, { platform }) => new ConnectivityBloc(platform.connectivity),
    startsLater: true,
    start: (bloc) => bloc.add(ConnectivityEvents.started()),
    close,
  })
  .add('postLoginPopupBloc', {
    provide: PostLoginPopupBloc,
    create: (o) => new PostLoginPopupBloc(o.storageService),
    close,
  })
  // Made on first read by the page that needs it; closed here if it was made.
  .add('notificationUnreadStatusBloc', {
    provide: NotificationUnreadStatusBlocToken,
    // `later()` sits inside the inner function so that it runs at the first read; called directly
    // in `create`, it would throw whenever the set is made before that code has loaded. The
    // parentheses around the class are needed too: without them `new` would apply to `later`
    // itself.
    create: (o) => new LazyBloc(() => new (later().NotificationUnreadStatusBloc)(o.varnelRepo)),
    close: closeLazy,
  })
  .add('eventCartBloc', {
    provide: EventCartBlocToken,
    create: () => new LazyBloc(() => new (later().EventCartBloc)()),
    close: closeLazy,
  })
  .add('eventOrderCancellationBloc', {
    provide: EventOrderCancellationBlocToken,
    create: (o) => new LazyBloc(() => new (later().EventOrderCancellationBloc)(o.varnelRepo)),
    close: closeLazy,
  })
  .add('eShopCartBloc', {
    provide: EShopCartBlocToken,
    // Only the cart waits for its first read. The repository, login and account identity it is
    // given were made with the set, so the cart works with the same instances as the other rows.
    create: (o) =>
      new LazyBloc(
        () =>
          new (later().EShopCartBloc)(o.varnelRepo, {
            login: o.loginBloc,
            accountIdentity: o.accountIdentityBloc,
          }),
      ),
    close: closeLazy,
  })
  .add('userFeatureFlagBloc', {
    provide: UserFeatureFlagBloc,
    // Made with the others rather than on first read: it calls nothing until it is sent an event.
    create: (o) => new UserFeatureFlagBloc(o.varnelRepo),
    close,
  })
  .add('router', {
    provide: AppRouter,
    // Stands below all the containers it joins, since `create` can read only rows above it.
    // `ssoHandedOver` is the opposite of `actsOnLaunch`: true exactly when a login was handed
    // over. The `navigation` row below provides this same object under a second key.
    create: (o, input) =>
      AppRouter.standard({
        accountIdentityBloc: o.accountIdentityBloc,
        deepLinkBloc: o.deepLinkBloc,
        varnelClientStatusBloc: o.varnelClientStatusBloc,
        loginBloc: o.loginBloc,
        ssoHandedOver: input.handedOverLogin !== undefined,
        refDataBloc: o.refDataBloc,
        routeHistoryBloc: o.routeHistoryBloc,
        routeObserver: o.routeObserver,
        userProfileBloc: o.userProfileBloc,
        devToolsEnabled: input.devToolsEnabled,
      }),
    // Using `dispose` rather than `close` puts the router in the first pass, so it stops before
    // the containers it was given begin to close.
    dispose: (router) => router.dispose(),
  })
  .add('navigation', { provide: AppNavigationToken, create: (o) => o.router })
  .add('clipboard', { provide: ClipboardToken, create: (_, { platform }) => platform.clipboard })
  .add('randomSource', { provide: RandomSourceToken, create: (_, { platform }) => platform.random })
  .add('phoneCalendar', { provide: PhoneCalendarToken, create: () => createPhoneCalendar() })
  .add('linkSources', { provide: LinkSourcesToken, create: (_, { platform }) => platform })
  .add('appRestart', { provide: AppRestartToken, create: (_, { platform }) => platform.appRestart })
  .add('uploadSourcePicker', {
    provide: UploadSourcePicker,
    create: (_, { platform }) =>
      new UploadSourcePicker({
        imagePicker: platform.imagePicker,
        documentPicker: platform.documentPicker,
        compressor: platform.imageCompressor,
      }),
  })
  .add('urlLauncher', {
    provide: UrlLauncherToken,
    // From here to `embeddedWebView` the rows hand on the platform's own object under a token.
    // They have no `dispose` or `close`, because the session did not make these objects: ending it
    // leaves them as they are.
    create: (_, { platform }) => platform.urlLauncher,
  })
  .add('fpsPaymentChannel', {
    provide: FpsPaymentChannelToken,
    create: (_, { platform }) => platform.fpsPaymentChannel,
  })
  .add('mediaLibrary', {
    provide: MediaLibraryToken,
    create: (_, { platform }) => platform.mediaLibrary,
  })
  .add('imagePicker', {
    provide: ImagePickerToken,
    // The same picker that `uploadSourcePicker` is built on, provided here by itself.
    create: (_, { platform }) => platform.imagePicker,
  })
  .add('walletFacility', {
    provide: WalletFacilityToken,
    create: (_, { platform }) => platform.wallet,
  })
  .add('shareSheet', {
    provide: ShareSheetToken,
    create: (_, { platform }) => platform.shareSheet,
  })
  .add('barcodeScanner', {
    provide: BarcodeScannerToken,
    create: (_, { platform }) => platform.barcodeScanner,
  })
  .add('embeddedWebView', {
    provide: EmbeddedWebViewToken,
    create: (_, { platform }) => platform.webView,
  })
  .add('internalLinkNavigator', {
    provide: InternalLinkNavigatorToken,
    // A tapped link of the app's own is received as a deep link, pushed by default, and not held.
    create: (o) => ({
      // Nothing is opened here; the address is only added as an event to the deep-link container,
      // which the router also holds. `AppNavigator` calls this with the address alone for tapped
      // links, so "/a" becomes `received("/a", RedirectType.push, false)`.
      openInternalLink: (address: string, redirectType = RedirectType.push) =>
        o.deepLinkBloc.add(DeepLinkEvents.received(address, redirectType, false)),
    }),
  })
  .add('paymentChoiceMemory', {
    provide: PaymentChoiceMemoryToken,
    create: (o) => new PaymentChoiceMemory(o.loginBloc),
    // As the last row it is disposed first, while the login container it was given is still open.
    dispose: (memory) => memory.dispose(),
  });

/** One session's app-wide objects by name, with `entries`, `start`, `onAppStateChange` and `end`. */
export class AppObjects extends appObjectTable.toClass() {}
