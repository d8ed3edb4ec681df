/*
 * Drives the router against fixture state containers and checks where it ends up, which page it
 * holds for later, what it logs and what it records as history. Most tests prepare the containers,
 * start the router with a launch location and compare the final location after all redirects. The
 * groups cover the global redirect, the rules of single routes, the re-run of the rules when a
 * container changes, and the start and history. The log sink is shared by all tests, so it is
 * replaced before each one.
 */
import { LoginLoading, RefreshLoginFailure } from '../blocs/login/login_state';
import { ContentAudience } from '../enum/content_audience';
import { LoggerUtil } from '../utils/logger_util';
import type { PathParams, RouteValues } from './route_args';
import { ROUTE_RULES } from './route_rules';
import { routerSetup, States, WEB_CLIENT } from '../../test/router_fixture';

type Setup = ReturnType<typeof routerSetup>;

/**
 * Takes the place of the silent sink and collects each line as level and message, such as `ERROR
 * Invalid mode: past`. Call it before the step whose log matters, since earlier lines are lost.
 */
function logged() {
  const lines: string[] = [];
  LoggerUtil.setSink((level, message) => lines.push(`${level} ${message}`));
  return lines;
}

// Tests that do not read the log keep it quiet.
beforeEach(() => LoggerUtil.setSink(() => undefined));

/**
 * Prepares the containers before starting the router, so the launch location is judged against the
 * finished state and not against a later refresh.
 */
const started = (prepare: (t: Setup) => void = () => undefined, launch?: string) => {
  const t = routerSetup();
  prepare(t);
  t.router.start(launch);
  return t;
};

const member = (t: Setup) => t.setUp(ContentAudience.member);
const firm = (t: Setup) => t.setUp(ContentAudience.firm);
const guest = (t: Setup) => t.setUp(ContentAudience.nonMember);
/**
 * Nothing to prepare: the fixture begins signed out, with the restore of the session already
 * finished.
 */
const signedOut = () => undefined;

const restoring = (t: Setup) => {
  t.login.isInitialized = false;
};
/**
 * The flag tells two failed restores apart: with true the user waits on landing, with false the
 * user goes to login.
 */
const unreachable = (t: Setup) => t.login.set(new RefreshLoginFailure(true));
const rejected = (t: Setup) => t.login.set(new RefreshLoginFailure(false));
/**
 * Signs a member in first and replaces the reference data afterwards, so that the missing
 * configuration is the state the router starts with.
 */
const noConfig = (t: Setup) => {
  member(t);
  t.refData.set(States.config({}, false));
};
const noExplore = (t: Setup) => t.setUp(ContentAudience.member, { exploreEnabled: false });
const firmNoExplore = (t: Setup) => t.setUp(ContentAudience.firm, { exploreEnabled: false });
const firmNoEmployees = (t: Setup) =>
  t.setUp(ContentAudience.firm, { firmEmployeesEnabled: false });

/**
 * Gives the held path only while it still waits to be opened. A link that was loaded but is not
 * pending gives undefined, just like no link at all.
 */
const pendingOf = (t: Setup) =>
  t.deepLinks.state.type === 'DeepLinkLoaded' && t.deepLinks.state.pending
    ? t.deepLinks.state.path
    : undefined;

