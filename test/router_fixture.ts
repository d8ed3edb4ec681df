/*
 * Builds the app's standard router over containers whose states a test sets by hand, so redirects
 * can be tried for many mixes of sign-in, account, profile and config. The deep link and route
 * history containers are real; the others are boxes that hold a state and tell their listeners
 * about each set. The router and the redirect sources share the same containers, so both read the
 * same state. A test starts signed out, then signs in with `setUp` or sets single boxes from the
 * ready-made states.
 */
import type { AccountIdentityState } from '../src/blocs/account_identity/account_identity_state';
import { DeepLinkBloc } from '../src/blocs/deep_link/deep_link_bloc';
import {
  LoginInitial,
  LoginLoading,
  LoginSuccess,
  type LoginState,
} from '../src/blocs/login/login_state';
import { RefDataState } from '../src/blocs/ref_data/ref_data_state';
import { RouteHistoryBloc } from '../src/blocs/route_history/route_history_bloc';
import type { UserProfileState } from '../src/blocs/user_profile/user_profile_state';
import type { VarnelClientStatusState } from '../src/blocs/varnel_client_status/varnel_client_status_bloc';
import { CurrentAccount } from '../src/dto/account/current_account';
import { CommonResponse } from '../src/dto/common_response/common_response';
import { LoginResponse } from '../src/dto/login/login_response';
import { MobileConfig } from '../src/dto/ref_data/mobile_config';
import { UiOption } from '../src/dto/ref_data/ui_option';
import { MyProfileResponse } from '../src/dto/profile/my_profile_response';
import { VarnelLog } from '../src/dto/varnel_log/varnel_log';
import { ContentAudience } from '../src/enum/content_audience';
import { UserType } from '../src/enum/user_type';
import { AppRouteObserver } from '../src/route/app_route_observer';
import { AppRouter } from '../src/route/app_router';
import { randomSource } from '../src/platform/random/random';
import type { RedirectSources } from '../src/route/redirect_context';

/**
 * The deep link container, the router and the redirect sources all get this same base, so they
 * agree on which links belong to the app.
 */
export const WEB_CLIENT = 'https://members.varnel.example';

/** A container stand-in whose state a test sets; listeners hear every set. */
export class StateBox<S> {
  private readonly listeners = new Set<(state: S) => void>();
  constructor(public state: S) {}
  /**
   * Subscribing does not call the listener with the current state; it first hears of the next
   * `set`. The returned function removes it again.
   */
  subscribe = (listener: (state: S) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  set(state: S): void {
    // Stored before the listeners run, so one that reads `state` instead of its argument finds the
    // new value. There is no check for equality: setting the same state again notifies again.
    this.state = state;
    // Runs over a copy, because a Set visits entries added while it is being walked. A listener
    // added during the round waits for the next `set`; one removed during it is still called this
    // time.
    for (const l of [...this.listeners]) l(state);
  }
}

/**
 * Shared by the member and guest states, which therefore differ in their user type alone.
 */
const profile = MyProfileResponse.fromJson(
  { id: 'p', userId: 'u', alias: 'a', context: {} },
  randomSource,
);

/**
 * Functions, not values, so each call builds a new state object: two calls of `signedIn` give two
 * distinct successes.
 */
export const States = {
  signedIn: () =>
    new LoginSuccess(
      new LoginResponse({
        accessToken: 'at',
        refreshToken: 'rt',
        tokenType: 'Bearer',
        expiresIn: 3600,
      }),
      true,
    ),
  signedOut: () => new LoginInitial(),
  loading: () => new LoginLoading(),
  member: (): UserProfileState => ({
    type: 'UserProfileLoaded',
    profile,
    userType: UserType.member,
  }),
  guest: (): UserProfileState => ({ type: 'UserProfileLoaded', profile, userType: UserType.guest }),
  account: (firm: boolean): AccountIdentityState => ({
    type: 'AccountIdentityLoaded',
    account: new CurrentAccount(firm ? 'FIRM' : 'MEMBER'),
  }),
  // Called without arguments it gives a loaded config with default options; with `loaded` false
  // the config object is there but marked as not loaded.
  config: (ui: ConstructorParameters<typeof UiOption>[0] = {}, loaded = true) =>
    new RefDataState({
      mobileConfigLoaded: loaded,
      mobileConfig: new MobileConfig({ uiOption: new UiOption(ui) }),
    }),
  // `replies('200', '503')` gives two logs in that order. Both carry the same time, so only their
  // position tells which came first.
  replies: (...httpStatuses: string[]): VarnelClientStatusState => ({
    type: 'VarnelClientStatusUpdated',
    logs: httpStatuses.map(
      (status) =>
        new VarnelLog(
          new CommonResponse({ code: 'X', message: '', httpStatus: status }),
          new Date(0),
          {
            method: 'GET',
            url: 'https://api.example/x',
            headers: {},
          },
        ),
    ),
  }),
};

/** A router over scriptable containers, started signed out with the restore finished. */
export function routerSetup({
  devToolsEnabled = true,
  ssoHandedOver = false,
}: { devToolsEnabled?: boolean; ssoHandedOver?: boolean } = {}) {
  // Adds the flag to the box itself. Spreading the box into a new object would lose `set`, which
  // lives on the class prototype.
  const login = Object.assign(new StateBox<LoginState>(States.signedOut()), {
    isInitialized: true,
  });
  const clientStatus = new StateBox<VarnelClientStatusState>({ type: 'VarnelClientStatusInitial' });
  const userProfile = new StateBox<UserProfileState>({ type: 'UserProfileInitial' });
  const accountIdentity = new StateBox<AccountIdentityState>({ type: 'AccountIdentityLoading' });
  const refData = new StateBox(new RefDataState());
  const deepLinks = new DeepLinkBloc(() => WEB_CLIENT);
  const history = new RouteHistoryBloc();
  const entered: [string, string][] = [];
  // Subscribed before the router is built, so a route change reported while it starts is recorded
  // too.
  history.subscribe((s) => entered.push([s.from, s.to]));
  const observer = new AppRouteObserver();
  const router = AppRouter.standard({
    accountIdentityBloc: accountIdentity,
    deepLinkBloc: deepLinks,
    varnelClientStatusBloc: clientStatus,
    loginBloc: login,
    ssoHandedOver,
    refDataBloc: refData,
    routeHistoryBloc: history,
    routeObserver: observer,
    userProfileBloc: userProfile,
    devToolsEnabled,
    webClientBase: () => WEB_CLIENT,
  });
  /** Signs in with everything loaded (a member, unless told otherwise). */
  const setUp = (
    audience: ContentAudience = ContentAudience.member,
    ui: ConstructorParameters<typeof UiOption>[0] = {},
  ) => {
    // Each `set` notifies at once, so listeners pass through half-loaded states, first signed in
    // with the account still loading. The firm audience gives a FIRM account with a member
    // profile, and the non-member audience a MEMBER account with a guest profile.
    login.set(States.signedIn());
    accountIdentity.set(States.account(audience === ContentAudience.firm));
    userProfile.set(audience === ContentAudience.nonMember ? States.guest() : States.member());
    refData.set(States.config(ui));
  };
  const sources: RedirectSources = {
    login,
    clientStatus,
    userProfile,
    accountIdentity,
    refData,
    deepLinks,
    webClientBase: () => WEB_CLIENT,
  };
  return {
    router,
    sources,
    login,
    clientStatus,
    userProfile,
    accountIdentity,
    refData,
    deepLinks,
    history,
    entered,
    observer,
    setUp,
  };
}
