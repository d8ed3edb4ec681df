// Pages of later subsystems arrive in chunks of their own when first opened: the first screen
// fetches none of them, and a chunk that cannot load shows the error with Retry.
const assert = require('assert');
const { signIn } = require('./sign_in');

const CHUNKS = '/_expo/static/js/';
const PROFILE_CHUNK = /\/_expo\/static\/js\/.*\/profile_route-[^/]*\.js$/;
// The HTML renderer arrives after home has drawn, for the cards of home that show HTML.
const FIRST_SCREEN_CHUNKS =
  /^(index|__common|__expo-metro-runtime|custom_html_view)-[0-9a-f]+\.js$/;
const LOAD_FAILED = 'Unable to load this page. Please check your connection and try again.';

async function visible(page, text, options = {}) {
  await page.getByText(text, options).filter({ visible: true }).first().waitFor();
}

module.exports = [
  {
    name: 'the login page and the home page fetch no chunk of a later page',
    async run({ page }) {
      const fetched = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith(CHUNKS)) fetched.push(pathname.split('/').pop());
      });
      await signIn(page);
      await page.getByRole('tab', { name: 'Profile' }).waitFor();
      // Named by what may load, so a renamed page chunk cannot slip through unseen.
      const later = fetched.filter((name) => !FIRST_SCREEN_CHUNKS.test(name));
      assert.deepStrictEqual(later, [], `fetched ${fetched.join(', ')}`);
    },
  },
  {
    name: 'a page whose chunk fails to load shows the error with Retry, and Retry loads it',
    async run({ page }) {
      await signIn(page);
      await page.route(PROFILE_CHUNK, (route) => route.abort('internetdisconnected'));
      await page.getByRole('tab', { name: 'Profile' }).click();
      await visible(page, LOAD_FAILED);
      await page.unroute(PROFILE_CHUNK);
      await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
      await visible(page, 'Personal Information');
      assert.strictEqual(
        await page.getByText(LOAD_FAILED).filter({ visible: true }).count(),
        0,
        'the error stays after the page has loaded',
      );
    },
  },
  {
    name: 'loading later pages in their chunks reports no error',
    async run({ page }) {
      const reported = [];
      page.on('console', (m) => {
        if (m.type() === 'error' && /toolkit error|unknown module/i.test(m.text()))
          reported.push(m.text());
      });
      page.on('pageerror', (e) => reported.push(e.message));
      await signIn(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await visible(page, 'Personal Information');
      assert.deepStrictEqual(reported, []);
    },
  },
];
