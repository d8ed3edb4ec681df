// From start-up through sign-in to the home shell, by what the user sees: the landing and login
// pages, each kind of account's bottom navigation, the post-login popup, the forced update, the
// offline dialog and signing out.
const assert = require('assert');
const { readEntry, refDataEntry } = require('../dev_backend/fixtures/ref_data');
const { send } = require('../dev_backend/test_client');
const { MEMBER, signInOnLoginPage } = require('./sign_in');

/**
 * keptSession sends this header on both of its requests, the one for a code and the one for a
 * token.
 */
const CLIENT = 'Basic dmFybmVsLW1vYmlsZTpwbGFjZWhvbGRlcg==';
/**
 * The firm and guest cases rest on the app reading its session from this very localStorage key;
 * with another key the start page would not come up signed in.
 */
const TOKEN_KEY = 'varnel.user_token_info';
const HOME_TAB = { name: 'Home', selected: true };
const POPUP_TITLE = 'Annual Conference';
const LOGIN_SUBMIT = 'Varnel Member Login';
const LANDING = 'Welcome to The Varnel App';

/**
 * The labels stand in the order of the tabs on screen. tabLabels reads them in document order and
 * the comparison is strict, so a moved, missing or extra tab fails the case.
 */
const ITEMS = {
  member: ['Home', 'Explore', 'My Card', 'Calendar', 'Profile'],
  firm: ['Home', 'Services', 'Profile'],
  guest: ['Home', 'My Card', 'Calendar', 'Profile'],
};

/** The mobile configuration of the stand-in with some parts replaced. */
function mobileConfigWith(change) {
  // The JSON round trip makes a deep copy, so `change` can edit nested parts without touching the
  // object readEntry handed out.
  const value = JSON.parse(JSON.stringify(readEntry('mobile_config').value));
  // The return value is ignored: `change` has to edit the object in place.
  change(value);
  return refDataEntry('mobile_config', { value });
}

// The member signs in on the login page; firm and guest accounts open the app with a session
// kept from an earlier sign-in, as a phone does.
const GRANTS = {
  firm: {
    grant_type: 'ext-password-grant',
    subjectType: 'FIRM',
    username: 'firm01',
    credentials: 'Passw0rd!',
  },
  guest: {
    grant_type: 'urn:ietf:params:oauth:grant-type:custom_code',
    username: 'guest@example.com',
    code: '123456',
  },
};

/**
 * Gets a session straight from the token endpoint, without the browser. `kind` has to be a key of
 * GRANTS; for 'member' the spread adds nothing and the body would hold device_key alone.
 */
async function keptSession(backend, kind) {
  // The guest's grant carries a code, so a code is asked for first. The answer is not read: the
  // code sent is the fixed one in GRANTS.
  if (kind === 'guest') {
    await send(`${backend.url}/uaa/authentications/one-time-passwords/login`, {
      method: 'POST',
      headers: { authorization: CLIENT },
      body: { to: 'guest@example.com' },
    });
  }
  const answer = await send(`${backend.url}/uaa/oauth2/token`, {
    method: 'POST',
    headers: { authorization: CLIENT },
    contentType: 'application/x-www-form-urlencoded',
    body: new URLSearchParams({ ...GRANTS[kind], device_key: 'e2e-device' }).toString(),
  });
  // An answer without `data` throws here, so a refused grant fails the case before the browser
  // opens a page.
  const { accessToken, refreshToken, expiresIn } = answer.json.data;
  return { accessToken, refreshToken, expiresIn };
}

/**
 * Waits for the path and then for the selected Home tab, because the address can change before the
 * shell is drawn.
 */
async function expectHome(page) {
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', HOME_TAB).waitFor({ state: 'visible' });
}

/** Signs in as the kind of account and waits for the home shell. */
async function signInAs(page, backend, kind) {
  if (kind === 'member') {
    await page.goto('/login');
    await signInOnLoginPage(page, MEMBER);
  } else {
    const session = await keptSession(backend, kind);
    // An init script runs before the page's own scripts, so it has to be added before goto. It
    // runs again on each later load of this page and puts the session back. The key and value
    // travel as arguments because the function runs in the browser, where Node's variables do not
    // exist.
    await page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [TOKEN_KEY, JSON.stringify(session)],
    );
    await page.goto('/');
  }
  await expectHome(page);
}

// The bottom navigation is the tab list holding "Home" (the home page has a tab list of its own).
const tabLabels = (page) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Home' }) })
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

