// Shared by the sign-in figures: the developer build (the one the long-list figures use), served
// for one measurement, and in-page clocks that stop at the first frame showing what the user
// waits for.
const { serveDist } = require('../scripts/serve_dist');
const { galleryBuild, KIT_DIST } = require('./long_list_page');
const { benchWebPort } = require('./ports');

const LOGIN_SUBMIT = 'Varnel Member Login';
const MEMBER = { loginId: 'member01', password: 'Passw0rd!' };
const HOME_TAB = '[role="tab"][aria-label="Home"][aria-selected="true"]';

/** Serves the developer build against `backend` while `work(url)` runs. */
async function withDevApp(backend, work) {
  await galleryBuild(backend);
  const web = await serveDist({ dir: KIT_DIST, port: benchWebPort('developer app') });
  try {
    return await work(web.url);
  } finally {
    await web.close();
  }
}

// In the page: the first frame after `ready()` holds, timed from the navigation's start (the
// clock of performance.now()), or from `window.__benchFrom` when a test sets it.
function watchFor(readySource) {
  const ready = new Function(`return (${readySource})();`);
  const check = () => {
    if (window.__benchReadyAt !== undefined || !document.body || !ready()) return;
    window.__benchReadyAt = performance.now();
    requestAnimationFrame(() => {
      window.__benchFrameAt = performance.now();
    });
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/** The login page is drawn and its first field takes input. */
const loginReady = `() => document.body.textContent.includes(${JSON.stringify(LOGIN_SUBMIT)}) &&
  !!document.querySelector('input[aria-label="Login ID"]:not([disabled])')`;

/** The home shell shows its bottom navigation with Home selected. */
const homeReady = `() => !!document.querySelector(${JSON.stringify(HOME_TAB)})`;

async function frameAt(page) {
  await page.waitForFunction(() => window.__benchFrameAt !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.__benchFrameAt - (window.__benchFrom ?? 0));
}

/** Milliseconds from navigation to the first frame of the interactive login page. */
async function coldStartToLogin(browser, url) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(watchFor, loginReady);
    const page = await context.newPage();
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    return await frameAt(page);
  } finally {
    await context.close();
  }
}

/** Milliseconds from the sign-in tap to the first frame of the home shell. */
async function signInToHome(browser, url, backend) {
  backend.reset();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${url}/login`);
    const button = page.getByText(LOGIN_SUBMIT, { exact: true }).first();
    await button.waitFor({ state: 'visible', timeout: 30000 });
    await page.getByLabel('Login ID', { exact: true }).first().fill(MEMBER.loginId);
    await page.getByLabel('Password', { exact: true }).first().fill(MEMBER.password);
    await page.evaluate(watchFor, homeReady);
    // The clock starts in the page, at the tap itself.
    await button.evaluate((el) =>
      el.addEventListener('pointerdown', () => (window.__benchFrom = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await button.click();
    return await frameAt(page);
  } finally {
    await context.close();
  }
}

module.exports = { withDevApp, coldStartToLogin, signInToHome };
