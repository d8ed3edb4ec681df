/*
 * Decides when the post-login popup is requested, waits for the popup container's answer and
 * drives the dialog until it closes. Changes of identity, profile or configuration, and a return
 * to the foreground, all lead into one request method that filters them by route, session,
 * audience and display mode. An accepted request goes to the container, and a separate wait looks
 * for the matching pending state. Conditions are read again after the waits, because the user may
 * have moved on or the page may have gone. The page must call attach on mount and the function it
 * returns on unmount; a mounted flag then stops work still under way.
 */
import type { AccountIdentityBloc } from '../../../blocs/account_identity/account_identity_bloc';
import type { WatchedBloc } from '../../../blocs/core/bloc';
import { deepEqual } from '../../../blocs/core/deep_equal';
import type { DeepLinkBloc } from '../../../blocs/deep_link/deep_link_bloc';
import { DeepLinkEvents } from '../../../blocs/deep_link/deep_link_event';
import type { LoginBloc } from '../../../blocs/login/login_bloc';
import type { LoginState } from '../../../blocs/login/login_state';
import type { PostLoginPopupBloc } from '../../../blocs/post_login_popup/post_login_popup_bloc';
import { PostLoginPopupEvents } from '../../../blocs/post_login_popup/post_login_popup_event';
import type { PostLoginPopupState } from '../../../blocs/post_login_popup/post_login_popup_state';
import type { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import type { RouteHistoryBloc } from '../../../blocs/route_history/route_history_bloc';
import type { UserProfileBloc } from '../../../blocs/user_profile/user_profile_bloc';
import type { AppLifecycleState } from '../../../common/lifecycle/app_lifecycle';
import { ContentAudienceContext } from '../../../blocs/content_audience/content_audience_context';
import { PostLoginPopupX, type PostLoginPopup } from '../../../dto/ref_data/post_login_popup';
import { ContentAudience } from '../../../enum/content_audience';
import { PostLoginPopupDisplayMode } from '../../../enum/post_login_popup_display_mode';
import { RedirectType } from '../../../enum/redirect_type';
import { InternalLinkHandler } from '../../../mixins/internal_link_handler';
import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher_types';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { isWebAddress } from '../../../utils/external_link_rule';
import { LoggerUtil } from '../../../utils/logger_util';
import { popupDestination } from './post_login_popup_dialog';

/** How long a request may take before its answer is ignored. */
export const POPUP_ANSWER_WAIT_MS = 700;

export interface PostLoginPopupSources {
  readonly login: WatchedBloc<LoginBloc>;
  readonly accountIdentity: WatchedBloc<AccountIdentityBloc>;
  readonly userProfile: WatchedBloc<UserProfileBloc>;
  readonly refData: WatchedBloc<RefDataBloc>;
  /**
   * Only read, not watched: coming back to "/" does not by itself ask for the popup.
   */
  readonly routeHistory: Pick<RouteHistoryBloc, 'state'>;
  readonly popups: WatchedBloc<PostLoginPopupBloc> & Pick<PostLoginPopupBloc, 'add'>;
  readonly deepLinks: Pick<DeepLinkBloc, 'add'>;
  readonly launcher: UrlLauncher;
}

/** The open dialog, as the coordinator drives it. */
export interface ShownPopup {
  /** Resolves once the dialog has closed, whichever way. */
  readonly closed: Promise<void>;
  /**
   * Asked again after each await in the link handling, since the user may have closed the dialog
   * meanwhile.
   */
  readonly isOpen: () => boolean;
  readonly close: () => void;
}

export interface PostLoginPopupUi {
  /** Shows the dialog; `onAction` follows its link. */
  show(popup: PostLoginPopup, onAction: () => void): ShownPopup;
}

/**
 * Compares by content, so an equal popup held in another object matches, and a pending state for a
 * different popup does not.
 */
const isPendingPopup = (state: PostLoginPopupState, popup: PostLoginPopup) =>
  state.type === 'PostLoginPopupPending' && deepEqual(state.popup, popup);

/**
 * When the home page asks for the post-login popup and when it shows it: only on "/", only
 * signed in, once per sign-in (a permanent one also on each return to the foreground), waiting
 * briefly for the container's answer, never two dialogs at once.
 */
export class PostLoginPopupCoordinator {
  private wasInBackground = false;
  /**
   * True from just before the dialog is shown until it has closed and its dismissal is sent.
   */
  private isShowingPopup = false;
  /**
   * Together with the session below, the last request sent: the popup is compared by content, the
   * session by object.
   */
  private lastRequestedPopup: PostLoginPopup | undefined;
  private lastLoginState: LoginState | undefined;
  private mounted = false;

  constructor(
    private readonly s: PostLoginPopupSources,
    private readonly ui: PostLoginPopupUi,
  ) {}

  /** The first request and the later ones on identity, profile and configuration changes. */
  attach(): () => void {
    this.mounted = true;
    // Freshness is read from the login state at each call, so a subscription does not work with an
    // old value.
    const ask = () => this.requestAndShowPostLoginPopup(this.isFreshLogin());
    // The data may already be loaded when the page mounts, so this does not wait for a change.
    ask();
    const stops = [
      this.s.accountIdentity.subscribe(ask),
      this.s.userProfile.subscribe(ask),
      this.s.refData.subscribe(ask),
    ];
    return () => {
      // A wait for an answer is not among these subscriptions. It ends by itself within 700 ms and
      // then finds this flag false.
      this.mounted = false;
      for (const stop of stops) stop();
    };
  }

  private isFreshLogin(): boolean {
    const login = this.s.login.state;
    return login.type === 'LoginSuccess' && login.isFreshLogin;
  }

  private get isCurrentRouteHome(): boolean {
    // Drops the query and fragment first: "/?tab=1" counts as home, "/profile" does not.
    return this.s.routeHistory.state.to.split(/[?#]/)[0] === '/';
  }

  private audience(): ContentAudience | undefined {
    return ContentAudienceContext.readContentAudience({
      login: this.s.login,
      accountIdentity: this.s.accountIdentity,
      userProfile: this.s.userProfile,
    });
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'hidden' || state === 'paused') {
      // Even a brief "inactive" counts as having been away.
      this.wasInBackground = true;
    } else if (state === 'resumed' && this.wasInBackground) {
      // Cleared before asking, so another "resumed" without a new absence asks nothing.
      this.wasInBackground = false;
      this.requestAndShowPostLoginPopup(false, { isAppResume: true });
    }
  }

  requestAndShowPostLoginPopup(isFreshLogin: boolean, { isAppResume = false } = {}): void {
    // The returns before the request is recorded leave the last request as it was. If the audience
    // does not match yet because the profile is still loading, the next profile change can
    // therefore still succeed.
    if (!this.isCurrentRouteHome) return;
    const login = this.s.login.state;
    if (login.type !== 'LoginSuccess') return;
    const popup = this.s.refData.state.mobileConfig.uiOption.postLoginPopup;
    if (!popup) return;
    const audience = this.audience();
    if (!ContentAudience.includes(popup.audiences, audience)) return;
    if (popup.displayMode === PostLoginPopupDisplayMode.permanently) {
      // With a sign-in that is not fresh, a permanent popup waits for the first return to the
      // foreground.
      if (!isFreshLogin && !isAppResume) return;
    } else if (isAppResume) {
      return;
    }
    // Stops repeats within one session: identity, profile and configuration may each report a
    // change after the same sign-in, and the first accepted one sends the request. A new session
    // object or a changed popup passes, and so does an app resume.
    if (
      !isAppResume &&
      this.lastRequestedPopup !== undefined &&
      deepEqual(popup, this.lastRequestedPopup) &&
      login === this.lastLoginState
    ) {
      return;
    }
    this.lastRequestedPopup = popup;
    this.lastLoginState = login;
    this.s.popups.add(PostLoginPopupEvents.request(popup, isFreshLogin, audience));
    void this.showPostLoginPopupWhenReady(popup);
  }

  private async showPostLoginPopupWhenReady(popup: PostLoginPopup): Promise<void> {
    if (this.isShowingPopup) return;
    // If the popup is already pending there is nothing to wait for; otherwise a false answer after
    // the time limit ends the attempt.
    if (!isPendingPopup(this.s.popups.state, popup) && !(await this.waitForPending(popup))) return;
    // Two requests may be waiting at the same time. No await lies between this check and setting
    // the flag, so the first to get here shows its dialog and the other stops.
    if (!this.mounted || !this.isCurrentRouteHome || this.isShowingPopup) return;
    this.isShowingPopup = true;
    try {
      await this.showPostLoginPopup();
    } catch (error) {
      LoggerUtil.e('Showing the post-login popup failed', error);
    } finally {
      // Reset even when showing fails; otherwise one error would block later popups for as long as
      // this coordinator lives.
      this.isShowingPopup = false;
    }
  }

  /**
   * Resolves true on the first matching state, or at the time limit with whatever the state is
   * then. Either way both the timer and the subscription are cleaned up.
   */
  private waitForPending(popup: PostLoginPopup): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        stop();
        resolve(isPendingPopup(this.s.popups.state, popup));
      }, POPUP_ANSWER_WAIT_MS);
      const stop = this.s.popups.subscribe((state) => {
        // Other states, such as a pending popup with different content, do not end the wait.
        if (!isPendingPopup(state, popup)) return;
        clearTimeout(timer);
        stop();
        resolve(true);
      });
    });
  }

  /** Shows the due popup; answers whether a dialog was shown (after it closed). */
  async showPostLoginPopup(): Promise<boolean> {
    if (!this.mounted) return false;
    const login = this.s.login.state;
    const state = this.s.popups.state;
    const popup = state.type === 'PostLoginPopupPending' ? state.popup : undefined;
    // Checked again here because session, audience and pending popup are read anew after the wait.
    if (
      login.type !== 'LoginSuccess' ||
      !popup ||
      !PostLoginPopupX.canBeRequested(popup) ||
      !ContentAudience.includes(popup.audiences, this.audience())
    ) {
      return false;
    }
    // While on screen it is no longer due (a permanent popup always is).
    if (popup.displayMode !== PostLoginPopupDisplayMode.permanently) {
      this.s.popups.add(PostLoginPopupEvents.consume());
    }
    // Declared before the call because the action handler refers to the dialog that show has yet
    // to return.
    let shown: ShownPopup | undefined;
    shown = this.ui.show(popup, () => {
      if (shown) void this.followLink(popup, shown);
    });
    // Holds this method, and with it the showing flag, until the dialog has gone.
    await shown.closed;
    // Sent however the dialog closed, including after its link was followed.
    this.s.popups.add(PostLoginPopupEvents.dismiss(popup));
    return true;
  }

  /**
   * The popup's link: the app's own links go to the deep-link container, web pages open outside
   * the app; any other address (the configuration is outside input) is not opened.
   */
  private async followLink(popup: PostLoginPopup, dialog: ShownPopup): Promise<void> {
    const actionUrl = popup.actionUrl;
    if (!actionUrl) return;
    await AnalyticsService.logClick(AnalyticsClickArea.home, AnalyticsClickKey.postLoginPopupOpen, {
      destination: popupDestination(popup),
    });
    // Logging the click takes time; if the page or the dialog has gone by then, the link is not
    // followed.
    if (!this.mounted || !dialog.isOpen()) return;
    const { isInternal, uri } = InternalLinkHandler.inspectUrl(actionUrl);
    if (!uri) return;
    if (isInternal) {
      this.s.deepLinks.add(DeepLinkEvents.received(uri.toString(), RedirectType.go, false));
    } else {
      if (!isWebAddress(actionUrl)) return;
      try {
        // When nothing could open the page, the dialog stays, so the user can try again or close
        // it.
        if (!(await this.s.launcher.openExternal(actionUrl))) return;
      } catch (error) {
        LoggerUtil.w(`Could not open ${actionUrl}`, error);
        return;
      }
    }
    // Reached once the link has been handed on. The dialog may have been closed while the page was
    // opening, so it is checked once more.
    if (dialog.isOpen()) dialog.close();
  }
}
