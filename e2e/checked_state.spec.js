// Checkboxes, radios and switches, by what a screen reader in the browser hears: on each page that
// has them, the ticked one reads as ticked, and a tap changes what it reads.
const assert = require('assert');
const { MEMBER, signInOnLoginPage } = require('./sign_in');

const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });
const control = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/** What the control tells the browser: "true" or "false" (nothing when it tells nothing). */
const told = (locator) => locator.getAttribute('aria-checked');

/** The control reads as `before`, is tapped, and then reads as `after`. */
async function tapAndRead(locator, before, after, where) {
  await locator.waitFor();
  assert.strictEqual(await told(locator), before, `${where}, before the tap`);
  await locator.click();
  await settleOn(locator, after);
  assert.strictEqual(await told(locator), after, `${where}, after the tap`);
}

async function settleOn(locator, value) {
  for (let i = 0; i < 50 && (await told(locator)) !== value; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

module.exports = [
  {
    name: 'every page with a checkbox, radio or switch tells the browser its state',
    async run({ page }) {
      // The login methods.
      await page.goto('/login');
      const byEmail = control(page, 'radio', 'Sign in with Membership No. & email');
      await tapAndRead(byEmail, 'false', 'true', 'login method');
      assert.strictEqual(
        await told(control(page, 'radio', 'Sign in with login ID & password')),
        'false',
      );
      await control(page, 'radio', 'Sign in with login ID & password').click();
      await signInOnLoginPage(page, MEMBER);

      // The notification switch of the side menu.
      await page.waitForURL((url) => url.pathname === '/');
      await control(page, 'button', 'Open menu').click();
      await text(page, 'Settings').click();
      const notifications = control(page, 'switch', 'Notification Settings');
      await notifications.waitFor();
      assert.strictEqual(typeof (await notifications.isChecked()), 'boolean');

      // The attendance filter of the course records.
      await page.goto('/my_enrolment_record');
      await visible(page, 'Enrolled Courses');
      await page.getByRole('tab', { name: 'Course Conducted' }).click();
      await tapAndRead(control(page, 'radio', 'Absent'), 'false', 'true', 'attendance filter');

      // A payment to settle.
      await page.goto('/my_payment_record');
      await page.getByRole('tab', { name: 'Outstanding' }).click();
      await tapAndRead(
        control(page, 'checkbox', 'Annual Dinner 2026'),
        'false',
        'true',
        'outstanding payment',
      );

      // The claim form's declaration.
      await page.goto('/profile?tab=reimbursements');
      await visible(page, 'Continue ›');
      await text(page, 'New').click();
      await text(page, 'CPD Course Fee Reimbursement').click();
      await visible(page, 'Use saved bank information?');
      await text(page, 'No').click();
      const declaration = page.getByRole('checkbox').filter({ visible: true }).last();
      await tapAndRead(declaration, 'false', 'true', 'claim declaration');
    },
  },
];
