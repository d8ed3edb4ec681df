import { VarnelClientStatusBloc } from './blocs/varnel_client_status/varnel_client_status_bloc';
import { LoginBloc } from './blocs/login/login_bloc';
import { LoginEvents } from './blocs/login/login_event';
import { RefDataBloc } from './blocs/ref_data/ref_data_bloc';
import { AppObjectTable } from './app_object_registry';
import { AccountIdentityBloc } from './blocs/account_identity/account_identity_bloc';
import { BiometricBloc } from './blocs/biometric/biometric_bloc';
import { BiometricEvents } from './blocs/biometric/biometric_event';
import { DevicePermissionBloc } from './blocs/device_permission/device_permission_bloc';
import { FcmTokenBloc } from './blocs/fcm_token/fcm_token_bloc';
import { FcmTokenEvents } from './blocs/fcm_token/fcm_token_event';
import { MemberHubProfileBloc } from './blocs/member_hub_profile/member_hub_profile_bloc';
import { MyDevicesBloc } from './blocs/my_devices/my_devices_bloc';
import { UserFeatureFlagBloc } from './blocs/user_feature_flag/user_feature_flag_bloc';
import { UserProfileBloc } from './blocs/user_profile/user_profile_bloc';
import { BiometricAuthService } from './services/biometric_auth_service';
import type { CorePlatform } from './platform/core_platform';
import { ClipboardToken } from './platform/clipboard/clipboard_token';
import { DeviceInfoRepo } from './repos/device_info_repo';
import { VarnelRepo } from './repos/varnel_repo';
import { AppRouter } from './route/app_router';
import { AppNavigationToken } from './route/app_navigation';
import { DebugLoggerService } from './services/debug_logger_service';
import { StorageService } from './services/storage_service';
import type { AxiosAdapter } from 'axios';
import { UploadSourcePicker } from './common/upload/upload_source_picker';
import { UrlLauncherToken } from './platform/url_launcher/url_launcher_token';
import { EmbeddedWebViewToken } from './platform/web_view/web_view_token';
import { InternalLinkNavigatorToken } from './route/internal_link_navigator';
import { DeepLinkBloc } from './blocs/deep_link/deep_link_bloc';
import { DeepLinkEvents } from './blocs/deep_link/deep_link_event';
import { RouteHistoryBloc } from './blocs/route_history/route_history_bloc';
import { RedirectType } from './enum/redirect_type';
import { LinkSourcesToken } from './platform/app_links/app_links_token';
import { AppRouteObserver } from './route/app_route_observer';
import { internalLocationOrNone } from './route/internal_location';

// Kept where pages can reach them without importing the app-wide objects.
import { AcceptSsoToken, type AcceptSso, type HandedOverLogin } from './services/accept_sso';
export { AcceptSsoToken, type AcceptSso, type HandedOverLogin };

/**
 * What one session is built from, read by the create callbacks and by the start steps alike.
 */
export interface AppObjectsInput {
  readonly platform: CorePlatform;
  readonly acceptSso: AcceptSso;
  /**
   * When set, it switches three rows together: the login bloc accepts this session instead of
   * sending `init`, the deep-link bloc receives a target, and the router is told `ssoHandedOver`.
   */
  readonly handedOverLogin?: HandedOverLogin;
  /**
   * Read only when `handedOverLogin` is set; on an ordinary start it has no effect.
   */
  readonly targetPath?: string;
  /**
   * Passed on to the router unchanged; no other row reads it.
   */
  readonly devToolsEnabled: boolean;
  /** Replaces the network layer (tests). */
  readonly httpAdapter?: AxiosAdapter;
}

/**
 * Shared by the bloc rows as their `close` entry. `void` drops the promise, so the caller gets
 * nothing to wait for, and a bloc may still be finishing its close when the caller moves on.
 */
