import { VarnelClientStatusBloc } from './blocs/varnel_client_status/varnel_client_status_bloc';
import { LoginBloc } from './blocs/login/login_bloc';
import { LoginEvents } from './blocs/login/login_event';
import type { LoginResponse } from './dto/login/login_response';
import { RefDataBloc } from './blocs/ref_data/ref_data_bloc';
import { provide, type ProvidedEntry } from './blocs/core/provider';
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
import { LinkSourcesToken } from './platform/app_links/app_links_token';
import { DeviceInfoRepo } from './repos/device_info_repo';
import { VarnelRepo } from './repos/varnel_repo';
import { AppRouter } from './route/app_router';
import { AppNavigationToken } from './route/app_navigation';
import { DebugLoggerService } from './services/debug_logger_service';
import { StorageService } from './services/storage_service';
import { createToken } from './blocs/core/provider';
import type { AxiosAdapter } from 'axios';
import { UploadSourcePicker } from './common/upload/upload_source_picker';
import { UrlLauncherToken } from './platform/url_launcher/url_launcher_token';
import type { UrlLauncher } from './platform/url_launcher/url_launcher_types';
import { EmbeddedWebViewToken } from './platform/web_view/web_view_token';
import type { EmbeddedWebViewComponent } from './platform/web_view/web_view_types';
import {
  InternalLinkNavigatorToken,
  type InternalLinkNavigator,
} from './route/internal_link_navigator';
import { DeepLinkBloc } from './blocs/deep_link/deep_link_bloc';
import { DeepLinkEvents } from './blocs/deep_link/deep_link_event';
import { RouteHistoryBloc } from './blocs/route_history/route_history_bloc';
import { RedirectType } from './enum/redirect_type';
import { AppRouteObserver } from './route/app_route_observer';
import { internalLocationOrNone } from './route/internal_location';

/** The token reply of a session handed over by single sign-on. */
export type HandedOverLogin = LoginResponse;

export type AcceptSso = (login: HandedOverLogin, targetPath: string | undefined) => Promise<void>;
export const AcceptSsoToken = createToken<AcceptSso>('AcceptSso');

export interface AppObjectsInput {
  readonly platform: CorePlatform;
  readonly acceptSso: AcceptSso;
  readonly handedOverLogin?: HandedOverLogin;
  readonly targetPath?: string;
  readonly devToolsEnabled: boolean;
  /** Replaces the network layer (tests). */
  readonly httpAdapter?: AxiosAdapter;
}

/**
 * The long-lived objects of one session of the app tree, created once in a fixed order, started
 * after the first frame and ended together.
 */
export class AppObjects {
  readonly storageService: StorageService;
  readonly biometricAuthService: BiometricAuthService;
  readonly debugLoggerService: DebugLoggerService;
  readonly varnelRepo: VarnelRepo;
  readonly deviceInfoRepo: DeviceInfoRepo;
  readonly varnelClientStatusBloc: VarnelClientStatusBloc;
  readonly loginBloc: LoginBloc;
  readonly devicePermissionBloc: DevicePermissionBloc;
  readonly fcmTokenBloc: FcmTokenBloc;
  readonly userProfileBloc: UserProfileBloc;
  readonly accountIdentityBloc: AccountIdentityBloc;
  readonly memberHubProfileBloc: MemberHubProfileBloc;
  readonly myDevicesBloc: MyDevicesBloc;
  readonly biometricBloc: BiometricBloc;
  /** Made with the others rather than on first read: it calls nothing until it is sent an event. */
  readonly userFeatureFlagBloc: UserFeatureFlagBloc;
  readonly refDataBloc: RefDataBloc;
  readonly deepLinkBloc: DeepLinkBloc;
  readonly routeHistoryBloc: RouteHistoryBloc;
  readonly routeObserver: AppRouteObserver;
  readonly router: AppRouter;
  readonly uploadSourcePicker: UploadSourcePicker;
  readonly urlLauncher: UrlLauncher;
  readonly embeddedWebView: EmbeddedWebViewComponent;
  readonly internalLinkNavigator: InternalLinkNavigator;
  private ended = false;
  private started = false;

