// A backend outage keeps the user's page: a page reloaded while the backend is down waits on the
// landing page with the outage message and Retry, never signs the user out, and opens once Retry
// reaches the backend again. Both kinds of outage: every answer 503, and connections refused.
const assert = require('assert');
const { signInOnLoginPage } = require('./sign_in');
const { until } = require('./until');

const OUTAGE = 'Unable to reach the server. Please check your connection and try again.';
const ACCOUNT_FAILURE = 'Unable to load your account. Please try again.';
const REF_DATA_KEYS = [
  'common_config',
  'course_mode',
  'mobile_config',
  'course_subtype',
  'event_config',
];

const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const pathOf = (page) => new URL(page.url()).pathname;

async function openSignedIn(page, path, shown) {
  await page.goto(path);
  await signInOnLoginPage(page);
  await page.waitForURL((url) => url.pathname === path);
  await text(page, shown).waitFor();
}

/** Waits on the landing page with the outage message, and checks it stays there. */
async function waitsOnLanding(page) {
  await text(page, OUTAGE).waitFor();
  await page.getByRole('button', { name: 'Retry' }).waitFor();
  // Every failed answer has come in by now; the page must still be the landing page.
  await page.waitForTimeout(1000);
  assert.strictEqual(pathOf(page), '/landing');
  assert.strictEqual(await page.getByText(ACCOUNT_FAILURE).count(), 0, 'no account failure');
  assert.strictEqual(await page.getByText('Varnel Member Login').count(), 0, 'not signed out');
}

module.exports = [
  {
    name: 'a page reloaded while every answer is 503 waits on landing; Retry opens it',
    async run({ page, backend }) {
      await openSignedIn(page, '/profile', 'My Profile');
      backend.outage(503);
      const before = backend.requests().length;
      await page.reload();
      const answered = (path) =>
        backend
          .requests()
          .slice(before)
          .some((r) => r.path === path);
      await until(
        () =>
          answered('/uaa/oauth2/token') &&
          REF_DATA_KEYS.every((k) => answered(`/util/ref-data/key/${k}`)),
        'the session check and the configuration were asked for',
      );
      await waitsOnLanding(page);
      backend.outage(null);
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.waitForURL((url) => url.pathname === '/profile');
      await text(page, 'My Profile').waitFor();
    },
  },
  {
    name: 'a page reloaded while the backend refuses connections waits on landing; Retry opens it',
    async run({ page, backend }) {
      await openSignedIn(page, '/my_cdp_point', 'My CPD Points');
      await backend.close();
      try {
        await page.reload();
        await waitsOnLanding(page);
        // Retry while still down: the same message, still no sign-out.
        await page.getByRole('button', { name: 'Retry' }).click();
        await waitsOnLanding(page);
      } finally {
        await backend.listen();
      }
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.waitForURL((url) => url.pathname === '/my_cdp_point');
      await text(page, 'My CPD Points').waitFor();
    },
  },
  {
    name: 'the home page reloaded in an outage waits on landing; Retry opens home',
    async run({ page, backend }) {
      await openSignedIn(page, '/', 'Home');
      backend.outage(503);
      await page.reload();
      await waitsOnLanding(page);
      backend.outage(null);
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByRole('tab', { name: 'Home' }).first().waitFor();
      assert.strictEqual(pathOf(page), '/');
    },
  },
];
