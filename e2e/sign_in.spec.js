// Signing in by every method, guest registration, single sign-on links, password change and
// linked devices, against the stand-in backend, by the texts a user sees.
const assert = require('assert');
const { envelope } = require('../dev_backend/envelope');
const { FIRM, GUEST_EMAIL, waitForCode } = require('./sign_in');

/**
 * Unlike the MEMBER that ./sign_in exports, which has a login ID and password alone, this one adds
 * the membership number and HKID that the other sign-in methods type in.
 */
const MEMBER = {
  loginId: 'member01',
  password: 'Passw0rd!',
  membershipNo: 'M12345',
  hkid: 'A1234563',
};
/**
 * Each contact is used twice: typed into the form, and passed to waitForCode, which compares it
 * with a message's `to` by strict equality. Form and outbox must therefore agree to the character.
 */
const MEMBER_EMAIL = 'member01@example.com';
const MEMBER_MOBILE = '91234567';

/** The shown element with the text; pages below the top one stay in the document. */
const visibleText = (page, text) => page.getByText(text).filter({ visible: true }).first();

/** The home shell the app-wide listeners move a signed-in user to. */
async function onHome(page) {
  // Arrival is judged by the Home tab and not by the address. A sign-in that does not get there
  // fails here, when the wait times out.
  await page.getByRole('tab', { name: 'Home' }).first().waitFor({ state: 'visible' });
}

/**
 * goto loads the page afresh, so what the app held in memory is gone while the browser's local
 * storage stays. A test that has signed in must clear that storage before it comes here to sign in
 * again.
 */
async function openLogin(page) {
  await page.goto('/login');
  await page.getByText('Welcome!').first().waitFor({ state: 'visible' });
}

/**
 * Sets the whole value at once and replaces what the field held, where typeInto in ./sign_in adds
 * text key by key. The exact label keeps 'Email' from also matching 'Correspondence Email'.
 */
async function fill(page, label, value) {
  await page.getByLabel(label, { exact: true }).first().fill(value);
}

/**
 * Returns once the button is clicked, without waiting for the outcome, so the wrong-password test
 * can use it too. Callers that expect success follow it with onHome.
 */
async function signInWithPassword(page, { loginId, password }) {
  await fill(page, 'Login ID', loginId);
  await fill(page, 'Password', password);
  await page.getByText('Varnel Member Login', { exact: true }).click();
}

/**
 * No button is pressed after the code is filled in: the callers go straight on to wait for the
 * next page, so a complete code has to be enough to send it.
 */
async function typeCode(page, code) {
  await page.getByLabel('Verification code').fill(code);
}

/** Signs a member in by one of the one-time-code methods, reading the code from the outbox. */
async function codeSignIn(page, backend, { method, fields, contact }) {
  await openLogin(page);
  await page.getByText(method, { exact: true }).click();
  for (const [label, value] of fields) await fill(page, label, value);
  await page.getByText('Varnel Member Login', { exact: true }).click();
  await page.getByText('OTP Verification').first().waitFor({ state: 'visible' });
  // This sentence names the contact, so it shows that the page took the entries as typed before
  // the outbox is read under the same contact.
  await page.getByText(`Enter the verification code we just sent to ${contact}`).waitFor();
  // waitForCode looks up to 100 times, 100 ms apart, so about ten seconds, and returns the newest
  // code for the contact.
  await typeCode(page, await waitForCode(backend, contact));
  await onHome(page);
}

/** What the browser keeps for a signed-in session (the web build's stand-in secure store). */
const storedSession = (refreshToken) =>
  JSON.stringify({ accessToken: 'at-old', refreshToken, expiresIn: 3600 });

async function startSignedIn(page) {
  await openLogin(page);
  await signInWithPassword(page, MEMBER);
  await onHome(page);
}

