/*
 * Joins the router fixture to an in-memory browser history through BrowserHistorySync and checks
 * that the page shown and the address trail stay in agreement. Moves made on the router should
 * appear in the trail, while userBack and userForward play the browser's buttons and should move
 * the router. Assertions run straight after a move with no waiting, so the in-memory history has
 * to report its moves synchronously. Payment and form pages get their own cases, because several
 * of their entries collapse into one.
 */
import { MemoryBrowserHistory } from '../platform/browser_history/memory_browser_history';
import { PAYMENT_ROADS } from '../../test/payment_roads';
import { routerSetup, States } from '../../test/router_fixture';
import { BrowserHistorySync } from './browser_history_sync';

type Setup = ReturnType<typeof setup>;

const setup = (address: string) => {
  const t = routerSetup();
  t.setUp();
  const history = new MemoryBrowserHistory(address);
  // The router must have its location before the sync is built, since the constructor copies that
  // location into entry 0.
  t.router.start(history.location);
  const sync = new BrowserHistorySync(t.router, history);
  return { ...t, history, sync };
};

describe('browser history', () => {
  test('a push adds an entry; the page back button and the browser back both pop', () => {
    const { router, history } = setup('/');
    router.pushNamed('FaqPage');
    router.pushNamed('FaqDetailPage', { params: { id: '3' } });
    expect(history.trail).toEqual(['/', '/faqs', '/faqs/3']);
    router.pop();
    expect([router.location, history.trail]).toEqual(['/faqs', ['/', '/faqs']]);
    history.userBack();
    expect([router.location, history.trail]).toEqual(['/', ['/']]);
    expect(router.canPop()).toBe(false);
  });

  test.each([
    [
      'a page opened by name',
      (t: Setup) => t.router.goNamed('CourseDetailsPage', { params: { courseModuleId: 'c1' } }),
    ],
    ['a tab switch', (t: Setup) => t.router.goBranch(1)],
    ['a location', (t: Setup) => t.router.go('/faqs/3')],
  ])('browser back after %s returns to where the user came from', (_n, visit) => {
    const t = setup('/');
    t.router.pushNamed('FaqPage');
    visit(t);
    expect(t.history.trail).toHaveLength(3);
    // The third entry was made by a visit, so back calls go('/faqs') instead of popping to a
    // parent.
    t.history.userBack();
    expect([t.router.location, t.history.location]).toEqual(['/faqs', '/faqs']);
  });

  test('leaving the sign-in page for home makes no entry to come back to', () => {
    const t = setup('/login');
    t.router.goNamed('HomePage');
    expect(t.history.trail).toEqual(['/']);
  });

  test('forward opens the entry again', () => {
    const { router, history } = setup('/');
    router.pushNamed('FaqPage');
    history.userBack();
    history.userForward();
    // Forward pushes the entry's location as a new page, which is why there is something to pop
    // again.
    expect(router.location).toBe('/faqs');
    expect(router.canPop()).toBe(true);
  });

  test('browser back runs the redirect rules when there is nothing to pop', () => {
    const t = setup('/');
    t.router.pushNamed('FaqPage');
    t.router.go('/events/1');
    t.login.set(States.signedOut());
    expect(t.router.location).toBe('/login');
    // Back asks for /faqs, the signed-out redirect turns that into /login, and the entry is then
    // rewritten to match.
    t.history.userBack();
    expect(t.router.location).toBe('/login');
    expect(t.history.location).toBe('/login');
  });

  test("browser back on a page that guards it takes the page's road", () => {
    const { router, history } = setup('/');
    router.pushNamed('FaqPage');
    router.pushNamed('CourseDetailsPage', { params: { courseModuleId: 'c1' } });
    const top = router.state.stacks.top?.key ?? '';
    // Returning true counts as handled, so the sync doesn't also go to /faqs; it rewrites that
    // entry with wherever the guard led.
    router.guardBack(top, () => {
      router.goNamed('MyCardPage');
      return true;
    });
    history.userBack();
    expect([router.location, history.location]).toEqual(['/my_card', '/my_card']);
  });

  test('a redirect replaces the address, so a sign-on token leaves the address bar', () => {
    const { history } = setup('/events/1?token=secret');
    expect(history.location).toBe('/sso');
    // Checks the whole list, as the token could survive in an entry that isn't current.
    expect(JSON.stringify(history.entries)).not.toContain('secret');
  });

  test('a deep link opened from the address bar goes back through its parents', () => {
    const { router, history } = setup('/faqs/3');
    history.userBack();
    expect(router.location).toBe('/faqs/3');
    // The parent page exists in the router but has no browser entry, so this pop rewrites entry 0
    // instead of stepping back.
    router.pop();
    expect([router.location, history.location]).toEqual(['/faqs', '/faqs']);
  });

  test.each(PAYMENT_ROADS)(
    'Back and Back from the end of $road never open a payment page again',
    ({ walk, browserBack }) => {
      const { router, history } = setup('/');
      router.pushNamed('FaqPage');
      walk(router);
      // However many steps the walk took, they leave a single entry after /faqs.
      expect(history.trail.slice(0, -1)).toEqual(['/', '/faqs']);
      history.userBack();
      expect([router.location, history.location]).toEqual([browserBack, browserBack]);
      history.userBack();
      expect([router.location, history.location]).toEqual(['/', '/']);
    },
  );

  test('Back from a paid registration returns to its summary, then home, never to its form', () => {
    const { router, history } = setup('/');
    const eventModuleId = 'ev-1';
    router.pushNamed('EventDetailsPage', { params: { eventModuleId } });
    router.pushNamed('EventPersonInfoPage', { params: { eventModuleId } });
    router.pushNamed('EventSelectSessionsPage', { params: { eventModuleId } });
    router.pushNamed('EventCartSummaryPage');
    // Leaving the summary sends the form: the summary moves from entry 4 to entry 2, over the two
    // form pages, and the payment page becomes entry 3.
    router.goNamed('PaymentSummaryPage', { params: { hash: 'h1' } });
    router.pushNamed('FpsQrCodePage', { params: { hash: 'h1' } });
    // Replaces both payment steps, entries 3 and 4, with one entry at 3.
    router.goNamed('PaymentSettledPage', { query: { hash: 'h1', orderNo: 'ORD-1' } });
    const seen: string[] = [];
    while (history.position > 0) {
      history.userBack();
      expect(history.location).toBe(router.location);
      seen.push(router.location);
    }
    // The first '/' is the event details entry: go rebuilt the summary without that page below it,
    // so back lands on home and rewrites the entry.
    expect(seen).toEqual(['/event_cart_summary', '/', '/']);
  });
});
