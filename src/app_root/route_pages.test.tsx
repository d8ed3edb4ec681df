/*
 * Takes a location through the matcher, the route values and `buildPage`, then checks what the
 * page shows or where it navigates. Each test gets its own kit, which wraps the page and records
 * navigation calls and logged clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { kitSetup } from '../../test/kit_fixture';
import { matchPath } from '../route/route_matcher';
import { buildPage } from './route_pages';
import { valuesOf } from '../route/route_values';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * The matcher gets only the path, so `/payment?checkoutHash=` is matched as `/payment`; the full
 * location goes to `valuesOf`, which needs the query.
 */
const pageAt = (location: string) => {
  const match = matchPath(location.split('?')[0]);
  if (!match) throw new Error(`no route for ${location}`);
  return buildPage(valuesOf(match, location, undefined));
};

describe('route pages', () => {
  // Absent and empty values part ways here: `/enrolment_submitted` without a `courseId` ends at
  // the not-found page, while an empty `checkoutHash` still reaches a payment page, which reports
  // the link itself.
  test.each([
    ['/not_found', 'Page not found.'],
    ['/not_found?message=', 'Page not found.'],
    ['/not_found?message=That%20event%20has%20gone', 'That event has gone'],
    // A value the page cannot do without never reaches it as the text "null".
    ['/enrolment_submitted', 'Page not found.'],
    ['/enrolment_submitted?courseId=c1', 'Your enrolment has been submitted.'],
    ['/payment_summary/ck-1', 'Payment Summary'],
    ['/payment?checkoutHash=', 'This payment link is not valid.'],
    ['/fps_ios_failure/ck-1', 'Your payment order could not be settled.'],
  ])('%s shows %s', async (location, text) => {
    await render(kit.wrap(pageAt(location)));
    // Pages of later subsystems arrive through their lazily loaded module.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
  });

  // A sign-in page without its address goes back to where that sign-in starts.
  test.each(['/guest_login/guest_login_otp', '/guest_login/guest_reg_otp', '/guest_registration'])(
    '%s without its e-mail goes back to the guest login page',
    async (location) => {
      await render(kit.wrap(pageAt(location)));
      // The whole list is compared, so a second navigation, for instance from a repeated effect,
      // would fail the test.
      expect(kit.navigation.calls).toEqual([['goNamed', 'GuestLoginPage', undefined]]);
      expect(screen.queryByText('null')).toBeNull();
    },
  );

  test('"Go to Home" logs its click, then goes home', async () => {
    await render(kit.wrap(pageAt('/not_found')));
    await act(async () => {
      await fireEvent.press(screen.getByText('Go to Home'));
    });
    expect(kit.clicks()).toEqual([['route_exception', 'route_exception_open_home']]);
    expect(kit.navigation.calls).toEqual([['goNamed', 'HomePage', undefined]]);
  });

  test('the coming-soon page has the common back button', async () => {
    await render(kit.wrap(pageAt('/coming_soon')));
    // Back is expected to go to `HomePage` by name here, not to pop a page.
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(kit.navigation.calls).toEqual([['goNamed', 'HomePage', undefined]]);
  });
});
