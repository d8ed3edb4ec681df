/*
 * Runs the coordinator with the real popup bloc, while the sign-in, identity, profile, route and
 * deep-link containers are set by hand. A fake UI records each dialog it is asked to show, and the
 * tests count those records. Time stands still unless a test advances it, so the 700 ms wait can
 * be hit to the millisecond. The usual order is sign in, attach, settle, then look at the dialogs;
 * settling runs promises but leaves the clock alone. The second group follows the popup's link and
 * checks where it goes and whether the dialog closes.
 */
import { setupAnalytics } from '../../../../test/analytics_fixture';
import { ACCOUNTS, loginResponse } from '../../../../test/app_wide_script';
import { deferred } from '../../../../test/deferred';
import { TestRefDataBloc } from '../../../../test/kit_fixture';
import { idleRepo, scripted } from '../../../../test/scripted_bloc';
import { AccountIdentityBloc } from '../../../blocs/account_identity/account_identity_bloc';
import { DeepLinkBloc } from '../../../blocs/deep_link/deep_link_bloc';
import { LoginBloc } from '../../../blocs/login/login_bloc';
import { LoginSuccess } from '../../../blocs/login/login_state';
import { PostLoginPopupBloc } from '../../../blocs/post_login_popup/post_login_popup_bloc';
import { RouteHistoryBloc } from '../../../blocs/route_history/route_history_bloc';
import { UserProfileBloc } from '../../../blocs/user_profile/user_profile_bloc';
import { MobileConfig } from '../../../dto/ref_data/mobile_config';
import { PostLoginPopup } from '../../../dto/ref_data/post_login_popup';
import { UiOption } from '../../../dto/ref_data/ui_option';
import { PostLoginPopupDisplayMode as Mode } from '../../../enum/post_login_popup_display_mode';
import { UserType } from '../../../enum/user_type';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory_secure_storage';
import { StandInUrlLauncher } from '../../../platform/url_launcher/url_launcher_stand_in';
import { StorageService } from '../../../services/storage_service';
import { PostLoginPopupCoordinator } from './post_login_popup_coordinator';

// The coordinator's answer timer fires through advanceTimersByTime alone; native promises still
// run as usual.
jest.useFakeTimers();

const popupOf = (displayMode: Mode, actionUrl?: string) =>
  new PostLoginPopup({ imageUrl: 'https://cdn.example/p.png', displayMode, actionUrl });

/**
 * Storage can be replaced, so a test can hold back the read of dismissed popups and with it the
 * popup bloc's answer.
 */
function setup(
  popup: PostLoginPopup,
  { storage = new StorageService(new MemorySecureStorage()) } = {},
) {
  const login = scripted(new LoginBloc(idleRepo(), idleRepo(), idleRepo()));
  const identity = scripted(new AccountIdentityBloc(idleRepo()));
  const profile = scripted(new UserProfileBloc(idleRepo()));
  const routeHistory = scripted(new RouteHistoryBloc());
  const deepLinks = scripted(new DeepLinkBloc());
  const refData = new TestRefDataBloc({
    mobileConfig: new MobileConfig({ uiOption: new UiOption({ postLoginPopup: popup }) }),
    mobileConfigLoaded: true,
  });
  // This bloc is the real one, so dismissals and pending states come from its own logic.
  const popups = new PostLoginPopupBloc(storage);
  const launcher = new StandInUrlLauncher().answerWith(true);
  const dialogs: { popup: PostLoginPopup; open: boolean; action: () => void; close: () => void }[] =
    [];
  const coordinator = new PostLoginPopupCoordinator(
    {
      login: login.bloc,
      accountIdentity: identity.bloc,
      userProfile: profile.bloc,
      refData,
      routeHistory: routeHistory.bloc,
      popups,
      deepLinks: deepLinks.bloc,
      launcher,
    },
    {
      // Plays the dialog: it stays open, and its closed promise unresolved, until close is called
      // by the test or by the coordinator.
      show: (p, onAction) => {
        const closed = deferred<void>();
        const dialog = {
          popup: p,
          open: true,
          action: onAction,
          close: () => {
            // The flag drops before the promise resolves, so code waiting on closed finds the
            // dialog no longer open.
            dialog.open = false;
            closed.resolve();
          },
        };
        dialogs.push(dialog);
        return { closed: closed.promise, isOpen: () => dialog.open, close: dialog.close };
      },
    },
  );
  // The coordinator reads the destination of the last move, so every test starts on home.
  routeHistory.set({ from: '/landing', to: '/' });
  // Makes a new LoginSuccess object at each call. The coordinator compares sessions by object, so
  // calling this twice counts as two sign-ins even with equal contents.
  const signIn = (fresh = true) => {
    login.set(new LoginSuccess(loginResponse(), fresh));
    identity.set({ type: 'AccountIdentityLoaded', account: ACCOUNTS.member.account });
    profile.set({
      type: 'UserProfileLoaded',
      profile: ACCOUNTS.member.profile,
      userType: UserType.member,
    });
  };
  // Lets promise chains run on both sides of the bloc's own work: first what leads to a request,
  // then what follows from its answer. A wait for an answer that does not come needs the clock
  // moved as well.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    await popups.settle();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  const open = () => dialogs.filter((d) => d.open);
  return {
    coordinator,
    login,
    identity,
    routeHistory,
    deepLinks,
    popups,
    launcher,
    dialogs,
    open,
    signIn,
    settle,
    refData,
  };
}

