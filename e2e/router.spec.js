// Locations, links and back actions, by what the user sees: the page's content and the address.
const assert = require('assert');
const { signIn, signInOnLoginPage } = require('./sign_in');

/**
 * Differs from the address the tests are served on, so links built from it reach the app as full
 * links and not as its own paths.
 */
const WEB_CLIENT = 'https://www.varnel.example';

/**
 * Reads the address once, as it is now; expectAt is the one that waits.
 */
const pathOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * The query is part of the match: "/events/42" does not satisfy "/events/42?tab=past". A location
 * that never comes fails by timeout.
 */
async function expectAt(page, location) {
  await page.waitForURL((url) => `${url.pathname}${url.search}` === location);
}

async function expectUserGuide(page) {
  await page.getByText('User Guide', { exact: true }).last().waitFor({ state: 'visible' });
}

/** An event's own page: its title, whether or not the stand-in knows the event. */
async function expectEventDetails(page) {
  await page.getByText('Event Details').last().waitFor({ state: 'visible' });
}

/**
 * The address alone could change before the shell is drawn, so the selected Home tab is required
 * as well.
 */
async function expectHome(page) {
  await expectAt(page, '/');
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ state: 'visible' });
}

module.exports = [
  {
    name: 'a deep link while signed out is held, then opened after sign-in',
    async run({ page }) {
      await page.goto('/events/42?tab=past');
      // The login address carries no query, so the held location is not kept there; the check
      // after sign-in shows that its "?tab=past" survived.
      await expectAt(page, '/login');
      await signInOnLoginPage(page);
      await expectAt(page, '/events/42?tab=past');
      await expectEventDetails(page);
    },
  },
  {
    name: 'a deep link while signed in opens straight there',
    async run({ page }) {
      await signIn(page);
      // goto loads the app anew, so this also needs the sign-in to outlast a page load.
      await page.goto('/courses/c1');
      await expectAt(page, '/courses/c1');
      await page.getByText('Course Details').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'an unknown path shows home and logs the routing warning',
    async run({ page }) {
      await signIn(page);
      const warnings = [];
      // Attached before the navigation, since a warning logged earlier than the listener would be
      // lost.
      page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      await page.goto('/no/such/page');
      await expectHome(page);
      assert.ok(
        warnings.some((w) => w.includes('Routing exception: no route for /no/such/page')),
        `no routing warning among: ${warnings.join(' | ')}`,
      );
    },
  },
  {
    name: 'a web-client link handed to the app opens its page, signed out after sign-in',
    async run({ page }) {
      await page.goto('/login');
      // The link function is set up by the app, so the login page must be showing before it can be
      // called.
      await page
        .getByText('Varnel Member Login', { exact: true })
        .first()
        .waitFor({ state: 'visible' });
      // The "/tessary" prefix is dropped on the way in: "/tessary/faqs/5" opens as "/faqs/5".
      await page.evaluate((link) => window.__varnelOpenLink(link), `${WEB_CLIENT}/tessary/faqs/5`);
      await expectAt(page, '/login');
      await signInOnLoginPage(page);
      await expectAt(page, '/faqs/5');
      await expectUserGuide(page);
    },
  },
  {
    name: 'a varnel:// link handed to the app opens its page',
    async run({ page }) {
      await signIn(page);
      // In this form "events" stands where a host would, yet it has to become the first path
      // segment, giving "/events/7".
      await page.evaluate(() => window.__varnelOpenLink('varnel://events/7'));
      await expectAt(page, '/events/7');
      await expectEventDetails(page);
    },
  },
  {
    name: 'a link to another site is not followed',
    async run({ page }) {
      await signIn(page);
      // The host begins with the web client's whole host name, so comparing only the start of the
      // link would accept it. Both ways in are tried: a link handed over and a link tapped.
      await page.evaluate(() => window.__varnelOpenLink('https://www.varnel.example.evil.org/x'));
      await page.evaluate(() => window.__varnelTapLink('https://www.varnel.example.evil.org/x'));
      await expectHome(page);
    },
  },
  {
    name: 'browser back, the page back button and tabs take the same road',
    async run({ page }) {
      await signIn(page);
      // Links tapped inside the app are pushed.
      await page.evaluate((link) => window.__varnelTapLink(link), `${WEB_CLIENT}/faqs`);
      await expectAt(page, '/faqs');
      // The stack is now home, /faqs, /events/3. The two steps back below undo it one page at a
      // time, first by the browser and then by the page's button.
      await page.evaluate(() => window.__varnelTapLink('varnel://events/3'));
      await expectAt(page, '/events/3');
      // The browser's back button pops the page, as the page's own back button does.
      await page.goBack();
      await expectAt(page, '/faqs');
      await expectUserGuide(page);
      // Covered pages may keep their own Back button in the document; the last one belongs to the
      // page on top.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expectHome(page);
      // A branch remembers where it was.
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expectAt(page, '/profile');
      await page.getByRole('tab', { name: 'Home' }).click();
      await expectHome(page);
      assert.strictEqual(pathOf(page), '/');
    },
  },
  {
    name: 'a link to home tapped on a covering page lands in the shell: tabs and side menu work',
    async run({ page }) {
      await signIn(page);
      await page.evaluate(() => window.__varnelTapLink('/courses'));
      await expectAt(page, '/courses');
      // Landing on "/" is not enough, because home could be drawn without its shell. Opening the
      // menu and seeing Logout shows that the shell is there and responds.
      await page.evaluate(() => window.__varnelTapLink('/'));
      await expectHome(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('button', { name: 'Logout' }).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a deep link opens above its parents: back walks up to home',
    async run({ page }) {
      await signIn(page);
      await page.goto('/faqs/9');
      await expectAt(page, '/faqs/9');
      // /faqs was not visited in this test, so the page reached here comes from the route's
      // parents and not from history. That is why the page's own button is used and not goBack.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expectAt(page, '/faqs');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expectHome(page);
    },
  },
];
