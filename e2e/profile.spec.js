// The membership card, the profile page with a contact change, and the firm pages, by what the
// user sees against the stand-in backend.
const {
  GUEST_EMAIL,
  MEMBER,
  signInAsFirm,
  signInAsGuest,
  signInOnLoginPage,
} = require('./sign_in');

/**
 * A plain string matches any part of a text and ignores case; pass exact: true where a longer text
 * on the page contains the same words.
 */
async function visible(page, text, options = {}) {
  // Pages below the top one stay in the document, hidden.
  await page.getByText(text, options).filter({ visible: true }).first().waitFor();
}

/**
 * Goes to the page first and signs in when the login page comes up, so it also checks that the app
 * returns to the page asked for. The query is cut off because a pathname never holds one: "/a?b=1"
 * is compared as "/a".
 */
async function openSignedIn(page, location, account = MEMBER) {
  await page.goto(location);
  await signInOnLoginPage(page, account);
  await page.waitForURL((url) => url.pathname === location.split('?')[0]);
}

/**
 * Stops at the first code's sheet with nothing typed, where the accepted and the refused code part
 * ways.
 */
async function startMobileChange(page, number) {
  await openSignedIn(page, '/profile');
  await visible(page, 'Personal Information');
  // Two controls share this label; nth counts from 0, so this is the second, which opens the
  // mobile number field.
  await page.getByLabel('Change email / phone').nth(1).click();
  await page.getByLabel('Mobile no.').fill(number);
  await page.getByText('Confirm to update').click();
  await visible(page, 'Confirm contact changes');
  await visible(page, `New: ${number}`);
  // The button behind the confirmation has the same words, so last() takes the one that comes
  // later in the document.
  await page.getByText('Confirm to update').last().click();
  await visible(page, 'OTP Verification');
}

module.exports = [
  {
    name: 'a member sees the card with name, number, validity and QR code, and flips it',
    async run({ page }) {
      await openSignedIn(page, '/my_card');
      await visible(page, 'My Card');
      await visible(page, 'Present this QR code for check-in scanning');
      await page.getByRole('tab', { name: 'Membership Card' }).click();
      await visible(page, /CHAN Tai Man/);
      await visible(page, /M12345/);
      await visible(page, /Issue: 01\/01\/2025 HKT/);
      await visible(page, /Expiry: 31\/12\/2025 HKT/);
      await page.getByLabel('card-qr').first().waitFor({ state: 'visible' });
      const card = page.getByLabel('Membership card');
      const before = await card.boundingBox();
      // boundingBox() gives null for a card that isn't visible. The card must start wider than
      // tall, or the turn checked below would prove nothing.
      if (!before || before.height >= before.width) throw new Error('the card starts upright');
      await card.click();
      // Landscape is the card turned a quarter: its box becomes taller than wide.
      await page.waitForFunction(() => {
        // With no card in the document, r is null and the function returns false, so the wait goes
        // on instead of throwing.
        const box = document.querySelector('[aria-label="Membership card"]');
        const r = box && box.getBoundingClientRect();
        return r !== null && r.height > r.width;
      });
    },
  },
  {
    name: "the profile page shows the member's fields",
    async run({ page }) {
      await openSignedIn(page, '/profile');
      await visible(page, 'My Profile');
      await visible(page, 'Personal Information');
      await visible(page, 'Membership No.');
      await visible(page, 'member01@example.com');
      await visible(page, '91234567');
      await visible(page, 'My Reimbursements');
    },
  },
  {
    name: 'a mobile-number change runs through both codes to its completed status',
    async run({ page }) {
      await startMobileChange(page, '51234567');
      await page.getByLabel('Verification code').fill('123456');
      await visible(page, 'Contact verified');
      await page.getByText('Verify', { exact: true }).click();
      // Both steps use a field with the same label. Waiting for the text that names the new number
      // keeps the second code from being typed into the first step.
      await visible(page, /sent to 51234567/);
      await page.getByLabel('Verification code').fill('123456');
      await visible(page, 'I acknowledge the above.');
      await page.getByRole('checkbox').click();
      await page.getByText('Submit', { exact: true }).click();
      await visible(page, 'Profile updated');
      await page.getByText('Done', { exact: true }).click();
      // The sheet must leave the document, not just be hidden, before the profile's own numbers
      // are read.
      await page.getByText('Profile updated').waitFor({ state: 'detached' });
      // Done reloads the profile, which now shows the new number in place of the old one.
      await visible(page, '51234567', { exact: true });
      // The visible filter is part of the locator, so this is met once no visible text shows the
      // old number, even if a hidden page still holds it.
      await page.getByText('91234567', { exact: true }).filter({ visible: true }).waitFor({
        state: 'detached',
      });
    },
  },
  {
    name: "a wrong code shows the backend's message and keeps the sheet",
    async run({ page }) {
      await startMobileChange(page, '61234567');
      await page.getByLabel('Verification code').fill('000000');
      await visible(page, 'Invalid or expired verification code.');
      // The title was already there before the code was typed, so it counts only after the error
      // message has appeared.
      await visible(page, 'OTP Verification');
    },
  },
  {
    name: 'a firm account sees its firm profile and its employees',
    async run({ page }) {
      await signInAsFirm(page);
      await page.goto('/profile');
      await visible(page, 'Firm Information');
      await visible(page, 'Wong & Partners');
      await visible(page, '王氏律師行');
      await page.getByText('Click to check Employees under your firm').first().click();
      await page.waitForURL((url) => url.pathname === '/firm-employees');
      // Exact, because the link just pressed also contains the word "Employees".
      await visible(page, 'Employees', { exact: true });
      await visible(page, 'Solicitor', { exact: true });
    },
  },
  {
    name: 'a guest sees the guest profile: the values, no change controls',
    async run({ page, backend }) {
      await signInAsGuest(page, backend);
      await page.goto('/profile');
      await visible(page, 'Personal Information');
      await visible(page, GUEST_EMAIL);
      await visible(page, 'N/A');
      // count() doesn't wait, so it follows the guest's values. It includes hidden controls too,
      // and uses the label by which startMobileChange finds a member's.
      if ((await page.getByLabel('Change email / phone').count()) !== 0) {
        throw new Error('a guest is offered a contact change');
      }
    },
  },
];
