// Signing in on the login page, for browser tests that need a signed-in member.
const MEMBER = { loginId: 'member01', password: 'Passw0rd!' };

/** Signs in on the login page the app shows; resolves once the login page has gone. */
async function signInOnLoginPage(page, { loginId, password } = MEMBER) {
  const submit = page.getByText('Varnel Member Login', { exact: true }).first();
  await submit.waitFor({ state: 'visible' });
  await page.getByLabel('Login ID', { exact: true }).first().fill(loginId);
  await page.getByLabel('Password', { exact: true }).first().fill(password);
  await submit.click();
  await submit.waitFor({ state: 'detached' });
}

/** Opens the app signed out, signs in, and waits for the home page. */
async function signIn(page) {
  await page.goto('/login');
  await signInOnLoginPage(page);
  await page.waitForURL((url) => url.pathname === '/');
}

module.exports = { MEMBER, signIn, signInOnLoginPage };
