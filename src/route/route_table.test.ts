/*
 * Checks the route table through the functions that depend on it: locationOf writes a location,
 * matchPath reads one back, and the two must agree for each route. Because matching takes the
 * first fit in table order, these tests also guard that order when a route is added or moved. The
 * compile checks at the end cover the argument types of navigation by name.
 */
import type { AppNavigation } from './app_navigation';
import { APP_PAGES } from './app_page';
import { locationOf } from './route_location';
import { matchPath } from './route_matcher';
import { ROUTE_NAMES, ROUTES, SIGN_IN_PATHS, SIGN_IN_ROUTES, type RouteName } from './route_table';

const sampleTarget = (name: RouteName) => {
  const params: Record<string, string> = {};
  // Parameter names are read from the path itself, so a new route needs no entry here:
  // "/courses/:courseModuleId" gets courseModuleId "v-courseModuleId".
  for (const [, key] of ROUTES[name].path.matchAll(/:([A-Za-z0-9_]+)/g)) params[key] = `v-${key}`;
  return { params } as never;
};

describe('route table', () => {
  test('the sign-in locations are the routes marked as sign-in, each a location of its own', () => {
    expect([...SIGN_IN_ROUTES].sort()).toEqual(
      [
        'GuestLoginOtpPage',
        'GuestLoginPage',
        'GuestRegOtpPage',
        'GuestRegistrationCompletedPage',
        'GuestRegistrationPage',
        'LoginPage',
        'OptionLoginOtpPage',
      ].sort(),
    );
    // Matching the path back catches a sign-in location that an earlier route of the table would
    // take.
    for (const path of SIGN_IN_PATHS) expect(SIGN_IN_ROUTES).toContain(matchPath(path)?.name);
  });

  test('every route is reached by its own location (no route hides another)', () => {
    // A parameter route listed before a fixed path of the same length would hide it:
    // "/my_reimbursement/new" would open as a detail page with the id "new". Collecting the names
    // makes a failure list the hidden routes.
    const shadowed = ROUTE_NAMES.filter((name) => {
      const location = locationOf(name, sampleTarget(name));
      return matchPath(location)?.name !== name;
    });
    expect(shadowed).toEqual([]);
  });

  test.each([
    ['/my_reimbursement/new', 'ReimbursementCampaignSelectionPage', {}],
    ['/my_reimbursement/r9', 'ReimbursementDetailPage', { reimbursementId: 'r9' }],
    ['/my_enrolment_record/all', 'MyEnrolmentRecordAllPage', {}],
    ['/faqs/', 'FaqPage', {}],
    ['/courses/a%2Fb', 'CourseDetailsPage', { courseModuleId: 'a/b' }],
    ['/profile/overview', 'ProfileOverlayPage', {}],
    ['/nowhere', undefined, undefined],
    ['/courses/c1/extra', undefined, undefined],
  ])('%s matches %s', (path, name, params) => {
    // Paths are split before they are decoded, so "a%2Fb" stays one segment. The number of
    // segments must be equal, so "/courses/c1/extra" does not fall back to the course page.
    const match = matchPath(path);
    expect(match?.name).toBe(name);
    expect(match?.params).toEqual(params);
  });

  test('a child lies above its parents, and branch pages above home', () => {
    // The chain follows the parent links of the table, not the path: "/faqs/7" starts at HomePage,
    // while the sign-in pages start at LoginPage. The resolver runs route rules in this order.
    expect(matchPath('/faqs/7')?.chain).toEqual(['HomePage', 'FaqPage', 'FaqDetailPage']);
    expect(matchPath('/login/option_login_otp')?.chain).toEqual([
      'LoginPage',
      'OptionLoginOtpPage',
    ]);
  });

  test('a location puts each parameter in as one segment and leaves out absent query values', () => {
    expect(
      locationOf('CourseDetailsPage', {
        params: { courseModuleId: 'a/b?c' },
        query: { courseEnrolmentId: undefined },
      }),
    ).toBe('/courses/a%2Fb%3Fc');
    expect(locationOf('AllEventsPage', { query: { query: 'a&b', tab: 'past' } })).toBe(
      '/events?query=a%26b&tab=past',
    );
    // An empty id must throw, because "/events/" would otherwise match the event list without any
    // error.
    expect(() => locationOf('EventDetailsPage', { params: { eventModuleId: '' } })).toThrow();
  });

  test('the bottom-navigation pages name routes of the table with their paths', () => {
    // The order of the pages is compared too, so moving one fails this test.
    expect(APP_PAGES.map((p) => [p.routeName, p.path])).toEqual([
      ['HomePage', '/'],
      ['FirmServicesPage', '/services'],
      ['CoffeeCornerPage', '/coffee_corner'],
      ['MyCardPage', '/my_card'],
      ['CalendarPage', '/calendar'],
      ['ProfilePage', '/profile'],
    ]);
  });
});

// Navigation by name is checked by the compiler; these lines never run.
export function compileChecks(nav: AppNavigation): void {
  // The calls without a directive must compile. Each expect-error directive fails the type check
  // as soon as the call below it is accepted, so loosening the argument types does not go
  // unnoticed.
  nav.goNamed('HomePage');
  nav.pushNamed('CourseDetailsPage', { params: { courseModuleId: 'c1' } });
  nav.pushNamed('EventEnrollmentSuccessPage', { extra: 'order-1' });
  // @ts-expect-error a name that is not in the table
  nav.goNamed('HomePageX');
  // @ts-expect-error a route with path parameters needs them
  nav.pushNamed('CourseDetailsPage');
  // @ts-expect-error a query key the page does not read
  nav.pushNamed('FaqPage', { query: { unknown: '1' } });
  // @ts-expect-error the extra has the route's own type
  nav.pushNamed('EventEnrollmentSuccessPage', { extra: 42 });
}
