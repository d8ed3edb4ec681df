/*
 * Connects the app's state containers: a state emitted by one leads to events for others, to
 * navigation, or to a dialog or snackbar. `attach` subscribes the handlers and then runs some of
 * them once on the states already there. A sign-in clears any session it replaces and sends the
 * fetches; the identity, profile and device states that come back identify the user, bind the
 * phone and finally open a waiting destination or home. Handlers read the other containers when
 * they run, so the fetched states may arrive in any order. Late results are stopped by checking
 * that a user is signed in and, for the dialog and uploads, by comparing session tickets.
 */
import {
  ClearAccountIdentity,
  FetchAccountIdentity,
} from '../../blocs/account_identity/account_identity_event';
import { AppUpdateEvents } from '../../blocs/app_update/app_update_event';
import { BiometricEvents } from '../../blocs/biometric/biometric_event';
import { DeepLinkEvents } from '../../blocs/deep_link/deep_link_event';
import { DeepLinkStateX } from '../../blocs/deep_link/deep_link_state';
import type { FcmMsgsState } from '../../blocs/fcm_msgs/fcm_msgs_state';
import { fcmTokenOf } from '../../blocs/fcm_token/fcm_token_state';
import { LocalNotificationEvents } from '../../blocs/local_notification/local_notification_event';
import type { LoginState } from '../../blocs/login/login_state';
import { MemberHubProfileEvents } from '../../blocs/member_hub_profile/member_hub_profile_event';
import { MyDevicesEvents } from '../../blocs/my_devices/my_devices_event';
import { MyDeviceStateX, type MyDevicesState } from '../../blocs/my_devices/my_devices_state';
import { RequestGeneration } from '../../blocs/core/request_generation';
import { matchPath } from '../../route/route_matcher';
import { SIGN_IN_ROUTES, type RouteName } from '../../route/route_table';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import type { RouteHistoryState } from '../../blocs/route_history/route_history_bloc';
import type { UpdateProfileState } from '../../blocs/update_profile/update_profile_state';
import { UserFeatureFlagEvents } from '../../blocs/user_feature_flag/user_feature_flag_event';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import type { MyDeviceContext } from '../../dto/device/my_device_context';
import { MsgSource } from '../../enum/msg_source';
import { UserType } from '../../enum/user_type';
import { followDeepLink, resumePendingDestination } from '../../route/pending_destination';
import { AnalyticsViewKey } from '../../services/analytics/analytics_view_key';
import { AnalyticsService } from '../../services/analytics_service';
import type { AppListenerContainers, AppListenerUi } from './app_listener_containers';
import {
  accountTypeOfAudience,
  identityAudience,
  isFirmIdentity,
} from '../../blocs/account_identity/account_identity_selectors';

/**
 * Cuts at the first '?' or '#', so '/profile?tab=1' becomes '/profile'. Route matching and the
 * comparison of page changes both work on the bare path.
 */
