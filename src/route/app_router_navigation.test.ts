/*
 * Drives a real router through launch links, pushes, replacements, tab switches and back actions,
 * then checks the page stacks, locations and observer calls that result. Each test builds its own
 * router from the fixture, so stacks and keys are not shared between tests. Navigation takes
 * effect synchronously here: a test calls the router and reads its snapshot on the next line,
 * without awaiting. The payment cases take their walks from a shared table, and the observer case
 * listens under the fixed key that stands for everything below the root stack.
 */
import { PAYMENT_ROADS } from '../../test/payment_roads';
import { routerSetup } from '../../test/router_fixture';
import type { RouteAware } from './app_route_observer';
import type { PageStacks } from './page_stacks';

/**
 * The containers are set up before the start because start resolves the launch link at once
 * against their current state.
 */
const signedIn = (launch = '/') => {
  const t = routerSetup();
  t.setUp();
  t.router.start(launch);
  return t;
};

/**
 * Outer entries without a name are shown by their key, hence 'shell'. Only the current branch is
 * listed, so pages remembered by other tabs do not appear.
 */
const names = (s: PageStacks) => ({
  root: s.root.map((e) => e.name),
  outer: s.outer.map((e) => ('name' in e ? e.name : e.key)),
  branch: s.branches[s.currentBranch].map((e) => e.name),
  current: s.currentBranch,
});

describe('page stacks', () => {
  test('a location builds its parents below it; back goes through them to home', () => {
    const { router } = signedIn('/faqs/7?fallbackToList=true');
    expect(names(router.state.stacks)).toEqual({
      root: ['FaqPage', 'FaqDetailPage'],
      outer: ['shell'],
      branch: ['HomePage'],
      current: 0,
    });
    // Two root pages lie over home, so the loop pops twice: the detail page uncovers "/faqs", then
    // the list uncovers "/". With only HomePage left, canPop ends the loop.
    const seen: string[] = [];
    while (router.canPop()) {
      router.pop();
      seen.push(router.location);
    }
    expect(seen).toEqual(['/faqs', '/']);
  });

  test('push puts one page on top and pop returns; go replaces everything', () => {
    const { router } = signedIn('/');
    router.pushNamed('EventDetailsPage', { params: { eventModuleId: 'e1' } });
    router.pushNamed('CourseDetailsPage', { params: { courseModuleId: 'c1' } });
    expect(router.state.stacks.root.map((e) => [e.location, e.pushed])).toEqual([
      ['/events/e1', true],
      ['/courses/c1', true],
    ]);
    router.pop();
    expect(router.location).toBe('/events/e1');
    router.goNamed('AllCoursesPage');
    expect(names(router.state.stacks).root).toEqual(['AllCoursesPage']);
    router.pop();
    expect(router.canPop()).toBe(false);
    // A pop with nothing below is a no-op, so the location stays at home.
    router.pop();
    expect(router.location).toBe('/');
  });

  test('replace swaps the top page and keeps what lies below', () => {
    const { router } = signedIn('/');
    router.pushNamed('EventDetailsPage', { params: { eventModuleId: 'e1' } });
    // Replace pops the event page before pushing the list, so a single pop afterwards reaches
    // home.
    router.replaceNamed('AllEventsPage', { query: { tab: 'past' } });
    expect(router.location).toBe('/events?tab=past');
    router.pop();
    expect(router.location).toBe('/');
  });

  test.each([
    { link: '/', branch: ['HomePage'], current: 0 },
    { link: '/profile', branch: ['ProfilePage'], current: 4 },
    { link: '/coffee_corner/voucher_detail/v1', branch: ['VoucherDetailPage'], current: 1 },
  ])('a tab page pushed over covering pages ($link) shows inside the shell', ({ link, ...tab }) => {
    const { router } = signedIn('/');
    router.push('/courses');
    router.push(link);
    expect(names(router.state.stacks)).toEqual({ root: [], outer: ['shell'], ...tab });
    expect(router.state.stacks.isShellShown).toBe(true);
    expect(router.location).toBe(link);
  });

  test('each branch remembers its pages while another is shown', () => {
    const { router } = signedIn('/');
    router.goNamed('VoucherDetailPage', { params: { voucherId: 'v1' } });
    expect(names(router.state.stacks)).toMatchObject({
      branch: ['CoffeeCornerPage', 'VoucherDetailPage'],
      current: 1,
    });
    router.goBranch(4);
    expect(router.location).toBe('/profile');
    router.goBranch(1);
    expect(router.location).toBe('/coffee_corner/voucher_detail/v1');
    // With initialLocation the remembered voucher page is ignored and the tab restarts at its
    // first page.
    router.goBranch(1, { initialLocation: true });
    expect(router.location).toBe('/coffee_corner');
    router.goBranch(0);
    expect(router.location).toBe('/');
  });

  test('a remembered branch page is checked again before it is shown', () => {
    const t = signedIn('/coffee_corner');
    t.router.goBranch(0);
    // The tab is left first, because a container change makes the router recheck only the page on
    // top. The remembered "/coffee_corner" is resolved when its tab is shown again, and its
    // redirect to "/" is then followed.
    t.setUp(undefined, { exploreEnabled: false });
    t.router.goBranch(1);
    expect(t.router.location).toBe('/');
  });

  test('a page opened by a location and the same page pushed differ in how they came', () => {
    const { router } = signedIn('/coffee_corner/product/p1');
    expect(router.state.stacks.top).toMatchObject({
      name: 'EShopProductDetailPage',
      pushed: false,
    });
    router.goNamed('CoffeeCornerPage');
    router.pushNamed('EShopProductDetailPage', { params: { productItemId: 'p1' } });
    expect(router.state.stacks.top).toMatchObject({ pushed: true });
  });

  test('a page that stays keeps its key; opening the same page twice makes two pages', () => {
    const { router } = signedIn('/courses/c1?courseEnrolmentId=1');
    const first = router.state.stacks.top?.key;
    router.go('/courses/c1?courseEnrolmentId=2');
    // The location, query included, identifies a page opened with go, so another courseEnrolmentId
    // gives a new key.
    expect(router.state.stacks.top?.key).not.toBe(first);
    const home = router.state.stacks.branches[0][0];
    router.go('/');
    expect(router.state.stacks.branches[0][0]).toBe(home);
  });

  test('navigation refuses addresses that are not locations of the app', () => {
    const { router } = signedIn('/');
    // The address starting with "//" also sends the router to "/", while the other two are just
    // refused; from home, all three end at the same place.
    for (const bad of ['https://evil.example/x', '//evil.example/x', 'javascript:alert(1)']) {
      router.go(bad);
      router.push(bad);
    }
    expect(router.location).toBe('/');
    expect(router.canPop()).toBe(false);
  });
});

