// Faults of the landed pages that only a browser shows: the browser's Back after a tab switch,
// and taps beside a text field.
const assert = require('assert');
const { signIn } = require('./sign_in');

module.exports = [
  {
    name: "the browser's Back after a bottom-tab switch returns to home, inside the app",
    async run({ page }) {
      await signIn(page);
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.waitForURL((url) => url.pathname === '/profile');
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'tapping into a text field and beside it raises no page error',
    async run({ page }) {
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto('/login');
      const field = page.getByLabel('Login ID', { exact: true }).first();
      await field.waitFor({ state: 'visible' });
      for (let i = 0; i < 3; i += 1) {
        await field.click();
        await page.mouse.click(5, 400);
      }
      assert.deepStrictEqual(errors, []);
    },
  },
];
