// The login page fetches the runtime and the entry only (the image library follows once the
// backend names a logo of its own); home and the shell arrive with the sign-in, pages of later
// subsystems in chunks of their own when first opened, and a chunk that cannot load shows the
// error with Retry.
const assert = require('assert');
const { signIn } = require('./sign_in');

const CHUNKS = '/_expo/static/js/';
const PROFILE_CHUNK = /\/_expo\/static\/js\/.*\/profile_route-[^/]*\.js$/;
// The chunk's name without its content hash.
const chunkName = (file) => file.replace(/-[0-9a-f]+\.js$/, '');
const LOGIN_PAGE_CHUNKS = ['__expo-metro-runtime', 'index'];
// The remote configuration, which names the login page's logo.
const MOBILE_CONFIG = /\/ref-data\/key\/mobile_config(\?|$)/;
// Signed in: home, the shell, the code they share with later pages, the later subsystems'
// app-wide containers (home reads the unread notifications) and texts, the image picker's library,
// the endpoint groups home calls (announcements, notifications, courses and events), and the HTML
// renderer for the cards of home that show HTML.
const HOME_CHUNKS =
  /^(__common|home_route|signed_in_shell|later_containers|later_texts|expo_image_picker|custom_html_view|(announcement|notification|course)_endpoints)$/;
const LOAD_FAILED = 'Unable to load this page. Please check your connection and try again.';

async function visible(page, text, options = {}) {
  await page.getByText(text, options).filter({ visible: true }).first().waitFor();
}

/** The names of the chunks the page asks for from now on, in the order asked. */
function watchChunks(page) {
  const fetched = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(CHUNKS)) fetched.push(chunkName(pathname.split('/').pop()));
  });
  return fetched;
}

module.exports = [
  {
    name: 'the login page fetches the runtime and the entry, and its typeface with them',
    async run({ page }) {
      const fetched = watchChunks(page);
      // The configuration waits until the fields have been seen, so its logo cannot come first.
      let releaseConfig;
      const configHeld = new Promise((resolve) => (releaseConfig = resolve));
      await page.route(MOBILE_CONFIG, async (route) => {
        await configHeld;
        await route.continue();
      });
      await page.goto('/login');
      await page.getByLabel('Login ID', { exact: true }).filter({ visible: true }).waitFor();
      assert.deepStrictEqual([...fetched].sort(), LOGIN_PAGE_CHUNKS);
      // The backend's logo brings the image library, with the code later pages share.
      releaseConfig();
      await page.getByTestId('network-image').waitFor();
      assert.deepStrictEqual([...fetched].sort(), ['__common', ...LOGIN_PAGE_CHUNKS]);
      // The page's own preloads ask for the font files (once each), not the code once it has run.
      const fontLoads = await page.waitForFunction(() => {
        const loads = performance
          .getEntriesByType('resource')
          .filter((entry) => /\/Inter_\w+\.[0-9a-f]+\.ttf$/.test(entry.name))
          .map((entry) => entry.initiatorType);
        return loads.length >= 4 && loads;
      });
      assert.deepStrictEqual(await fontLoads.jsonValue(), ['link', 'link', 'link', 'link']);
    },
  },
  {
    name: 'signing in fetches home and the shell, and no chunk of a later page',
    async run({ page }) {
      const fetched = watchChunks(page);
      await signIn(page);
      await page.getByRole('tab', { name: 'Profile' }).waitFor();
      // Named by what may load, so a renamed page chunk cannot slip through unseen.
      const later = fetched.filter(
        (name) => !LOGIN_PAGE_CHUNKS.includes(name) && !HOME_CHUNKS.test(name),
      );
      assert.deepStrictEqual(later, [], `fetched ${fetched.join(', ')}`);
      // The shared chunk the HTML leaves out arrives on demand, before the first later module.
      for (const chunk of ['__common', 'home_route', 'later_texts']) {
        assert.ok(fetched.includes(chunk), `fetched ${fetched.join(', ')}`);
      }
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
