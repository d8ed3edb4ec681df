// The home page and the side menu, by what a member, a firm and a guest see.
const assert = require('assert');
const { envelope } = require('../dev_backend/envelope');
const { until } = require('./until');
const { PHONE, openPage } = require('./looks');
const { signIn, signInAsFirm, signInAsGuest } = require('./sign_in');

/**
 * Finds the text anywhere inside a longer one and ignores case, so the start of an announcement is
 * enough. Use `seen` where the whole text has to match.
 */
const visible = (page, text) =>
  page.getByText(text, { exact: false }).first().waitFor({ state: 'visible' });
/**
 * Counts at once and includes hidden elements. Call it after waiting for something else on the
 * same page, or it passes merely because nothing has been drawn yet.
 */
const absent = async (page, text) =>
  assert.strictEqual(await page.getByText(text, { exact: false }).count(), 0, `"${text}" is shown`);

const announcementAsks = (backend) =>
  backend.requests().filter((r) => r.method === 'GET' && r.path === '/cm/announcement-bar');

// One announcement, so the bar stands still while it is tapped.
const oneAnnouncement = (announcement) => ({
  method: 'GET',
  path: '/cm/announcement-bar',
  body: { code: 'SYS0000', message: 'Success', httpStatus: 'OK', data: [announcement] },
  times: 0,
});

const COURSES = '/cm/course/my-available-courses';
const EVENTS = '/cm/events/modules';
/**
 * Only the given query fields are compared and others are ignored, so an empty query counts every
 * GET of the path. Values are text: page 2 is asked for as '2'.
 */
const asks = (backend, path, query = {}) =>
  backend
    .requests()
    .filter(
      (r) =>
        r.method === 'GET' &&
        r.path === path &&
        Object.entries(query).every(([k, v]) => r.query[k] === v),
    );

/** The shown element of the text; pages under the top one stay in the document, hidden. */
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Unlike `visible`, needs the whole text to match and skips hidden copies, so 'Courses' does not
 * find 'View All Courses'.
 */
const seen = (page, text) => shown(page, text).first().waitFor({ state: 'visible' });
/** A carousel card, by the title it shows. */
const card = (page, title) =>
  page.getByRole('button').filter({ hasText: title }).filter({ visible: true }).first();

/**
 * Runs in the page from its first script: on every frame of home, the box of each "View All"
 * and quick-access tile, kept from the frame it was first drawn, with every later box that
 * differs, and whether the announcement cards were there at that first draw.
 */