describe('global redirect', () => {
  // The columns are the case, the prepared state, the requested location, the final location and
  // the page held for later. For example, `/events/42` requested while signed out ends on `/login`
  // with `/events/42` held, whereas `/` ends on `/login` and holds nothing. A refusal for lack of
  // rights, such as the shop without explore, also holds nothing, because waiting would not open
  // the page.
  test.each([
    ['signed out, a page is held', signedOut, '/events/42', '/login', '/events/42'],
    ['restoring, a page is held', restoring, '/events/42', '/landing', '/events/42'],
    ['signed out, home holds nothing', signedOut, '/', '/login', undefined],
    ['signed in on landing', member, '/landing', '/landing', undefined],
    ['restoring on landing', restoring, '/landing', '/landing', undefined],
    ['a failed restore on landing', signedOut, '/landing', '/login', undefined],
    ['an unreachable backend on landing', unreachable, '/landing', '/landing', undefined],
    ['an unreachable backend, a page is held', unreachable, '/events/42', '/landing', '/events/42'],
    ['a rejected session on landing', rejected, '/landing', '/login', undefined],
    ['sign-in pages stay, signed out', signedOut, '/guest_login', '/guest_login', undefined],
    ['sign-in pages stay, signed in', member, '/login', '/login', undefined],
    [
      'the developer log page, signed out',
      signedOut,
      '/varnel_http_logs',
      '/varnel_http_logs',
      undefined,
    ],
    ['no configuration yet', noConfig, '/courses', '/landing', '/courses'],
    ['no configuration yet, home', noConfig, '/', '/', undefined],
    ['a member without explore, shop', noExplore, '/coffee_corner', '/', undefined],
    ['a member without explore, below', noExplore, '/coffee_corner/e_shop_cart', '/', undefined],
    ['a member without explore, explore', noExplore, '/explore', '/', undefined],
    ['a firm is never turned away', firmNoExplore, '/coffee_corner', '/coffee_corner', undefined],
    ['a member with explore', member, '/coffee_corner', '/coffee_corner', undefined],
    ['firm employees, member', member, '/firm-employees', '/profile', undefined],
    ['firm employees, switched off', firmNoEmployees, '/firm-employees', '/profile', undefined],
    ['firm employees, firm', firm, '/firm-employees', '/firm-employees', undefined],
    ['a page, signed in', member, '/events/42', '/events/42', undefined],
  ])('%s: %s goes to %s', (_name, prepare, requested, expected, pending) => {
    const t = started(prepare, requested);
    expect(t.router.location).toBe(expected);
    expect(pendingOf(t)).toBe(pending);
  });

  test('firm employees before the configuration arrives, for a firm: landing, then profile', () => {
    const t = started(firm, '/');
    t.refData.set(States.config({}, false));
    t.router.go('/firm-employees');
    expect(t.router.location).toBe('/landing');
  });

  test('a sign-on link opens the sign-on page even when signed in; the history has no token', () => {
    const t = started(member, '/');
    // The location carries a token and a sid next to an ordinary parameter; the sign-on page must
    // win over the event page the path names.
    t.router.go('/events/1?token=secret&sid=s&x=1');
    expect(t.router.location).toBe('/sso');
    expect(t.deepLinks.state).toMatchObject({ path: '/sso', pending: false });
    // Searches the whole history as text, so the token would be found in either the previous or
    // the new location of an entry.
    expect(JSON.stringify(t.entered)).not.toContain('secret');
  });

  test('an unauthorised reply in any letter case sends a signed-in user to the login page', () => {
    const lines = logged();
    const t = started(member, '/events/1');
    // The last reply decides: here it is the unauthorised one, and further down the same two
    // statuses in the opposite order end the condition.
    t.clientStatus.set(States.replies('OK', 'unauthorized'));
    expect(t.router.location).toBe('/login');
    expect(lines).toContain('WARNING Session timed-out. Redirecting to /login');
    // On the login page nothing loops; a later reply without that status ends the condition.
    t.router.go('/login');
    expect(t.router.location).toBe('/login');
    t.clientStatus.set(States.replies('unauthorized', 'OK'));
    t.router.go('/events/1');
    expect(t.router.location).toBe('/events/1');
  });

  test('an unknown path shows home and logs the error', () => {
    const lines = logged();
    const t = started(member, '/');
    // Puts a page on top first, so ending on `/` shows that the unknown address moved the router
    // and did not merely leave it where it was.
    t.router.push('/events/1');
    t.router.go('/nowhere/7');
    expect(t.router.location).toBe('/');
    expect(
      lines.some((l) => l.startsWith('WARNING Routing exception: no route for /nowhere/7')),
    ).toBe(true);
  });

  test('an unknown path under the web client is handed to the deep links, not home', () => {
    const t = started(member, '/my_card');
    // The link counts as handled although the page stays the same: the deep links take it over and
    // reduce it to `/events/7`.
    expect(t.router.openPlatformLink(`${WEB_CLIENT}/tessary/events/7`)).toBe(true);
    expect(t.router.location).toBe('/my_card');
    expect(t.deepLinks.state).toMatchObject({ path: '/events/7', pending: false });
  });

  test('a web client link that names a page opens it, and is also handed over', () => {
    const t = started(member, '/');
    t.router.openPlatformLink(`${WEB_CLIENT}/events/7`);
    expect(t.router.location).toBe('/events/7');
    expect(t.deepLinks.state).toMatchObject({ path: '/events/7' });
  });

  // The first host begins with the whole host name of the second row and then goes on, so
  // comparing only the beginning of the host would not tell them apart.
  test.each([
    ['another host', 'https://members.varnel.example.evil.org/events/7'],
    ['another scheme', 'ftp://members.varnel.example/events/7'],
  ])('a platform link to %s is not opened', (_n, link) => {
    const t = started(member, '/');
    expect(t.router.openPlatformLink(link)).toBe(false);
    expect(t.router.location).toBe('/');
  });

  // An address starting with two slashes names a host, not a path. It must not open `/events/7`,
  // although that page exists. The test starts on `/my_card` so that going home is a visible
  // change.
  test.each([
    ['a launch link', (t: Setup) => t.router.openPlatformLink('//evil.example/events/7')],
    ['go', (t: Setup) => t.router.go('//evil.example/events/7')],
    ['push', (t: Setup) => t.router.push('//evil.example/events/7')],
  ])('a scheme-relative address given as %s goes home', (_n, open) => {
    const t = started(member, '/my_card');
    open(t);
    expect(t.router.location).toBe('/');
  });

  test('an app-scheme link is translated by the deep links and not matched by its path', () => {
    const t = started(member, '/');
    // A URL parser reads `events` as the host here and `/7` as the path, so matching by path would
    // look for the wrong page. The deep links put the two together as `/events/7`.
    t.router.openPlatformLink('varnel://events/7');
    expect(t.router.location).toBe('/');
    expect(t.deepLinks.state).toMatchObject({ path: '/events/7', pending: false });
  });

  // Without developer tools the route is left out of the table's names, so its address is treated
  // like an unknown path and ends on home.
  test('the HTTP log page exists only with developer tools', () => {
    const dev = routerSetup({ devToolsEnabled: true });
    const release = routerSetup({ devToolsEnabled: false });
    for (const t of [dev, release]) {
      t.setUp();
      t.router.start('/varnel_http_logs');
    }
    expect(dev.router.location).toBe('/varnel_http_logs');
    expect(release.router.location).toBe('/');
    expect(release.router.routeNames).not.toContain('VarnelHttpLogsPage');
  });
});

