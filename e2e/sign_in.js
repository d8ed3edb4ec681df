// Signing in on the login page, for browser tests that need a signed-in member, firm or guest.
const assert = require('assert');

const MEMBER = { loginId: 'member01', password: 'Passw0rd!' };
const FIRM = { loginId: 'firm01', password: 'Passw0rd!' };
const GUEST_EMAIL = 'guest@example.com';

/** Clicks into a field, then types into it on the keyboard, as a person does. */
async function typeInto(page, field, text) {
  await field.click();
  await page.keyboard.type(text);
}

/** Signs in on the login page the app shows, as a person types; resolves once it has gone. */
async function signInOnLoginPage(page, { loginId, password } = MEMBER) {
  const submit = page.getByText('Varnel Member Login', { exact: true }).first();
  await submit.waitFor({ state: 'visible' });
  await typeInto(page, page.getByLabel('Login ID', { exact: true }).first(), loginId);
  await typeInto(page, page.getByLabel('Password', { exact: true }).first(), password);
  await submit.click();
  await submit.waitFor({ state: 'detached' });
}

const atHome = (page) => page.waitForURL((url) => url.pathname === '/');

/** Opens the app signed out, signs in, and waits for the home page. */
async function signIn(page) {
  await page.goto('/login');
  await signInOnLoginPage(page);
  await atHome(page);
}

/** Signs the firm account in on the login page's Firm tab and waits for the home page. */
async function signInAsFirm(page) {
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Firm' }).click();
  await typeInto(page, page.getByLabel('Login ID', { exact: true }).first(), FIRM.loginId);
  await typeInto(page, page.getByLabel('Password', { exact: true }).first(), FIRM.password);
  await page.getByText('Login', { exact: true }).click();
  await atHome(page);
}

/** The code the stand-in last sent to `to`, read from its outbox. */
function sentCode(backend, to) {
  const message = [...backend.outbox()].reverse().find((m) => m.to === to);
  assert.ok(message, `no code was sent to ${to}`);
  return message.code;
}

/** Waits for the stand-in to "send" a code to `to` and returns the latest one. */
async function waitForCode(backend, to) {
  for (let i = 0; i < 100; i += 1) {
    if (backend.outbox().some((m) => m.to === to)) return sentCode(backend, to);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was sent to ${to}`);
}

/** Signs the guest in on the Non-Member tab with the e-mailed code and waits for the home page. */
async function signInAsGuest(page, backend) {
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Non-Member' }).click();
  await typeInto(page, page.getByLabel('Email', { exact: true }).first(), GUEST_EMAIL);
  await page.getByText('Obtain Verification Code').click();
  await page.getByText(`Enter the verification code we just sent to ${GUEST_EMAIL}`).waitFor();
  const code = await waitForCode(backend, GUEST_EMAIL);
  await typeInto(page, page.getByLabel('Verification code'), code);
  await atHome(page);
}

module.exports = {
  MEMBER,
  FIRM,
  GUEST_EMAIL,
  signIn,
  signInOnLoginPage,
  typeInto,
  signInAsFirm,
  signInAsGuest,
  sentCode,
  waitForCode,
};