describe('PostLoginPopupCoordinator', () => {
  test('a show-once popup shows on home after sign-in and stays away once closed', async () => {
    const storage = new StorageService(new MemorySecureStorage());
    const t = setup(popupOf(Mode.showOne), { storage });
    t.signIn();
    t.coordinator.attach();
    await t.settle();
    expect(t.open()).toHaveLength(1);
    t.open()[0].close();
    await t.settle();
    expect(t.popups.state.type).toBe('PostLoginPopupIdle');
    // A new sign-in (a new session object) asks again; the dismissal holds.
    t.signIn(false);
    t.coordinator.requestAndShowPostLoginPopup(false);
    await t.settle();
    // Runs out the 700 ms wait, so a missing dialog means a refusal and not an answer still
    // awaited.
    jest.advanceTimersByTime(700);
    await t.settle();
    expect(t.dialogs).toHaveLength(1);
  });

  test('no popup away from home; leaving home before the answer shows nothing', async () => {
    // The bloc cannot answer until this resolves, which leaves time to move to another page in
    // between.
    const read = deferred<Set<string>>();
    const t = setup(popupOf(Mode.showOne), {
      storage: {
        getDismissedPopups: () => read.promise,
        saveDismissedPopup: async () => {},
      } as unknown as StorageService,
    });
    t.signIn();
    t.routeHistory.set({ from: '/', to: '/profile' });
    t.coordinator.attach();
    await t.settle();
    // Away from home the coordinator returns before sending a request, so the bloc has not moved.
    expect(t.popups.state.type).toBe('PostLoginPopupIdle');
    t.routeHistory.set({ from: '/profile', to: '/' });
    t.coordinator.requestAndShowPostLoginPopup(true);
    // The request was made on home, but the route is checked again once the answer is in.
    t.routeHistory.set({ from: '/', to: '/calendar' });
    read.resolve(new Set());
    await t.settle();
    expect(t.dialogs).toEqual([]);
  });

  // The two sides of the limit: at 699 ms the timer is still pending and the answer counts; at 700
  // ms it has fired and the later answer is ignored.
  test.each([
    [699, 1],
    [700, 0],
  ])('an answer after %i ms shows %i dialogs: the wait is 700 ms', async (ms, dialogs) => {
    const read = deferred<Set<string>>();
    const t = setup(popupOf(Mode.showOne), {
      storage: {
        getDismissedPopups: () => read.promise,
        saveDismissedPopup: async () => {},
      } as unknown as StorageService,
    });
    t.signIn();
    t.coordinator.attach();
    // Attaching starts the wait at once, before any promise runs, so these milliseconds count from
    // the request.
    jest.advanceTimersByTime(ms);
    read.resolve(new Set());
    await t.settle();
    expect(t.dialogs).toHaveLength(dialogs);
  });

  test.each<[Mode, boolean, number, number]>([
    // mode, fresh sign-in, dialogs after sign-in, dialogs after a return to the foreground
    [Mode.everyFreshLogin, true, 1, 1],
    [Mode.everyFreshLogin, false, 0, 0],
    [Mode.permanently, true, 1, 2],
    [Mode.permanently, false, 0, 1],
  ])(
    '%s with a fresh sign-in %s: %i, then %i after the app comes back',
    async (mode, fresh, first, after) => {
      const t = setup(popupOf(mode));
      t.signIn(fresh);
      t.coordinator.attach();
      await t.settle();
      // In the rows that expect no dialog, this ends any wait still running before the count.
      jest.advanceTimersByTime(700);
      await t.settle();
      expect(t.dialogs).toHaveLength(first);
      // An open dialog would block the next one, so the return to the foreground could not show
      // its own.
      for (const d of t.open()) d.close();
      await t.settle();
      // A resume counts when the app has been away first, so both steps are needed.
      t.coordinator.onLifecycle('paused');
      t.coordinator.onLifecycle('resumed');
      await t.settle();
      jest.advanceTimersByTime(700);
      await t.settle();
      expect(t.dialogs).toHaveLength(after);
    },
  );

  test('a permanent popup on another branch is not shown when the app comes back', async () => {
    const t = setup(popupOf(Mode.permanently));
    t.signIn();
    t.routeHistory.set({ from: '/', to: '/calendar' });
    t.coordinator.attach();
    t.coordinator.onLifecycle('paused');
    t.coordinator.onLifecycle('resumed');
    await t.settle();
    expect(t.dialogs).toEqual([]);
  });

  test('the same sign-in asks once however often the containers emit; one dialog at a time', async () => {
    const t = setup(popupOf(Mode.permanently));
    t.signIn();
    t.coordinator.attach();
    // These three changes each make the coordinator ask again, with the same session object and an
    // equal popup, so no second request may go out.
    t.identity.set({ type: 'AccountIdentityLoading' });
    t.identity.set({ type: 'AccountIdentityLoaded', account: ACCOUNTS.member.account });
    t.refData.set({ mobileConfig: t.refData.state.mobileConfig, mobileConfigLoaded: true });
    await t.settle();
    expect(t.dialogs).toHaveLength(1);
    // A return to the foreground passes the once-per-sign-in rule for a permanent popup; here the
    // dialog still on screen is what holds back the second one.
    t.coordinator.onLifecycle('paused');
    t.coordinator.onLifecycle('resumed');
    await t.settle();
    expect(t.dialogs).toHaveLength(1);
  });
});