describe('back after paying', () => {
  test.each(PAYMENT_ROADS)(
    "the phone's back from the end of $road leads to $phoneBack",
    ({ walk, phoneBack }) => {
      const { router } = signedIn('/');
      router.pushNamed('FaqPage');
      walk(router);
      expect(router.back()).toBe(true);
      expect(router.location).toBe(phoneBack);
      expect(router.state.stacks.root.map((e) => e.name)).not.toContain('FpsQrCodePage');
    },
  );

  test('the QR code put over the summary goes back to the summary', () => {
    const { router } = signedIn('/');
    router.pushNamed('FaqPage');
    router.pushNamed('PaymentSummaryPage', { params: { hash: 'h1' } });
    // Both steps are pushed, so back takes them off one at a time rather than jumping to where the
    // payment started.
    router.pushNamed('FpsQrCodePage', { params: { hash: 'h1' } });
    router.back();
    expect(router.location).toBe('/payment_summary/h1');
    router.back();
    expect(router.location).toBe('/faqs');
  });

  test('a settled page opened by a link goes home on back instead of leaving the app', () => {
    const { router } = signedIn('/payment_settled?hash=h1');
    // Back pops if it can, and otherwise takes a payment step to "/". Home is no such step, so the
    // second call returns false.
    expect(router.back()).toBe(true);
    expect(router.location).toBe('/');
    expect(router.back()).toBe(false);
  });
});

describe('route observer', () => {
  test('a page on the root stack hears pages pushed over it and popped off it', () => {
    const t = signedIn('/');
    const heard: string[] = [];
    const aware: RouteAware = {
      didPush: () => heard.push('push'),
      didPushNext: () => heard.push('pushNext'),
      didPopNext: () => heard.push('popNext'),
    };
    // The 'outer' key heads every key list the router compares, so it is never reported as pushed
    // or popped itself. The first 'push' therefore comes from subscribing; FaqPage opening and
    // closing above it gives 'pushNext' and 'popNext'.
    t.observer.subscribe(aware, 'outer');
    t.router.pushNamed('FaqPage');
    t.router.pop();
    t.observer.unsubscribe(aware);
    t.router.pushNamed('FaqPage');
    expect(heard).toEqual(['push', 'pushNext', 'popNext']);
  });
});