const pathOf = (location: string) => location.split(/[?#]/)[0];

/** The route a location shows, if any. */
const routeAt = (location: string): RouteName | undefined => matchPath(pathOf(location))?.name;

/** The landing page and the sign-in pages, which a finished sign-in leaves for home. */
export function isSignInRoute(name: RouteName | undefined): boolean {
  // A location that matches no route gives `false`, so a user on an unknown page is not sent home.
  return name !== undefined && (name === 'LandingPage' || SIGN_IN_ROUTES.has(name));
}

// The CPD record pages reload the profile themselves; biometric data is not touched there.
const CPD_RECORD_PAGES: ReadonlySet<RouteName | undefined> = new Set<RouteName>([
  'MyCpdPointAddPage',
  'MyCdpPointDetailsPage',
  'MyCpdPointAddSuccessPage',
]);

/**
 * Pages without an entry are not logged. Two pages may share one key, in which case moving between
 * them logs that view again, because only the paths are compared.
 */
const FIRM_VIEWS: Partial<Readonly<Record<RouteName, AnalyticsViewKey>>> = {
  FirmServicesPage: AnalyticsViewKey.firmServices,
  MemberQuickAccessPage: AnalyticsViewKey.firmServices,
  FirmEmployeesPage: AnalyticsViewKey.firmEmployees,
  ProfilePage: AnalyticsViewKey.firmProfile,
  ProfileOverlayPage: AnalyticsViewKey.firmProfile,
};

/** A uniform whole number from 0 to 2^31 - 1, so shown notifications do not replace each other. */
export const randomNotificationId = (): number => Math.floor(Math.random() * 2 ** 31);

/**
 * The app-wide reactions to sign-in, identity, profile, devices, pushes and updates. Each
 * reaction hears only the states emitted after `attach`. A session is one sign-in: a new one
 * (after a sign-out, or a second sign-in before the first finished) ends the one before, whose
 * late steps then change nothing.
 */
export class AppListenersController {
  /**
   * Invalidated at each sign-in and sign-out. Work that finishes later keeps the ticket it started
   * with and counts only while that ticket is still current.
   */
  private readonly sessions = new RequestGeneration();
  /** The sign-in that began the live session; none while signed out. */
  private sessionLogin: LoginState | undefined;
  /**
   * The ticket of the session in which the latest upload began; undefined until a first loading
   * state is heard.
   */
  private uploadSession: number | undefined;
  /**
   * Unsubscribing cannot stop a dialog that is already open, so its late answer checks this flag.
   */
  private attached = false;

  constructor(
    private readonly c: AppListenerContainers,
    private readonly ui: AppListenerUi,
    private readonly randomId: () => number = randomNotificationId,
  ) {}

  /** Starts listening, in the table's order; returns the function that stops. */
  attach(): () => void {
    this.attached = true;
    const c = this.c;
    // The order matters where one container has two listeners: for a device list, `onDevices` asks
    // for the binding before `onDevicesToken` sends the token.
    const stops = [
      // The configuration: the update check, and a held destination may now be followed.
      c.refData.subscribe(() => this.onRefData()),
      c.deepLinks.subscribe((s) => followDeepLink(this.following, s)),
      c.login.subscribe((s) => this.onLogin(s)),
      c.accountIdentity.subscribe((s) => {
        if (s.type === 'AccountIdentityLoaded') this.onIdentityLoaded();
      }),
      c.routeHistory.subscribe((s) => this.logFirmView(s)),
      c.userProfile.subscribe((s) => {
        if (s.type === 'UserProfileLoaded') this.onProfileLoaded(s.userType, s.profile.userId);
      }),
      c.myDevices.subscribe((s) => this.onDevices(s)),
      c.myDevices.subscribe((s) => this.onDevicesToken(s)),
      c.biometric.subscribe((s) => {
        if (s.type === 'BiometricStateError') this.ui.showExceptionSnackbar(s.exception);
      }),
      c.fcmToken.subscribe((s) => {
        // There is no check for a signed-in user here, unlike in the device listeners; only the
        // sign-on page holds the token back.
        if (s.type === 'FcmLoaded' && !this.onSignOnPage()) {
          c.myDevices.add(MyDevicesEvents.fcmTokenReceived(s.token));
        }
      }),
      c.fcmMsgs.subscribe((s) => this.onPushMessage(s)),
      // Every page change asks for the configuration again; the reload guard may skip it.
      c.routeHistory.subscribe(() => c.refData.add(RefDataBloc.init())),
      c.updateProfile.subscribe((s) => this.onProfileUpload(s)),
    ];
    // A link (the one that launched the app), the configuration or a restored session may have
    // come before the listeners were placed: the listeners start from what is there.
    followDeepLink(this.following, c.deepLinks.state);
    this.onRefData();
    const login = c.login.state;
    // `LoginInitial` is left out because handling it would send the clears of a sign-out at every
    // start. Failures do go through, so a failed refresh from before `attach` can still clear the
    // biometric data.
    if (login.type !== 'LoginInitial' && login.type !== 'LoginLoading') this.onLogin(login);
    return () => {
      // Set before unsubscribing, so that an answer still awaited in `askToReplace` is dropped as
      // well.
      this.attached = false;
      for (const stop of stops) stop();
    };
  }

  /**
   * The containers that the deep-link helpers work on. They are handed over themselves and not as
   * copies of their states, so the helpers see what is current when they run.
   */
  private get following() {
    const c = this.c;
    return {
      login: c.login,
      accountIdentity: c.accountIdentity,
      userProfile: c.userProfile,
      refData: c.refData,
      myDevices: c.myDevices,
      deepLinks: c.deepLinks,
      navigation: c.navigation,
    };
  }

  private get signedIn(): boolean {
    return this.c.login.state.type === 'LoginSuccess';
  }

  private get route(): RouteName | undefined {
    return routeAt(this.c.navigation.location);
  }

  private onSignOnPage(): boolean {
    return this.route === 'ZephSsoPage';
  }

  /**
   * Tries to open the pending destination; `true` means it was opened and the caller must not
   * navigate as well. It is called after the configuration, the identity, the profile and the
   * device states, since any of these may be the last one to arrive.
   */
  private resume(): boolean {
    return resumePendingDestination(this.following);
  }

  private onRefData(): void {
    // Sends a check for each configuration state, and once more from `attach` with whatever is
    // there at that time.
    this.c.appUpdate.add(AppUpdateEvents.checkUpdate(this.c.refData.state.mobileConfig));
    this.resume();
  }

  private onLogin(state: LoginState): void {
    const c = this.c;
    switch (state.type) {
      case 'LoginSuccess': {
        // A sign-in while another session is live replaces it: nothing of the old one stays.
        const replaces = this.sessionLogin !== undefined && this.sessionLogin !== state;
        // The clears must go out before the fetches below, otherwise they would wipe the new
        // user's data. `LoginLoading` or a failure between two sign-ins leaves `sessionLogin` set,
        // so the second success still counts as a replacement.
        if (replaces) this.clearUserData();
        // Outdates the tickets held by an open dialog or a running upload of the earlier session.
        this.sessions.invalidate();
        this.sessionLogin = state;
        // On a first sign-in an identity that is already loaded is kept. On a replacement the
        // loaded one may still be the old user's, as its clear was only just sent, so it is
        // fetched in any case.
        if (replaces || c.accountIdentity.state.type !== 'AccountIdentityLoaded') {
          c.accountIdentity.add(FetchAccountIdentity);
        }
        c.userProfile.add(UserProfileEvents.fetch());
        c.myDevices.add(MyDevicesEvents.fetch());
        c.userFeatureFlags.add(UserFeatureFlagEvents.fetch());
        return;
      }
      case 'LoginInitial':
        this.sessions.invalidate();
        // Without this reset the next sign-in would look like a replacement and clear everything a
        // second time.
        this.sessionLogin = undefined;
        this.clearUserData();
        return;
      case 'BiometricLoginFailure':
        c.biometric.add(BiometricEvents.clearBiometric());
        return;
      case 'RefreshLoginFailure':
        // A refresh may fail while the stored session remains usable; the biometric data is then
        // still needed and stays.
        if (!state.sessionKept) c.biometric.add(BiometricEvents.clearBiometric());
        return;
      default:
        return;
    }
  }

  /**
   * Used for a sign-out and for a replaced session. Deep links, the push token and the biometric
   * data are not touched, so a destination that was waiting before the sign-in is still there
   * afterwards.
   */
  private clearUserData(): void {
    const c = this.c;
    c.accountIdentity.add(ClearAccountIdentity);
    void AnalyticsService.clearMobileAppUser();
    c.userProfile.add(UserProfileEvents.clear());
    c.memberHubProfile.add(MemberHubProfileEvents.clear());
    c.myDevices.add(MyDevicesEvents.clear());
    c.userFeatureFlags.add(UserFeatureFlagEvents.reset());
  }

  private onIdentityLoaded(): void {
    // An identity fetched for a session that has ended may still arrive after the sign-out; it
    // must not identify anyone or navigate.
    if (!this.signedIn) return;
    this.identifyAnalyticsUser();
    this.resume();
  }

  private onProfileLoaded(userType: UserType, userId: string): void {
    if (!this.signedIn) return;
    const c = this.c;
    // Guests and firms have no member-hub fetch, but they go through all the steps below.
    if (userType === UserType.member) c.memberHubProfile.add(MemberHubProfileEvents.fetch());
    this.identifyAnalyticsUser();
    this.resume();
    const login = c.login.state;
    // The login is checked again although `signedIn` was tested above, because the type check is
    // what gives access to `response`. The page is looked up after `resume`, which may have
    // navigated.
    if (CPD_RECORD_PAGES.has(this.route) || login.type !== 'LoginSuccess') return;
    c.biometric.add(BiometricEvents.newLogin(userId, login.response.refreshToken));
  }

  /** Identifies the user to analytics once both the identity and the profile are loaded. */
  private identifyAnalyticsUser(): void {
    // Both the identity and the profile handler call this. Whichever state comes second finds both
    // loaded, so the order does not matter; a later reload of either identifies the user again.
    const identity = this.c.accountIdentity.state;
    const profile = this.c.userProfile.state;
    if (identity.type !== 'AccountIdentityLoaded' || profile.type !== 'UserProfileLoaded') return;
    const accountType = accountTypeOfAudience(identityAudience(identity, profile));
    if (accountType !== undefined) {
      void AnalyticsService.identifyMobileAppUser(accountType, profile.profile);
    }
  }

  private logFirmView(next: RouteHistoryState): void {
    const from = pathOf(next.from);
    const to = pathOf(next.to);
    // Going from '/profile?tab=0' to '/profile?tab=1' stays on one page and is not a new view.
    if (from === to) return;
    if (!isFirmIdentity(this.c.accountIdentity.state)) return;
    const name = routeAt(to);
    const view = name && FIRM_VIEWS[name];
    if (view) void AnalyticsService.logView(view);
  }

  private goHomeFromSignIn(): void {
    // Device states also arrive while the user is somewhere in the app, for example after a
    // reload. Only the landing and sign-in pages are left, so nobody is pulled away from their
    // work.
    if (isSignInRoute(this.route)) this.c.navigation.goNamed('HomePage');
  }

  private followHeldLink(path: string): void {
    this.c.navigation.go(path);
    // The link is used up: left in place, the next device state would open it again.
    this.c.deepLinks.add(DeepLinkEvents.reset());
  }

  /**
   * Decides where a signed-in user goes once the state of the devices is known. The sign-on page
   * is left alone altogether, and the linked devices page is left alone for errors and loaded
   * lists.
   */
  private onDevices(state: MyDevicesState): void {
    if (this.onSignOnPage() || !this.signedIn) return;
    const c = this.c;
    const onLinkedDevices = this.route === 'LinkedDevicesPage';
    const held = DeepLinkStateX.heldPath(c.deepLinks.state);
    const pending = DeepLinkStateX.hasPendingDestination(c.deepLinks.state);
    switch (state.type) {
      case 'MyDevicesError':
        // A pending destination is neither opened nor dropped on an error, so that a later
        // successful device state can still open it.
        if (onLinkedDevices || pending) return;
        if (held !== undefined) this.followHeldLink(held);
        else this.goHomeFromSignIn();
        return;
      case 'MyDeviceReplacementRequired':
        // Not awaited: the dialog may stay open for long, and the handler has to return. The
        // answer is dealt with inside `askToReplace`.
        void this.askToReplace(state.oldestDevice);
        return;
      case 'MyDeviceBound': {
        if (this.resume()) return;
        const token = fcmTokenOf(c.fcmToken.state);
        if (token !== undefined) c.myDevices.add(MyDevicesEvents.fcmTokenReceived(token));
        this.goHomeFromSignIn();
        return;
      }
      case 'MyDevicesLoaded':
        if (onLinkedDevices) return;
        // A held link that is not pending is followed without looking at the binding. In that case
        // an unbound phone is not bound by this state.
        if (held !== undefined && !pending) {
          this.followHeldLink(held);
        } else if (MyDeviceStateX.isCurrentDeviceRegistered(state)) {
          if (!this.resume()) this.goHomeFromSignIn();
        } else {
          // No navigation yet: the `MyDeviceBound` state that follows a successful binding opens
          // the destination or home. The token may still be undefined here and is then sent by the
          // token listener.
          c.myDevices.add(MyDevicesEvents.silentBind(fcmTokenOf(c.fcmToken.state)));
        }
        return;
      default:
        return;
    }
  }

  private onDevicesToken(state: MyDevicesState): void {
    // There is no check for the linked devices page, so a list loaded there still stores the token
    // although `onDevices` does nothing with it.
    if (state.type !== 'MyDevicesLoaded' || this.onSignOnPage() || !this.signedIn) return;
    const token = fcmTokenOf(this.c.fcmToken.state);
    if (token !== undefined) this.c.myDevices.add(MyDevicesEvents.fcmTokenReceived(token));
  }

  /** The five-device-limit dialog; its answer counts only for the session that asked. */
  private async askToReplace(oldestDevice: MyDeviceContext): Promise<void> {
    // Has to be read before the `await`; afterwards it would be the ticket of whichever session is
    // live by then.
    const asked = this.sessions.ticket;
    const replace = await this.ui.confirmDeviceReplacement(oldestDevice);
    // Each check covers a different case: the listeners were detached, another sign-in took over,
    // or the user has signed out.
    if (!this.attached || !this.sessions.isCurrent(asked) || !this.signedIn) return;
    const c = this.c;
    // A missing or empty hash leaves nothing to name the device by, so a yes then ends like a no:
    // at home, with the pending destination dropped.
    if (replace && oldestDevice.deviceHash) {
      c.myDevices.add(
        MyDevicesEvents.replaceOldestDevice(oldestDevice.deviceHash, fcmTokenOf(c.fcmToken.state)),
      );
      return;
    }
    if (DeepLinkStateX.hasPendingDestination(c.deepLinks.state)) {
      c.deepLinks.add(DeepLinkEvents.reset());
    }
    // Goes home from whatever page is showing, unlike `goHomeFromSignIn`.
    c.navigation.goNamed('HomePage');
  }

  private onPushMessage(state: FcmMsgsState): void {
    // Pushes from any other source, such as one that opened the app, are not shown a second time.
    if (state.type !== 'FcmNotificationReceived' || state.source !== MsgSource.foreground) return;
    const { message } = state;
    const notification = message.notification;
    this.c.localNotification.add(
      LocalNotificationEvents.showNotification({
        id: this.randomId(),
        title: notification?.title ?? 'Notification',
        body: notification?.body ?? 'You have a new message',
        payload: JSON.stringify(message.data ?? {}),
        imageUrl: notification?.android?.imageUrl,
      }),
    );
  }

  private onProfileUpload(state: UpdateProfileState): void {
    if (state.type === 'UpdateProfileLoading') {
      this.uploadSession = this.sessions.ticket;
      return;
    }
    if (state.type !== 'UpdateProfileFailure' && state.type !== 'UpdateProfileSuccess') return;
    // The outcome of an upload started in an ended session is not shown to the next user.
    const sameSession =
      this.uploadSession === undefined || this.sessions.isCurrent(this.uploadSession);
    // An outcome with no loading state heard before it, for instance when the upload began before
    // `attach`, is treated as belonging to the live session.
    if (!sameSession || !this.signedIn) return;
    if (state.type === 'UpdateProfileFailure') this.ui.showExceptionSnackbar(state.exception);
    else this.c.userProfile.add(UserProfileEvents.fetch());
  }
}