  constructor(readonly input: AppObjectsInput) {
    const { platform } = input;
    this.storageService = new StorageService(platform.secureStorage);
    this.biometricAuthService = new BiometricAuthService(platform.biometrics);
    this.debugLoggerService = new DebugLoggerService();
    this.varnelRepo = new VarnelRepo({
      storage: new StorageService(platform.secureStorage),
      device: platform.device,
      adapter: input.httpAdapter,
    });
    this.deviceInfoRepo = new DeviceInfoRepo(platform.device, this.storageService, platform.random);
    this.varnelClientStatusBloc = new VarnelClientStatusBloc(this.varnelRepo);
    this.loginBloc = new LoginBloc(this.deviceInfoRepo, this.varnelRepo, this.storageService);
    this.devicePermissionBloc = new DevicePermissionBloc(platform.notificationPermissions);
    this.fcmTokenBloc = new FcmTokenBloc(platform.pushMessaging);
    this.userProfileBloc = new UserProfileBloc(this.varnelRepo);
    this.accountIdentityBloc = new AccountIdentityBloc(this.varnelRepo);
    this.memberHubProfileBloc = new MemberHubProfileBloc(this.varnelRepo);
    this.myDevicesBloc = new MyDevicesBloc(this.deviceInfoRepo, this.varnelRepo, async () =>
      (await platform.device.clientHints()).platform.toUpperCase(),
    );
    this.biometricBloc = new BiometricBloc(this.biometricAuthService, this.storageService);
    this.refDataBloc = new RefDataBloc(this.varnelRepo);
    this.userFeatureFlagBloc = new UserFeatureFlagBloc(this.varnelRepo);
    this.deepLinkBloc = new DeepLinkBloc();
    this.routeHistoryBloc = new RouteHistoryBloc();
    this.routeObserver = new AppRouteObserver();
    this.router = AppRouter.standard({
      accountIdentityBloc: this.accountIdentityBloc,
      deepLinkBloc: this.deepLinkBloc,
      varnelClientStatusBloc: this.varnelClientStatusBloc,
      loginBloc: this.loginBloc,
      ssoHandedOver: input.handedOverLogin !== undefined,
      refDataBloc: this.refDataBloc,
      routeHistoryBloc: this.routeHistoryBloc,
      routeObserver: this.routeObserver,
      userProfileBloc: this.userProfileBloc,
      devToolsEnabled: input.devToolsEnabled,
    });
    this.uploadSourcePicker = new UploadSourcePicker({
      imagePicker: platform.imagePicker,
      documentPicker: platform.documentPicker,
      compressor: platform.imageCompressor,
    });
    this.urlLauncher = platform.urlLauncher;
    this.embeddedWebView = platform.webView;
    // A tapped link of the app's own is received as a deep link, pushed, and not held.
    const deepLinks = this.deepLinkBloc;
    this.internalLinkNavigator = {
      openInternalLink: (address) =>
        deepLinks.add(DeepLinkEvents.received(address, RedirectType.push, false)),
    };
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** What the tree finds by type. */
  entries(): ProvidedEntry[] {
    return [
      provide(AcceptSsoToken, this.input.acceptSso),
      provide(StorageService, this.storageService),
      provide(BiometricAuthService, this.biometricAuthService),
      provide(DebugLoggerService, this.debugLoggerService),
      provide(VarnelRepo, this.varnelRepo),
      provide(DeviceInfoRepo, this.deviceInfoRepo),
      provide(ClipboardToken, this.input.platform.clipboard),
      provide(LinkSourcesToken, this.input.platform),
      provide(VarnelClientStatusBloc, this.varnelClientStatusBloc),
      provide(LoginBloc, this.loginBloc),
      provide(UserProfileBloc, this.userProfileBloc),
      provide(AccountIdentityBloc, this.accountIdentityBloc),
      provide(MemberHubProfileBloc, this.memberHubProfileBloc),
      provide(DevicePermissionBloc, this.devicePermissionBloc),
      provide(FcmTokenBloc, this.fcmTokenBloc),
      provide(MyDevicesBloc, this.myDevicesBloc),
      provide(BiometricBloc, this.biometricBloc),
      provide(RefDataBloc, this.refDataBloc),
      provide(UserFeatureFlagBloc, this.userFeatureFlagBloc),
      provide(DeepLinkBloc, this.deepLinkBloc),
      provide(RouteHistoryBloc, this.routeHistoryBloc),
      provide(AppRouteObserver, this.routeObserver),
      provide(AppRouter, this.router),
      provide(AppNavigationToken, this.router),
      provide(UploadSourcePicker, this.uploadSourcePicker),
      provide(UrlLauncherToken, this.urlLauncher),
      provide(EmbeddedWebViewToken, this.embeddedWebView),
      provide(InternalLinkNavigatorToken, this.internalLinkNavigator),
    ];
  }

  /** Runs once after the first frame. */
  start(): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.varnelClientStatusBloc.add(VarnelClientStatusBloc.started());
    const handedOver = this.input.handedOverLogin;
    this.loginBloc.add(handedOver ? LoginEvents.acceptSsoSession(handedOver) : LoginEvents.init());
    if (handedOver) {
      // The sign-on's target opens once the new session is set up.
      const target = internalLocationOrNone(this.input.targetPath) ?? '/';
      this.deepLinkBloc.add(DeepLinkEvents.received(target, RedirectType.go, true));
    }
    this.fcmTokenBloc.add(FcmTokenEvents.init());
    this.biometricBloc.add(BiometricEvents.init());
    this.refDataBloc.add(RefDataBloc.init());
  }

  /** Reacts to the app's lifecycle ("background" on phones, a hidden document on web). */
  onAppStateChange(status: string): void {
    if (this.ended) return;
    // Going to the background reloads the remote configuration; the bloc's guard may skip it.
    if (status === 'background') this.refDataBloc.add(RefDataBloc.init());
  }

  /** Ends everything, in order; safe to call twice. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.router.dispose();
    this.varnelRepo.dispose();
    this.debugLoggerService.dispose();
    void this.varnelClientStatusBloc.close();
    void this.loginBloc.close();
    void this.devicePermissionBloc.close();
    void this.fcmTokenBloc.close();
    void this.userProfileBloc.close();
    void this.accountIdentityBloc.close();
    void this.memberHubProfileBloc.close();
    void this.myDevicesBloc.close();
    void this.biometricBloc.close();
    void this.refDataBloc.close();
    void this.userFeatureFlagBloc.close();
    void this.deepLinkBloc.close();
    void this.routeHistoryBloc.close();
  }
}