describe('route rules', () => {
  // Each row gives the prepared state, the requested location and the final one. A redirect can
  // keep part of the query: `/my_reimbursement?foo=1&tab=x` keeps `foo=1` but has its `tab`
  // overwritten with `reimbursements`. Parameters are judged after decoding, so `/faqs/%20` counts
  // as blank and falls back to the list. The payment page opens only with `is_successful=1`; both
  // 0 and a missing value lead to the failure page.
  test.each([
    [member, '/my_reimbursement/new', '/my_reimbursement/new'],
    [member, '/my_reimbursement?foo=1&tab=x', '/profile?foo=1&tab=reimbursements'],
    [member, '/my_reimbursement', '/profile?tab=reimbursements'],
    [member, '/fps_payment/ab12?is_successful=1', '/fps_payment/ab12?is_successful=1'],
    [member, '/fps_payment/ab12', '/fps_ios_failure/ab12'],
    [member, '/fps_payment/ab12?is_successful=0', '/fps_ios_failure/ab12'],
    [member, '/announcement/123', '/'],
    [
      member,
      '/announcement/0A1B2C3D-4E5F-6A7B-8C9D-0E1F2A3B4C5D',
      '/announcement/0A1B2C3D-4E5F-6A7B-8C9D-0E1F2A3B4C5D',
    ],
    [member, '/event_enrollment_summary/event_tickets/past/e1', '/event_enrollment_summary'],
    [
      member,
      '/event_enrollment_summary/event_tickets/upcoming/e1',
      '/event_enrollment_summary/event_tickets/upcoming/e1',
    ],
    [member, '/event_survey/e1', '/event_enrollment_summary'],
    [member, '/event_survey/e1?enrolmentId=n1', '/event_survey/e1?enrolmentId=n1'],
    [member, '/enrolment_personal_info?courseId=1', '/courses'],
    [member, '/faqs/%20', '/faqs'],
    [guest, '/my_cdp_point/my_cpd_point_add', '/'],
    [member, '/my_cdp_point/my_cpd_point_add', '/my_cdp_point/my_cpd_point_add'],
    [guest, '/my_cdp_point', '/'],
    [member, '/my_cdp_point', '/my_cdp_point'],
    [member, '/services', '/'],
    [firm, '/services', '/services'],
    [
      signedOut,
      '/login/option_login_otp?memberId=M1&mobile=5',
      '/login/option_login_otp?memberId=M1&mobile=5',
    ],
    [signedOut, '/login/option_login_otp?email=e&mobile=5', '/login'],
  ])('%#: %s goes to %s', (prepare, requested, expected) => {
    const t = started(prepare, requested);
    expect(t.router.location).toBe(expected);
  });

  test('an invalid ticket mode is logged as an error', () => {
    // Collecting must begin before the start, because the rule runs and logs while the launch
    // location is being resolved.
    const lines = logged();
    started(member, '/event_enrollment_summary/event_tickets/past/e1');
    expect(lines).toContain('ERROR Invalid mode: past');
  });

  // An empty string counts as absent, so the third row logs null for both values just as if
  // neither had been given.
  test.each([
    [{ mode: 'upcoming' }, 'mode=upcoming, eventModuleId=null'],
    [{ eventModuleId: 'e1' }, 'mode=null, eventModuleId=e1'],
    [{ mode: '', eventModuleId: '' }, 'mode=null, eventModuleId=null'],
  ])('tickets without %j log the absent values as null', (params, written) => {
    const t = started(member, '/');
    // Collecting begins after the start, so the exact comparison below sees only what the rule
    // itself logs.
    const lines = logged();
    // The route table cannot match such a location; the rule still guards a hand-made one.
    const values: RouteValues<'EventTicketsPage'> = {
      name: 'EventTicketsPage',
      location: '/',
      params: params as PathParams<'EventTicketsPage'>,
      query: {},
      allQuery: {},
      extra: undefined,
    };
    // Calls the rule directly with the fixture's sources, without any navigation, and checks the
    // redirect it returns.
    expect(ROUTE_RULES.EventTicketsPage?.(values, t.sources)).toBe('/event_enrollment_summary');
    expect(lines).toEqual([`ERROR Missing path parameters: ${written}`]);
  });

  test('the identity-card number and the membership number together go back to the login page', () => {
    const t = started();
    t.router.pushNamed('OptionLoginOtpPage', { query: { memberId: 'M1', mobile: '5' } });
    expect(t.router.location).toBe('/login/option_login_otp?memberId=M1&mobile=5');
    // The identity-card number travels as `extra`, outside the query, so this case needs
    // navigation by name and cannot be a row of the table above.
    t.router.goNamed('OptionLoginOtpPage', { query: { memberId: 'M1' }, extra: { hkid: 'A1' } });
    expect(t.router.location).toBe('/login');
  });
});