module.exports = [
  {
    name: 'a member signs in with login ID and password and reaches home',
    async run({ page }) {
      await openLogin(page);
      await signInWithPassword(page, MEMBER);
      await onHome(page);
    },
  },
  {
    name: 'a firm signs in on the Firm tab',
    async run({ page }) {
      await openLogin(page);
      await page.getByRole('tab', { name: 'Firm' }).click();
      await fill(page, 'Login ID', FIRM.loginId);
      await fill(page, 'Password', FIRM.password);
      // The exact match matters: a loose 'Login' would also match 'Login ID' and 'Varnel Member
      // Login'.
      await page.getByText('Login', { exact: true }).click();
      await onHome(page);
    },
  },
  {
    name: 'a wrong password is refused with the backend message and the entries stay',
    async run({ page }) {
      await openLogin(page);
      await signInWithPassword(page, { loginId: MEMBER.loginId, password: 'not-it' });
      await page
        .getByText(/Invalid login ID or password\./)
        .first()
        .waitFor();
      // Read after the message has appeared, so the value is what the form holds once the refusal
      // has been handled.
      assert.strictEqual(
        await page.getByLabel('Login ID', { exact: true }).inputValue(),
        'member01',
      );
      assert.ok(page.url().endsWith('/login'), page.url());
    },
  },
  {
    name: 'a member signs in with HKID and e-mail code',
    // Returns the promise of codeSignIn, so a failed wait inside it rejects run as well.
    run: ({ page, backend }) =>
      codeSignIn(page, backend, {
        method: 'Sign in with HKID & email',
        fields: [
          ['Correspondence Email', MEMBER_EMAIL],
          ['HKID', MEMBER.hkid],
        ],
        contact: MEMBER_EMAIL,
      }),
  },
  {
    name: 'a member signs in with HKID and SMS code; the HKID stays out of the address',
    async run({ page, backend }) {
      const seen = [];
      // Attached before codeSignIn opens the login page, so the addresses of the whole sign-in are
      // collected. Attached later, it would miss the first ones.
      page.on('framenavigated', (frame) => seen.push(frame.url()));
      await codeSignIn(page, backend, {
        method: 'Sign in with HKID & mobile number',
        fields: [
          ['Registered Mobile Number', MEMBER_MOBILE],
          ['HKID', MEMBER.hkid],
        ],
        contact: MEMBER_MOBILE,
      });
      const history = await page.evaluate(() => window.location.href);
      // Joins the collected addresses with the final one and looks for the HKID as plain text in
      // each. On failure the message lists the collected addresses.
      assert.ok(![...seen, history].some((url) => url.includes(MEMBER.hkid)), seen.join('\n'));
    },
  },
  {
    name: 'a member signs in with membership number and e-mail code',
    run: ({ page, backend }) =>
      codeSignIn(page, backend, {
        method: 'Sign in with Membership No. & email',
        fields: [
          ['Correspondence Email', MEMBER_EMAIL],
          ['Membership No.', MEMBER.membershipNo],
        ],
        contact: MEMBER_EMAIL,
      }),
  },
  {
    name: 'a member signs in with membership number and SMS code',
    run: ({ page, backend }) =>
      codeSignIn(page, backend, {
        method: 'Sign in with Membership No. & mobile number',
        fields: [
          ['Registered Mobile Number', MEMBER_MOBILE],
          ['Membership No.', MEMBER.membershipNo],
        ],
        contact: MEMBER_MOBILE,
      }),
  },
  {
    name: 'a member signs in with membership number and HKID, without a code',
    async run({ page }) {
      await openLogin(page);
      await page.getByText('Sign in with Membership No. & HKID', { exact: true }).click();
      await fill(page, 'Membership No.', MEMBER.membershipNo);
      await fill(page, 'HKID', MEMBER.hkid);
      // This method goes from the button straight to home, so the test needs neither the outbox
      // nor the code page.
      await page.getByText('Varnel Member Login', { exact: true }).click();
      await onHome(page);
    },
  },
  {
    name: 'an account that does not exist is told so and no code is sent',
    async run({ page, backend }) {
      await openLogin(page);
      await page.getByText('Sign in with Membership No. & email', { exact: true }).click();
      await fill(page, 'Correspondence Email', 'nobody@example.com');
      await fill(page, 'Membership No.', 'Z99999');
      await page.getByText('Varnel Member Login', { exact: true }).click();
      await page.getByText('Account does not exist. Please check your input.').waitFor();
      // Checked after the message is on screen, when the backend has already answered, so an empty
      // outbox means that no code was sent and not that one is still to come.
      assert.deepStrictEqual(backend.outbox(), []);
    },
  },
  {
    name: 'a code asked for again within the cool-down counts down instead of failing',
    async run({ page, backend }) {
      await openLogin(page);
      await page.getByText('Sign in with Membership No. & email', { exact: true }).click();
      await fill(page, 'Correspondence Email', MEMBER_EMAIL);
      await fill(page, 'Membership No.', MEMBER.membershipNo);
      await page.getByText('Varnel Member Login', { exact: true }).click();
      // Matches a running count such as 'Resend (42)' but not a bare 'Resend'. Waiting for it
      // makes sure the first request has gone through before the test leaves the page.
      await page.getByText(/^Resend \(\d+\)$/).waitFor();
      // Leave and come back: the second request is refused for the cool-down.
      await page.getByLabel('Back').first().click();
      await page.getByText('Welcome!').first().waitFor();
      // The fields are not filled again, so this click relies on the login page having kept both
      // entries while the code page was open.
      await page.getByText('Varnel Member Login', { exact: true }).click();
      await page.getByText('OTP Verification').first().waitFor();
      await page.getByText(/^Resend \(\d+\)$/).waitFor();
      // The list holds both requests, the accepted first one included. Two requests against one
      // message in the outbox show that the second sent no code.
      const refused = backend
        .requests()
        .filter((r) => r.path === '/uaa/authentications/one-time-passwords/login-option');
      assert.strictEqual(refused.length, 2);
      assert.strictEqual(backend.outbox().length, 1);
      assert.strictEqual(await page.getByText(/OTP0429/).count(), 0);
    },
  },
  {
    name: 'a guest signs in with an e-mailed code',
    async run({ page, backend }) {
      await openLogin(page);
      await page.getByRole('tab', { name: 'Non-Member' }).click();
      // The blanks around the address are deliberate. The sentence awaited below and the outbox
      // lookup both use the bare address, so the app has to trim before it sends.
      await fill(page, 'Email', `  ${GUEST_EMAIL} `);
      await page.getByText('Obtain Verification Code').click();
      await page.getByText(`Enter the verification code we just sent to ${GUEST_EMAIL}`).waitFor();
      await typeCode(page, await waitForCode(backend, GUEST_EMAIL));
      await onHome(page);
    },
  },
  {
    name: 'a new guest verifies the address, registers and is signed in',
    async run({ page, backend }) {
      // An address other than GUEST_EMAIL, because a known guest goes from the code straight to
      // home and would not see the registration form.
      const email = 'chan.tai.man@example.com';
      await page.goto('/guest_login');
      await fill(page, 'Email', email);
      await page.getByText('Obtain Verification Code').click();
      await page.getByText(`Enter the verification code we just sent to ${email}`).waitFor();
      await typeCode(page, await waitForCode(backend, email));
      await page.getByText('Guest Registration').first().waitFor();
      await fill(page, 'Name', 'Chan Tai Man');
      await fill(page, 'Mobile no.* / Tel no.', '61230000');
      await page.getByText(/I agree to the/).click();
      await page.getByRole('button', { name: 'Register' }).click();
      await onHome(page);
      const created = backend
        .requests()
        .find((r) => r.method === 'POST' && r.path === '/uaa/users');
      // A strict comparison of the whole body: an extra key fails it as a missing one does. The
      // verified address has to arrive as the username.
      assert.deepStrictEqual(created.body, {
        username: email,
        metadata: { name: 'Chan Tai Man', phone: '61230000' },
      });
    },
  },
  {
    name: 'a stored session whose refresh is refused opens the login page',
    async run({ page, backend }) {
      // Set before the app starts, since the stored session is tried on the first load. The body
      // text narrows the refusal to the refresh grant.
      backend.override({
        method: 'POST',
        path: '/uaa/oauth2/token',
        bodyIncludes: 'grant_type=refresh-token',
        status: 403,
        body: envelope(null, {
          code: 'SAU0403',
          message: 'Refresh token has been revoked',
          httpStatus: 'FORBIDDEN',
        }),
      });
      // An init script runs before the page's own scripts, so the app finds the session as it
      // starts. It runs again on each full load and would put the entry back, so the check below
      // counts on no reload in between.
      await page.addInitScript((value) => {
        window.localStorage.setItem('varnel.user_token_info', value);
      }, storedSession('rt-u-member-001-90'));
      await page.goto('/');
      await page.getByText('Welcome!').first().waitFor();
      // getItem gives null for a key that is absent, so this proves that the entry was removed and
      // not just emptied.
      assert.strictEqual(
        await page.evaluate(() => window.localStorage.getItem('varnel.user_token_info')),
        null,
      );
    },
  },
  {
    name: 'a sign-on link while signed out signs in and opens its target',
    async run({ page }) {
      await page.goto('/events/1?token=zt-u-member-001');
      // The pattern ends at the 1, so the address opened above, which still carries '?token=',
      // does not match. The wait ends once the token has left the address.
      await page.waitForURL(/\/events\/1$/);
      await visibleText(page, 'Event Details').waitFor();
    },
  },
  {
    name: 'a sign-on link while signed in asks "Switch account?" first',
    async run({ page }) {
      await startSignedIn(page);
      // The token names the firm while the member is signed in, so following the link would change
      // the account.
      await page.goto('/events/1?token=zt-u-firm-001');
      await page.getByText('Switch account?').waitFor();
      await page.getByText('Continue', { exact: true }).click();
      await page.waitForURL(/\/events\/1$/);
      await visibleText(page, 'Event Details').waitFor();
    },
  },
  {
    name: 'a member changes the password and signs in with the new one',
    async run({ page }) {
      await startSignedIn(page);
      await page.goto('/change_password');
      await fill(page, 'Current Password', MEMBER.password);
      // The blank inside the new password is part of it. With the padded sign-in further down, it
      // shows that outer blanks are dropped and inner ones kept.
      await fill(page, 'New Password', 'N3w Passw0rd');
      await fill(page, 'Confirm New Password', 'N3w Passw0rd');
      await page.getByRole('button', { name: 'Change Password' }).click();
      await page.getByText('Your password has been changed successfully.').waitFor();
      await page.getByText('Done', { exact: true }).click();
      await onHome(page);
      // Drops the stored session, so the login page opens signed out and the new password is
      // really put to use.
      await page.evaluate(() => window.localStorage.clear());
      await openLogin(page);
      // Sign-in sends the password trimmed: outer blanks typed by mistake do not count.
      await signInWithPassword(page, { loginId: MEMBER.loginId, password: ' N3w Passw0rd ' });
      await onHome(page);
    },
  },
  {
    name: 'a member unlinks another phone and the list reloads',
    async run({ page }) {
      await startSignedIn(page);
      await page.goto('/linked_devices');
      await page.getByText('Devices (3/5)').waitFor();
      await page.getByText('Tap a device to unbind.').waitFor();
      await page.getByText('Pixel 7', { exact: true }).click();
      await page.getByText('Unbind this device').click();
      // The lower count shows that the list was drawn again. It has to come before the next check,
      // because count() reads the page at once without waiting.
      await page.getByText('Devices (2/5)').waitFor();
      assert.strictEqual(await page.getByText('Pixel 7', { exact: true }).count(), 0);
    },
  },
];
