// Signing in through the developer sign-in on the placeholder login page (until the login page
// lands: then fill the real page's fields instead).
const MEMBER = { loginId: 'member01', password: 'Passw0rd!' };

/** Signs in on the login page the app shows; resolves once the login page has gone. */
async function signInOnLoginPage(page, { loginId, password } = MEMBER) {
  await page.getByText('Sign in (developer)').waitFor({ state: 'visible' });
  await page.getByLabel('Login ID').fill(loginId);
  await page.getByLabel('Password').fill(password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText('Sign in (developer)').waitFor({ state: 'detached' });
}

/** Opens the app signed out, signs in, and waits for the home page. */
async function signIn(page) {
  await page.goto('/login');
  await signInOnLoginPage(page);
  await page.waitForURL((url) => url.pathname === '/');
}

module.exports = { MEMBER, signIn, signInOnLoginPage };