module.exports = [
  {
    name: 'a fresh start shows the landing page, then the login page',
    async run({ page }) {
      // The landing page may be gone before a query from the test could find it, so an observer
      // set up ahead of the first load notes the texts as they appear.
      await page.addInitScript(() => {
        // The list starts anew with each document, so both texts have to show up within one page
        // load.
        window.__seen = [];
        // It watches `document` because the body may not exist yet at this point, which is also
        // why the callback checks for it.
        new MutationObserver(() => {
          const text = document.body ? document.body.textContent : '';
          // The texts are written out again because LANDING and LOGIN_SUBMIT are out of reach in
          // the browser; the two pairs have to stay equal.
          for (const t of ['Welcome to The Varnel App', 'Varnel Member Login']) {
            if (text.includes(t) && !window.__seen.includes(t)) window.__seen.push(t);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await page.goto('/');
      await page.waitForURL((url) => url.pathname === '/login');
      await page.getByText(LOGIN_SUBMIT, { exact: true }).first().waitFor({ state: 'visible' });
      // The strict comparison covers the order too: the landing text was noted first, the login
      // text second.
      assert.deepStrictEqual(await page.evaluate(() => window.__seen), [LANDING, LOGIN_SUBMIT]);
    },
  },
  ...['member', 'firm', 'guest'].map((kind) => ({
    name: `signing in as a ${kind} reaches the home shell with its own bottom navigation`,
    async run({ page, backend }) {
      await signInAs(page, backend, kind);
      assert.deepStrictEqual(await tabLabels(page), ITEMS[kind]);
      // Another branch is highlighted once opened.
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
    },
  })),
  {
    name: 'the post-login popup shows once and stays dismissed',
    async run({ page, backend }) {
      // Set before the app is first opened, so that it starts with the popup switched on.
      backend.override(
        mobileConfigWith((config) => {
          // Just these two settings change; the rest of the popup's fixture stays as it is.
          Object.assign(config.uiOption.postLoginPopup, {
            enabled: true,
            displayMode: 'SHOW_ONE',
          });
        }),
      );
      await signInAs(page, backend, 'member');
      const title = page.getByText(POPUP_TITLE, { exact: true });
      await title.waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Close' }).click();
      // Detached means gone from the document, not merely hidden, which the count at the end
      // relies on.
      await title.waitFor({ state: 'detached' });
      // Opened again with the kept session, and after signing in anew: not shown again.
      await page.goto('/');
      await expectHome(page);
      // The hook leaves the app on the login page, so signing in follows without another goto.
      await page.evaluate(() => window.__varnelSignOut());
      await signInOnLoginPage(page, MEMBER);
      await expectHome(page);
      // Leaving Home and coming back gives the popup one more occasion to show.
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await expectHome(page);
      // count() does not wait; it reads the document as it stands once expectHome has returned.
      assert.strictEqual(await title.count(), 0);
    },
  },
  {
    name: 'a forced update blocks the app behind its dialog',
    async run({ page, backend }) {
      backend.override(
        mobileConfigWith((config) => {
          // The dialog depends on the app reading the android block when it runs in the browser
          // and on its own version being below 2.0.0.
          config.appVersion.android.minimumRequiredVersion = '2.0.0';
        }),
      );
      await page.goto('/');
      const body = 'This version is no longer supported. Please update to continue.';
      await page.getByText(body).waitFor({ state: 'visible' });
      // Read after the body text is visible, so the dialog is already drawn and a missing button
      // means it is not offered.
      assert.strictEqual(await page.getByText('Remind Me Later').count(), 0);
      // The corner at 5,5 lies away from the middle of the screen, and `force` skips Playwright's
      // checks. Backdrop, Escape and Update Now are tried in turn, and the dialog has to outlast
      // all three.
      await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 }, force: true });
      await page.keyboard.press('Escape');
      await page.getByText('Update Now').click();
      await page.getByText(body).waitFor({ state: 'visible' });
      // The login page below takes no tap: the dialog covers it.
      const signIn = page.getByText(LOGIN_SUBMIT, { exact: true }).first();
      // Playwright retries a covered click until its time is up, here one second, so the pattern
      // accepts either wording of the failure.
      await assert.rejects(signIn.click({ timeout: 1000 }), /intercepts pointer events|Timeout/);
    },
  },
  {
    name: 'offline for more than two seconds shows "Network Issue"; back online removes it',
    async run({ page, backend, context }) {
      await signInAs(page, backend, 'member');
      await context.setOffline(true);
      const dialog = page.getByText('Network Issue');
      await dialog.waitFor({ state: 'visible' });
      await page.getByText('Unstable connection detected. Some content may not load.').waitFor();
      await page.getByText('Reload app').waitFor();
      await context.setOffline(false);
      // Nothing is pressed here: the dialog has to go by itself once the connection is back.
      await dialog.waitFor({ state: 'detached' });
      await expectHome(page);
    },
  },
  {
    name: 'signing out returns to the login page',
    async run({ page, backend }) {
      await signInAs(page, backend, 'member');
      await page.evaluate(() => window.__varnelSignOut());
      await page.waitForURL((url) => url.pathname === '/login');
      await page.getByText(LOGIN_SUBMIT, { exact: true }).first().waitFor({ state: 'visible' });
      // A count of zero shows that the shell has left the document and is not just hidden behind
      // the login page.
      assert.strictEqual(await page.getByRole('tab', { name: 'Profile' }).count(), 0);
    },
  },
];