describe('PostLoginPopupCoordinator: the popup link', () => {
  // Shows a popup with the given link, presses it and lets the outcome settle. The launcher's
  // answer is set before the press: true or false for its result, an Error for a failed opening.
  async function shownWith(actionUrl: string | undefined, launcherAnswer: boolean | Error = true) {
    // Following a link first awaits the analytics click, so analytics is set up before anything is
    // pressed.
    await setupAnalytics();
    const t = setup(popupOf(Mode.everyFreshLogin, actionUrl));
    t.launcher.answerWith(launcherAnswer);
    t.signIn();
    t.coordinator.attach();
    await t.settle();
    t.open()[0].action();
    await t.settle();
    return t;
  }

  test('an app link goes to the deep-link container and closes the dialog', async () => {
    const t = await shownWith('varnel://events/7');
    expect(t.deepLinks.events).toEqual([
      { type: '_Received', uri: 'varnel://events/7', redirectType: 'go', pending: false },
    ]);
    expect(t.open()).toEqual([]);
  });

  test('a web page opens outside the app and closes the dialog', async () => {
    const t = await shownWith('https://varnel.example/news');
    expect(t.launcher.requested).toEqual(['https://varnel.example/news']);
    expect(t.open()).toEqual([]);
  });

  // The script and file rows use a launcher that would say yes, so the refusal must come before it
  // is asked.
  test.each([
    ['a page the phone cannot open', 'https://varnel.example/news', false],
    ['an opening that fails', 'https://varnel.example/news', new Error('no browser')],
    ['a script address', 'javascript:alert(1)', true],
    ['a file address', 'file:///data/x', true],
  ])('%s leaves the dialog open', async (_name, url, answer) => {
    const t = await shownWith(url, answer);
    expect(t.open()).toHaveLength(1);
    expect(t.deepLinks.events).toEqual([]);
    // In the two web rows the launcher was asked and failed to open the page, so its list is not
    // checked there.
    if (!url.startsWith('https')) expect(t.launcher.requested).toEqual([]);
  });
});