describe('refresh', () => {
  // No row navigates after the start; the new state alone must move the router. The last column
  // shows the difference between the causes: a lost login, a reloading profile or a missing
  // configuration holds `/events/1` for later, while an unauthorised reply holds nothing.
  test.each([
    ['login', (t: Setup) => t.login.set(States.signedOut()), '/login', '/events/1'],
    [
      'client status',
      (t: Setup) => t.clientStatus.set(States.replies('UNAUTHORIZED')),
      '/login',
      undefined,
    ],
    [
      'user profile',
      (t: Setup) => t.userProfile.set({ type: 'UserProfileLoading' }),
      '/landing',
      '/events/1',
    ],
    [
      'account identity',
      (t: Setup) => t.accountIdentity.set({ type: 'AccountIdentityLoading' }),
      '/landing',
      '/events/1',
    ],
    [
      'reference data',
      (t: Setup) => t.refData.set(States.config({}, false)),
      '/landing',
      '/events/1',
    ],
  ])('a new state of the %s container re-runs the rules', (_name, change, expected, pending) => {
    const t = started(member, '/events/1');
    change(t);
    expect(t.router.location).toBe(expected);
    expect(pendingOf(t)).toBe(pending);
  });

  // The first two pages stay while the profile loads, and the CPD points page gives way to
  // landing. Once loading fails there is nothing left to wait for, so all three end on landing.
  // The year `2025/26` is a single parameter, hence the encoded slash, which must survive in the
  // location.
  test.each([
    ['the add-a-record form', '/my_cdp_point/my_cpd_point_add', '/my_cdp_point/my_cpd_point_add'],
    [
      'the records of a year',
      '/my_cdp_point/my_cdp_point_details/2025%2F26',
      '/my_cdp_point/my_cdp_point_details/2025%2F26',
    ],
    ['the CPD points page', '/my_cdp_point', '/landing'],
  ])('a profile reload on %s: it stays only where the page waits for it', (_n, at, expected) => {
    const t = started(member, at);
    t.userProfile.set({ type: 'UserProfileLoading' });
    expect(t.router.location).toBe(expected);
    t.userProfile.set({ type: 'UserProfileFailure' });
    expect(t.router.location).toBe('/landing');
  });

  test('the restore finishing takes landing to login; a sign-in leaves landing alone', () => {
    const t = started(restoring, '/events/9');
    expect(t.router.location).toBe('/landing');
    t.login.set(new LoginLoading());
    // Set before the next state arrives, because that state re-runs the rules and they must then
    // find the restore finished.
    t.login.isInitialized = true;
    t.login.set(States.signedOut());
    expect(t.router.location).toBe('/login');
    // By now the router is on the login page, and sign-in pages stay open for a signed-in user, so
    // the location does not change.
    t.setUp();
    expect(t.router.location).toBe('/login');
  });

  test('after dispose the router no longer follows the containers', () => {
    const t = started(member, '/events/1');
    t.router.dispose();
    // The same change sends a running router to `/login`, as the refresh table shows, so an
    // unchanged location means the subscription has ended.
    t.login.set(States.signedOut());
    expect(t.router.location).toBe('/events/1');
  });
});

describe('start and route history', () => {
  test('starts on landing; the first entry is from "/"', () => {
    const t = started(restoring);
    expect(t.router.location).toBe('/landing');
    // Each entry is a pair of previous and new location; before the first page the previous one is
    // `/`.
    expect(t.entered).toEqual([['/', '/landing']]);
  });

  test('after a handed-over sign-on it starts on landing and ignores the launch link', () => {
    // With the hand-over flag the launch link is not opened even though the user is fully set up,
    // a state in which `/events/3` would otherwise be shown.
    const t = routerSetup({ ssoHandedOver: true });
    t.setUp();
    t.router.start('/events/3');
    expect(t.router.location).toBe('/landing');
  });

  // A different query alone makes a new entry, while going to the same location again adds none:
  // the start and two calls leave two entries.
  test('each change of location is recorded once, with the full previous location', () => {
    const t = started(member, '/events?tab=x');
    t.router.go('/events?tab=y');
    t.router.go('/events?tab=y');
    expect(t.entered).toEqual([
      ['/', '/events?tab=x'],
      ['/events?tab=x', '/events?tab=y'],
    ]);
  });
});
