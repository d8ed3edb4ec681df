// Typing goes where the user clicks: every field here is reached by a click and filled from the
// keyboard, the way a person does it, on the sign-in forms, the code boxes and a form after
// sign-in; a click on empty page still puts the keyboard away.
const assert = require('assert');
const { GUEST_EMAIL, MEMBER, waitForCode } = require('./sign_in');

const MEMBER_EMAIL = 'member01@example.com';
const MEMBERSHIP_NO = 'M12345';
const GUEST_CODE = '123456';

const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** The shown text field with this label. */
const field = (page, label) =>
  page
    .getByLabel(label, { exact: true })
    .and(page.locator('input, textarea'))
    .filter({ visible: true })
    .first();

const hasFocus = (locator) => locator.evaluate((node) => node === document.activeElement);

/** Clicks the field, types, and checks the field holds what was typed and keeps the focus. */
async function clickAndType(page, label, value, { before = '' } = {}) {
  const target = field(page, label);
  await target.click();
  await page.keyboard.type(value);
  assert.strictEqual(await target.inputValue(), before + value, `what "${label}" holds`);
  assert.ok(await hasFocus(target), `"${label}" keeps the focus`);
}

async function openLogin(page) {
  await page.goto('/login');
  await text(page, 'Welcome!').waitFor();
}

const onHome = (page) => page.getByRole('tab', { name: 'Home' }).first().waitFor();

/**
 * Clicks on the first code box and types half the code, then clicks the next empty box (the
 * field has the focus by then) and types the rest.
 */
async function typeCodeInBoxes(page, code) {
  const input = page.getByLabel('Verification code');
  await input.waitFor();
  const row = await input.boundingBox();
  assert.ok(row, 'the code boxes are on screen');
  const boxAt = (i) => [row.x + 22 + (i * (row.width - 44)) / 5, row.y + row.height / 2];
  const half = code.length / 2;
  await page.mouse.click(...boxAt(0));
  await page.keyboard.type(code.slice(0, half));
  await page.mouse.click(...boxAt(half));
  await page.keyboard.type(code.slice(half));
}

async function signInByTyping(page) {
  await clickAndType(page, 'Login ID', MEMBER.loginId);
  await clickAndType(page, 'Password', MEMBER.password);
  await text(page, 'Varnel Member Login').click();
}

module.exports = [
  {
    name: 'login page: click Login ID, type, click Password, type, and sign in',
    async run({ page }) {
      await openLogin(page);
      await signInByTyping(page);
      await onHome(page);
    },
  },
  {
    name: 'a second click into the focused field keeps what is typed',
    async run({ page }) {
      await openLogin(page);
      await clickAndType(page, 'Login ID', 'mem');
      await clickAndType(page, 'Login ID', 'ber01', { before: 'mem' });
      await clickAndType(page, 'Password', 'Passw0rd!');
      await clickAndType(page, 'Password', '', { before: 'Passw0rd!' });
    },
  },
  {
    name: 'membership number and e-mail: field to field, then the code boxes, then home',
    async run({ page, backend }) {
      await openLogin(page);
      await text(page, 'Sign in with Membership No. & email').click();
      await clickAndType(page, 'Correspondence Email', MEMBER_EMAIL);
      await clickAndType(page, 'Membership No.', MEMBERSHIP_NO);
      assert.strictEqual(await field(page, 'Correspondence Email').inputValue(), MEMBER_EMAIL);
      await text(page, 'Varnel Member Login').click();
      await text(page, `Enter the verification code we just sent to ${MEMBER_EMAIL}`).waitFor();
      // The code field has the focus on arrival: the click on the boxes must not take it away.
      await typeCodeInBoxes(page, await waitForCode(backend, MEMBER_EMAIL));
      await onHome(page);
    },
  },
  {
    name: "the guest's code: click the e-mail field and the code boxes, type, reach home",
    async run({ page }) {
      await openLogin(page);
      await page.getByRole('tab', { name: 'Non-Member' }).click();
      await clickAndType(page, 'Email', GUEST_EMAIL);
      await text(page, 'Obtain Verification Code').click();
      await text(page, `Enter the verification code we just sent to ${GUEST_EMAIL}`).waitFor();
      await typeCodeInBoxes(page, GUEST_CODE);
      await onHome(page);
    },
  },
  {
    name: 'a CPD record form after sign-in takes each field by click and keyboard',
    async run({ page, backend }) {
      await page.goto('/my_cdp_point');
      await text(page, 'Welcome!').waitFor();
      await signInByTyping(page);
      await text(page, 'My CPD Points').waitFor();
      await page.getByRole('button', { name: 'Add CPD Points Record' }).click();
      await page
        .getByRole('button', { name: /Activity Type/ })
        .first()
        .click();
      await text(page, 'Event').click();
      await clickAndType(page, 'Activity Name', 'Mediation Day');
      await clickAndType(page, 'Organizer / Institution', 'Tessary');
      await clickAndType(page, 'CPD Points Earned', '1.5');
      assert.strictEqual(await field(page, 'Activity Name').inputValue(), 'Mediation Day');
      assert.strictEqual(await field(page, 'Organizer / Institution').inputValue(), 'Tessary');
      await page.getByRole('button', { name: 'Completion Date' }).click();
      await text(page, 'OK').click();
      await text(page, 'Save Record').click();
      await text(page, 'Your CPD activity has been successfully recorded.').waitFor();
      const post = backend
        .requests()
        .find((r) => r.method === 'POST' && r.path === '/uaa/user-profiles/cpd-point-records');
      assert.ok(post, 'the record was sent');
      assert.strictEqual(post.body.activityName, 'Mediation Day');
      assert.strictEqual(post.body.organizer, 'Tessary');
    },
  },
  {
    name: 'a click on empty page still puts the keyboard away and keeps the text',
    async run({ page }) {
      await openLogin(page);
      await clickAndType(page, 'Login ID', MEMBER.loginId);
      await text(page, 'Welcome!').click();
      const target = field(page, 'Login ID');
      assert.ok(!(await hasFocus(target)), 'the field has lost the focus');
      assert.strictEqual(
        await page.evaluate(() => document.activeElement?.tagName ?? 'none'),
        'BODY',
        'nothing else took the focus',
      );
      assert.strictEqual(await target.inputValue(), MEMBER.loginId);
    },
  },
];