function watchHomeTargets() {
  // `first` keeps the box each target had when it was first drawn and is never updated; `moved`
  // collects every later difference. Both are put on `window`, the only way for the test to read
  // them. The function is sent to the browser as source, so it must not use anything declared
  // outside itself.
  const first = new Map();
  const moved = [];
  window.__homeTargets = { first, moved, cardsAtFirstDraw: undefined };
  const frame = () => {
    // The loop also runs on the login page and simply does nothing there, so it is already
    // watching when home draws its first frame.
    if (location.pathname === '/') {
      const home = document.querySelector('[data-testid="home-page"]');
      const targets = home
        ? [
            ...home.querySelectorAll('[data-testid="quick-access-section"] [role="button"]'),
            ...[...home.querySelectorAll('[role="button"]')].filter((e) =>
              (e.getAttribute('aria-label') || '').startsWith('View All'),
            ),
          ]
        : [];
      for (const el of targets) {
        const r = el.getBoundingClientRect();
        // A target without width has not been laid out yet. Recording it would make its first real
        // position look like a move.
        if (r.width === 0) continue;
        // Targets are told apart by label, or by their text where there is none. Two targets with
        // the same label would share one entry, and the second would be reported as moved.
        const key = el.getAttribute('aria-label') || el.textContent;
        // Rounded to whole pixels, so a shift from 15.8 to 16.3 gives 16 both times and does not
        // count as a move.
        const box = `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
        if (!first.has(key)) {
          first.set(key, box);
          // Set once, together with the first target recorded, and left alone afterwards: it tells
          // whether the announcements were already there at that moment.
          if (window.__homeTargets.cardsAtFirstDraw === undefined)
            window.__homeTargets.cardsAtFirstDraw =
              document.querySelector('[data-testid="announcement-card"]') !== null;
        } else if (first.get(key) !== box) moved.push(`${key}: ${first.get(key)} -> ${box}`);
      }
    }
    // Asks for the next frame whatever the path is, so the watch goes on through route changes
    // until the document is replaced.
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

module.exports = [
  {
    name: 'home draws its View All links and quick-access tiles where they stay while the announcements load',
    async run({ context, baseUrl, backend }) {
      // The announcements answer well after the rest of home has been drawn.
      backend.override({ method: 'GET', path: '/cm/announcement-bar', delayMs: 4000, times: 0 });
      // Uses a page of its own at phone size, which the `finally` below closes even when an
      // assertion fails.
      const { page, close } = await openPage(context, baseUrl, PHONE);
      try {
        // Must come before the sign-in: such a script runs only in documents loaded after it was
        // added. Each load starts it afresh with empty records.
        await page.addInitScript(watchHomeTargets);
        await signIn(page);
        await page.getByTestId('announcement-card').first().waitFor({ state: 'visible' });
        await page.getByTestId('home-card-placeholder').first().waitFor({ state: 'detached' });
        // A few frames more, drawn with everything in.
        await page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
        );
        const seen = await page.evaluate(() => ({
          keys: [...window.__homeTargets.first.keys()],
          moved: window.__homeTargets.moved,
          cardsAtFirstDraw: window.__homeTargets.cardsAtFirstDraw,
        }));
        // Proves that the late answer was really put to the test. Had the cards been there at the
        // first draw, their arrival could not have moved anything and an empty `moved` would say
        // nothing.
        assert.strictEqual(seen.cardsAtFirstDraw, false, 'home was drawn before the announcements');
        // Guards against an empty `moved` that comes from watching nothing. Compared by prefix,
        // since a label may go on after the title.
        for (const key of ['View All Quick Access', 'View All Courses', 'CPD Records'])
          assert.ok(
            seen.keys.some((k) => k.startsWith(key)),
            `"${key}" was watched: ${seen.keys}`,
          );
        assert.deepStrictEqual(seen.moved, [], 'nothing moved after it was drawn');
      } finally {
        await close();
      }
    },
  },
  {
    name: 'a member lands on home with its announcements and quick access',
    async run({ page, backend }) {
      await signIn(page);
      await visible(page, 'Members: the CPD year ends');
      await visible(page, 'CPD Records');
      await absent(page, 'Firms: annual returns');
      await absent(page, 'PC Applications');
      // No request may carry another role, not even one sent before the page had settled.
      assert.ok(announcementAsks(backend).every((r) => r.query.role === 'member'));
    },
  },
  {
    name: 'a firm sees its own home, and its side menu opens its profile',
    async run({ page, backend }) {
      await signInAsFirm(page);
      await visible(page, 'Firms: annual returns');
      await visible(page, 'PC Applications');
      await visible(page, 'Firm Employees');
      await absent(page, 'Members: the CPD year ends');
      // One request with the firm's role is enough here, so an earlier one under a different role
      // does not fail the test.
      assert.ok(announcementAsks(backend).some((r) => r.query.role === 'firm'));
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'My Profile' }).click();
      await page.waitForURL((url) => url.pathname === '/profile');
    },
  },
  {
    name: 'an announcement opens its dialog, and "Learn More -->" opens its link',
    async run({ page, context, backend }) {
      // Set before the sign-in, so that home's very first request already gets this announcement.
      backend.override(
        oneAnnouncement({
          id: 'ann-agm',
          title: 'Annual General Meeting',
          content: 'The Annual General Meeting takes place on 28 May.',
          redirectionLink: 'https://news.example.org/agm',
        }),
      );
      await signIn(page);
      await page.getByRole('button', { name: /Annual General Meeting takes place/ }).click();
      const dialog = page.getByRole('alert', { name: 'Annual General Meeting' });
      await dialog.waitFor({ state: 'visible' });
      // The outside site is answered here, so the new tab has a page to show.
      await context.route('https://news.example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>AGM</h1>' }),
      );
      // The wait is started before the click and awaited after it. Started afterwards, it could
      // miss a tab that had already opened.
      const opened = context.waitForEvent('page');
      await page.getByText('Learn More -->').click();
      const tab = await opened;
      await tab.waitForURL('https://news.example.org/agm');
      await dialog.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'an announcement with an in-app link goes straight to its page',
    async run({ page, backend }) {
      backend.override(
        oneAnnouncement({
          id: 'c',
          content: 'New courses are open.',
          redirectionLink: 'varnel://events/3',
        }),
      );
      await signIn(page);
      await page.getByRole('button', { name: 'New courses are open.' }).click();
      await page.waitForURL((url) => url.pathname === '/events/3');
    },
  },
  {
    name: 'the side menu opens the card and the profile and signs out',
    async run({ page }) {
      await signIn(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'My Profile' }).click();
      await page.getByRole('button', { name: 'My Virtual Card' }).click();
      await page.waitForURL((url) => url.pathname === '/my_card');
      // A full load, which puts the menu back to closed and to its first level before the next
      // path through it is tried.
      await page.goto('/');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Authentication & Security' }).click();
      await page.getByRole('button', { name: 'Change Password' }).click();
      await page.waitForURL((url) => url.pathname === '/change_password');
      await page.goto('/');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.waitForURL((url) => url.pathname === '/login');
    },
  },
  {
    name: 'the side menu closes with Escape or beside it, and opens again on its main menu',
    async run({ page }) {
      await signIn(page);
      const menuButton = page.getByRole('button', { name: 'Open menu' });
      const logout = page.getByRole('button', { name: 'Logout' });
      await menuButton.click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Authentication & Security' }).waitFor();
      // Pressed one level down, in Settings: Escape has to close the whole drawer, not just go
      // back to the main menu.
      await page.keyboard.press('Escape');
      await page.getByTestId('sidebar').waitFor({ state: 'detached' });
      await menuButton.click();
      await logout.waitFor();
      // Checked only after Logout has appeared, which shows that the main menu is drawn. The
      // Settings level left open before must not come back.
      await absent(page, 'Authentication & Security');
      // The drawer lies at the left of the app's column; a tap on the dimmed area to its right
      // closes it.
      const box = await page.getByTestId('sidebar').boundingBox();
      // The drawer is compared with the app's column and not with the window, because the column
      // may start further in on a wide screen. It has to be narrower than the column, or there
      // would be no dimmed area to tap.
      const column = await page.getByTestId('app-column').boundingBox();
      const viewport = page.viewportSize();
      assert.ok(
        Math.abs(box.x - column.x) <= 1 && box.width < column.width,
        `drawer at ${JSON.stringify(box)} in ${JSON.stringify(column)}`,
      );
      // Ten pixels in from the right edge at half height: (1270, 400) in a window of 1280 by 800.
      await page.mouse.click(viewport.width - 10, viewport.height / 2);
      await page.getByTestId('sidebar').waitFor({ state: 'detached' });
      await page.getByText('CPD Records').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a member sees the course and event carousels, and Recap switches to past events',
    async run({ page }) {
      await signIn(page);
      await seen(page, 'Courses');
      await seen(page, 'Events');
      await seen(page, 'Conveyancing Update');
      await seen(page, 'Technology Law Seminar');
      await page.getByRole('button', { name: "President's Letter" }).waitFor();
      await absent(page, 'Spring Networking Night');
      await shown(page, 'Recap').click();
      await seen(page, 'Spring Networking Night');
      // The upcoming event must go when the past ones come, so Recap replaces the list and does
      // not extend it.
      await shown(page, 'Technology Law Seminar').waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'View All Events' }).filter({ visible: true }).click();
      // The whole query has to match, so the list opens on the tab that was chosen on home and
      // with no other parameter.
      await page.waitForURL((url) => url.pathname === '/events' && url.search === '?tab=past');
    },
  },
  {
    name: 'the course carousel opens the catalogue and a course card its details',
    async run({ page }) {
      await signIn(page);
      await card(page, 'Conveyancing Update').waitFor();
      await page
        .getByRole('button', { name: 'View All Courses' })
        .filter({ visible: true })
        .click();
      await page.waitForURL((url) => url.pathname === '/courses');
      await page.goto('/');
      await card(page, 'Professional Ethics Refresher').click();
      await page.waitForURL((url) => url.pathname === '/courses/cm-ethics');
    },
  },
  {
    name: 'the course carousel loads its next page when scrolled to its end',
    async run({ page, backend }) {
      await signIn(page);
      await card(page, 'Tax Law Elective').waitFor({ state: 'attached' });
      // The card belongs to the second page, so it must be missing now; otherwise the scroll below
      // would prove nothing.
      await absent(page, 'Intellectual Property Elective');
      const list = page.getByTestId('home-courses-list').filter({ visible: true });
      // `scrollWidth` lies beyond the furthest possible position, and the browser stops at the end
      // of the list, so this works at any width.
      await list.evaluate((el) => {
        el.scrollLeft = el.scrollWidth;
      });
      await card(page, 'Intellectual Property Elective').scrollIntoViewIfNeeded();
      await seen(page, 'Intellectual Property Elective');
      // Exactly one request: a scroll can raise many events, and none after the first may ask for
      // page 2 again.
      await until(() => asks(backend, COURSES, { page: '2' }).length === 1, 'page 2 asked once');
    },
  },
  {
    name: 'a guest sees courses and events, but no letter and no firm sections',
    async run({ page, backend }) {
      await signInAsGuest(page, backend);
      await seen(page, 'Conveyancing Update');
      await seen(page, 'Technology Law Seminar');
      await seen(page, 'Upcoming');
      // A guest still gets announcements, but each request has to name the 'non-member' role.
      assert.ok(asks(backend, '/cm/announcement-bar').every((r) => r.query.role === 'non-member'));
      assert.strictEqual(
        await page.getByRole('button', { name: "President's Letter" }).count(),
        0,
        "the president's letter is shown",
      );
      await absent(page, 'PC Applications');
      await absent(page, 'Firm Employees');
    },
  },
  {
    name: 'the reload control asks for the announcements again',
    async run({ page, backend }) {
      await signIn(page);
      await visible(page, 'Members: the CPD year ends');
      // Taken after the first announcements are shown, so a request from the opening of the page
      // is not mistaken for the reload.
      const before = announcementAsks(backend).length;
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await until(() => announcementAsks(backend).length > before, 'no new announcement request');
      await visible(page, 'Members: the CPD year ends');
    },
  },
  {
    name: 'the reload control asks again for the courses and both event lists',
    async run({ page, backend }) {
      await signIn(page);
      await seen(page, 'Conveyancing Update');
      // The order is courses, upcoming events, past events. The past list counts too, although
      // home opens on the upcoming one.
      const counts = () => [
        asks(backend, COURSES).length,
        asks(backend, EVENTS, { isPastEvent: 'false' }).length,
        asks(backend, EVENTS, { isPastEvent: 'true' }).length,
      ];
      const before = counts();
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      // Each of the three has to grow by itself: from 1, 1, 1 to 2, 2, 1 is not enough, because
      // the past events were not asked for again.
      await until(
        () => counts().every((n, i) => n > before[i]),
        `the lists were not all asked again: ${counts()} after ${before}`,
      );
      await seen(page, 'Conveyancing Update');
    },
  },
  {
    name: 'a failing course list shows its error with Retry while the rest of the page works',
    async run({ page, backend }) {
      const busy = envelope(null, {
        code: 'SYS0503',
        message: 'Course service is busy, please try again',
        httpStatus: 'SERVICE_UNAVAILABLE',
      });
      // With `times: 0` the failure stands until it is cleared, so a repeated request by the app
      // cannot make the error vanish before it has been checked.
      backend.override({ method: 'GET', path: COURSES, status: 503, body: busy, times: 0 });
      await signIn(page);
      await visible(page, 'Course service is busy, please try again');
      await visible(page, 'Members: the CPD year ends');
      await visible(page, 'CPD Records');
      await seen(page, 'Technology Law Seminar');
      await absent(page, 'Conveyancing Update');
      // Cleared before Retry is pressed, so that this one request gets the real list and the error
      // can give way to it.
      backend.clearOverrides();
      await page
        .getByRole('button', { name: 'Retry', exact: true })
        .filter({ visible: true })
        .click();
      await seen(page, 'Conveyancing Update');
      await absent(page, 'Course service is busy, please try again');
    },
  },
  {
    name: 'a failing announcement list hides the bar while the rest of the page works',
    async run({ page, backend }) {
      // Unlike the course list, this failure shows no message and no Retry: the bar just stays
      // away. Quick access and the side menu are then checked to show that nothing else depends on
      // it.
      backend.override({ method: 'GET', path: '/cm/announcement-bar', status: 500, times: 0 });
      await signIn(page);
      await visible(page, 'CPD Records');
      await absent(page, 'Members: the CPD year ends');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await visible(page, 'Settings');
    },
  },
];
