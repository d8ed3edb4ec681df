// Signing in on the login page, for browser tests that need a signed-in member, firm or guest.
const assert = require('assert');

const MEMBER = { loginId: 'member01', password: 'Passw0rd!' };
const FIRM = { loginId: 'firm01', password: 'Passw0rd!' };
const GUEST_EMAIL = 'guest@example.com';

/** Signs in on the login page the app shows; resolves once the login page has gone. */
async function signInOnLoginPage(page, { loginId, password } = MEMBER) {
  const submit = page.getByText('Varnel Member Login', { exact: true }).first();
  await submit.waitFor({ state: 'visible' });
  await page.getByLabel('Login ID', { exact: true }).first().fill(loginId);
  await page.getByLabel('Password', { exact: true }).first().fill(password);
  await submit.click();
  await submit.waitFor({ state: 'detached' });
}

/**
 * Signs in on the login page the app shows the way a person does: a click into each field, then
 * the keyboard; resolves once the login page has gone.
 */
async function typeSignInOnLoginPage(page, { loginId, password } = MEMBER) {
  const submit = page.getByText('Varnel Member Login', { exact: true }).first();
  await submit.waitFor({ state: 'visible' });
  for (const [label, value] of [
    ['Login ID', loginId],
    ['Password', password],
  ]) {
    await page.getByLabel(label, { exact: true }).first().click();
    await page.keyboard.type(value);
  }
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
  await page.getByLabel('Login ID', { exact: true }).first().fill(FIRM.loginId);
  await page.getByLabel('Password', { exact: true }).first().fill(FIRM.password);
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
  await page.getByLabel('Email', { exact: true }).first().fill(GUEST_EMAIL);
  await page.getByText('Obtain Verification Code').click();
  await page.getByText(`Enter the verification code we just sent to ${GUEST_EMAIL}`).waitFor();
  await page.getByLabel('Verification code').fill(await waitForCode(backend, GUEST_EMAIL));
  await atHome(page);
}

module.exports = {
  MEMBER,
  FIRM,
  GUEST_EMAIL,
  signIn,
  signInOnLoginPage,
  typeSignInOnLoginPage,
  signInAsFirm,
  signInAsGuest,
  sentCode,
  waitForCode,
};