const close = (bloc: { close(): Promise<void> }) => void bloc.close();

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
    // The repo gets a `StorageService` of its own over the same two platform stores as the
    // `storageService` row, so the two instances meet only in what is written to those stores.
    // `httpAdapter` is undefined unless the input brings one.
    create: (_, { platform, httpAdapter }) =>
      new VarnelRepo({
        storage: new StorageService(platform.secureStorage, platform.biometricSecrets),
        device: platform.device,
        random: platform.random,
        adapter: httpAdapter,
      }),
    dispose: (repo) => repo.dispose(),
  })
  .add('deviceInfoRepo', {
    provide: DeviceInfoRepo,
    // Takes the shared `storageService` from the table, so this row must stay below that one.
    create: (o, { platform }) =>
      new DeviceInfoRepo(platform.device, o.storageService, platform.random),
  })
  .add('clipboard', { provide: ClipboardToken, create: (_, { platform }) => platform.clipboard })
  .add('varnelClientStatusBloc', {
    provide: VarnelClientStatusBloc,
    create: (o) => new VarnelClientStatusBloc(o.varnelRepo),
    start: (bloc) => bloc.add(VarnelClientStatusBloc.started()),
    close,
  })
  .add('loginBloc', {
    provide: LoginBloc,
    create: (o) => new LoginBloc(o.deviceInfoRepo, o.varnelRepo, o.storageService),
    // Exactly one first event is sent: accepting the handed-over session or the ordinary `init`,
    // never both.
    start: (bloc, { handedOverLogin }) =>
      bloc.add(
        handedOverLogin ? LoginEvents.acceptSsoSession(handedOverLogin) : LoginEvents.init(),
      ),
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
  .add('memberHubProfileBloc', {
    provide: MemberHubProfileBloc,
    create: (o) => new MemberHubProfileBloc(o.varnelRepo),
    close,
  })
  .add('myDevicesBloc', {
    provide: MyDevicesBloc,
    // The third argument is a function, not a value: the client hints are asynchronous, so the
    // platform name is fetched when the bloc asks for it. It is upper-cased on the way, so `ios`
    // becomes `IOS`.
    create: (o, { platform }) =>
      new MyDevicesBloc(o.deviceInfoRepo, o.varnelRepo, async () =>
        (await platform.device.clientHints()).platform.toUpperCase(),
      ),
    close,
  })
  .add('biometricBloc', {
    provide: BiometricBloc,
    create: (o) => new BiometricBloc(o.biometricAuthService, o.storageService),
    start: (bloc) => bloc.add(BiometricEvents.init()),
    close,
  })
  .add('refDataBloc', {
    provide: RefDataBloc,
    create: (o) => new RefDataBloc(o.varnelRepo),
    // The same event is sent here and on each move to the background, so the bloc must cope with
    // receiving it repeatedly.
    start: (bloc) => bloc.add(RefDataBloc.init()),
    // Going to the background reloads the remote configuration; the bloc's guard may skip it.
    onAppStateChange: (bloc, status) => {
      // Other states, such as `active` or the brief `inactive` on iOS, send nothing.
      if (status === 'background') bloc.add(RefDataBloc.init());
    },
    close,
  })
  .add('userFeatureFlagBloc', {
    provide: UserFeatureFlagBloc,
    // Made with the others rather than on first read: it calls nothing until it is sent an event.
    create: (o) => new UserFeatureFlagBloc(o.varnelRepo),
    close,
  })
  .add('deepLinkBloc', {
    provide: DeepLinkBloc,
    create: () => new DeepLinkBloc(),
    // The sign-on's target opens once the new session is set up.
    start: (bloc, { handedOverLogin, targetPath }) => {
      // Without a handed-over login there is no target to open, even if `targetPath` was given.
      if (!handedOverLogin) return;
      // A target that is absent or not accepted as internal falls back to the root: `targetPath`
      // undefined gives `/`.
      const target = internalLocationOrNone(targetPath) ?? '/';
      // Uses `go` and passes true as the last argument, where the `internalLinkNavigator` row uses
      // `push` and false: this target is held until the session is ready, a tapped link is not.
      bloc.add(DeepLinkEvents.received(target, RedirectType.go, true));
    },
    close,
  })
  .add('routeHistoryBloc', {
    provide: RouteHistoryBloc,
    create: () => new RouteHistoryBloc(),
    close,
  })
  .add('routeObserver', { provide: AppRouteObserver, create: () => new AppRouteObserver() })
  .add('linkSources', { provide: LinkSourcesToken, create: (_, { platform }) => platform })
  .add('router', {
    provide: AppRouter,
    // The router takes the very bloc instances that are provided to the tree, so this row must
    // stay below all of them. The login itself is reduced to a boolean; the router learns only
    // that a sign-on was handed over.
    create: (o, { handedOverLogin, devToolsEnabled }) =>
      AppRouter.standard({
        accountIdentityBloc: o.accountIdentityBloc,
        deepLinkBloc: o.deepLinkBloc,
        varnelClientStatusBloc: o.varnelClientStatusBloc,
        loginBloc: o.loginBloc,
        ssoHandedOver: handedOverLogin !== undefined,
        refDataBloc: o.refDataBloc,
        routeHistoryBloc: o.routeHistoryBloc,
        routeObserver: o.routeObserver,
        userProfileBloc: o.userProfileBloc,
        devToolsEnabled,
      }),
    // The router is ended only here. The `navigation` row hands out the same object under another
    // token and has no end step, so it is not disposed twice.
    dispose: (router) => router.dispose(),
  })
  .add('navigation', { provide: AppNavigationToken, create: (o) => o.router })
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
    // The platform's own object is handed out as it is. The row has no end step, so ending the
    // session leaves the launcher to the platform.
    create: (_, { platform }) => platform.urlLauncher,
  })
  .add('embeddedWebView', {
    provide: EmbeddedWebViewToken,
    create: (_, { platform }) => platform.webView,
  })
  .add('internalLinkNavigator', {
    provide: InternalLinkNavigatorToken,
    // A tapped link of the app's own is received as a deep link, pushed, and not held.
    create: (o) => ({
      // Only sends an event to the deep-link bloc; the caller gets no result and the navigation
      // follows from whatever handles that bloc's state.
      openInternalLink: (address: string) =>
        o.deepLinkBloc.add(DeepLinkEvents.received(address, RedirectType.push, false)),
    }),
  });

/** One session's app-wide objects by name, with `entries`, `start`, `onAppStateChange` and `end`. */
export class AppObjects extends appObjectTable.toClass() {}
