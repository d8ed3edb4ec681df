// Reimbursement claims, by what the member sees: a new claim from a campaign with its fields,
// amount, receipts (one failing, then retried) and bank details; drafts saved, left and reopened;
// submitting; cancelling; and a refused submit that keeps everything typed.
const assert = require('assert');
const { MEMBER, signIn, signInOnLoginPage } = require('./sign_in');
const { until } = require('./until');
const { error } = require('../dev_backend/envelope');

/**
 * Takes the first visible match; `exact` compares the whole text with its case, which some cases
 * here rely on to tell two buttons apart.
 */
const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });

/**
 * Opens the address while signed out: the login page comes first, and after signing in the app
 * returns to the profile by itself. The last wait shows that the history's content has arrived.
 */
async function openHistory(page) {
  await page.goto('/profile?tab=reimbursements');
  await signInOnLoginPage(page, MEMBER);
  await page.waitForURL((url) => url.pathname === '/profile');
  await visible(page, 'Continue ›');
}

/**
 * Stops at the question about saved bank details, so a caller answers that before filling in the
 * form.
 */
async function startClaim(page) {
  await openHistory(page);
  await text(page, 'New').click();
  await visible(page, 'New Reimbursement');
  await text(page, 'CPD Course Fee Reimbursement').click();
  await visible(page, 'Use saved bank information?');
}

/**
 * The wait for the file chooser has to begin before the taps, since the event fires during the
 * second one and would otherwise be missed. It is awaited only afterwards; awaiting it first would
 * block the taps that cause it.
 */
async function pickFiles(page, files) {
  const chooser = page.waitForEvent('filechooser');
  await text(page, 'Add receipt or supporting document').click();
  await text(page, 'Browse Files').click();
  await (await chooser).setFiles(files);
}

/**
 * The file exists in memory alone. Its bytes are plain text and not a picture, so these cases rest
 * on its name and type.
 */
const png = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.from('receipt') });

module.exports = [
  {
    name: 'start a claim, fill it in, save a draft, leave and reopen it',
    async run({ page }) {
      await startClaim(page);
      await text(page, 'No').click();
      await page.getByLabel('Course name').fill('Advanced Drafting');
      await page.getByLabel('Amount').fill('1234.5');
      // Leaves the field before saving, so the app is done with the typed text; the reopened form
      // shows 1234.5 as 1,234.50.
      await page.getByLabel('Amount').blur();
      await text(page, 'Save Draft').click();
      await visible(page, 'Draft saved.');
      // Back still asks about a draft although one was saved a moment ago, and the case answers by
      // saving again.
      await page.getByLabel('Back').filter({ visible: true }).first().click();
      await visible(page, 'Save as draft?');
      await text(page, 'Save as Draft').click();
      await page.waitForURL((url) => url.pathname === '/profile');
      // The history shows an amount with cents to two places, while the 800 in the submit case
      // appears as "HKD $800".
      await visible(page, 'HKD $1,234.50');
      await text(page, 'HKD $1,234.50').click();
      // What is typed into an input is not part of the page's text, so getByText cannot find it;
      // the values are read from the elements instead.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((i) => i.value === 'Advanced Drafting'),
      );
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((i) => i.value === '1,234.50'),
      );
    },
  },
  {
    name: 'upload receipts, one failing and retried, then submit and see it in the history',
    async run({ page, backend }) {
      // The body filter limits the failure to the upload that names this file. By path alone,
      // second.png would match as well.
      backend.override({
        method: 'POST',
        path: '/cm/claims/receipts',
        bodyIncludes: 'filename="flaky_receipt.png"',
        ...error('CLM0500', 'Receipt upload failed', 'INTERNAL_SERVER_ERROR', 500),
      });
      await startClaim(page);
      await text(page, 'Use saved details').click();
      // The saved details arrive in the inputs after the tap, so the case waits for the account
      // name before going on.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((i) => i.value === 'CHAN TAI MAN'),
      );
      await page.getByLabel('Amount').fill('800');
      // Both files go in with one choice, so one fails beside another that does not.
      await pickFiles(page, [png('flaky_receipt.png'), png('second.png')]);
      await visible(page, 'CLM0500 Receipt upload failed');
      // The retry is made by choosing the same file again.
      await pickFiles(page, [png('flaky_receipt.png')]);
      await visible(page, 'flaky_receipt.png');
      // The declaration is the last visible checkbox on the form, and it is ticked before Submit
      // is pressed.
      await page.getByRole('checkbox').filter({ visible: true }).last().click();
      await text(page, 'Submit').click();
      await visible(page, 'Reimbursement Submitted');
      // The reference the backend gave the claim on its submission.
      await page
        .getByText(/^#RC-2025-/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await text(page, 'View My Reimbursements').click();
      await visible(page, 'HKD $800');
    },
  },
  {
    name: 'a claim-submitted link shows only the reference the backend holds for the claim',
    async run({ page, backend }) {
      // The sign-in comes first and the link is opened afterwards with the kept session.
      await signIn(page);
      // The member's own submitted claim: its reference, whatever the link says.
      await page.goto('/my_reimbursement/claim-002/submitted?claimCode=FAKE-0001');
      await visible(page, 'Reimbursement Submitted');
      await visible(page, '#RC-2025-002');
      // Read once the real reference is visible, so the page has already decided which one to
      // show.
      assert.strictEqual(await page.getByText('#FAKE-0001').count(), 0);
      // A claim the backend does not know for this member: no reference at all.
      await page.goto('/my_reimbursement/claim-999/submitted?claimCode=FAKE-0001');
      await visible(page, 'Reimbursement Submitted');
      // Without this wait the check for no reference could pass simply because the page had not
      // asked yet.
      await until(
        () => backend.requests().some((r) => r.path === '/cm/claims/claim-999'),
        'the page asked the backend for the claim',
      );
      await visible(page, 'Back to Home');
      // The pattern matches any text that begins with #, so neither the made-up reference nor
      // another one may appear.
      assert.strictEqual(await page.getByText(/^#/).count(), 0);
      await text(page, 'Back to Home').click();
      await page.waitForURL((url) => url.pathname === '/');
    },
  },
  {
    name: 'a refused submit keeps everything typed',
    async run({ page, backend }) {
      await startClaim(page);
      await text(page, 'Use saved details').click();
      await page.getByLabel('Course name').fill('Kept course');
      await page.getByLabel('Amount').fill('50');
      await pickFiles(page, [png('ok.png')]);
      await visible(page, 'ok.png');
      await page.getByRole('checkbox').filter({ visible: true }).last().click();
      // Set just before Submit, so the steps before it get ordinary answers. The :claimId part
      // stands for whichever id the new claim has.
      backend.override({
        method: 'POST',
        path: '/cm/claims/:claimId/submit',
        status: 503,
        times: 1,
      });
      await text(page, 'Submit').click();
      // The override gives nothing but a status; 503 reaches the member as this code and name.
      await visible(page, 'SYS0503 SERVICE_UNAVAILABLE');
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((i) => i.value === 'Kept course'),
      );
      await visible(page, 'ok.png');
    },
  },
  {
    name: 'a claim form that fails to load offers a full-width Retry that loads it',
    async run({ page, backend }) {
      backend.override({
        method: 'GET',
        path: '/cm/claims/campaigns/:campaignId/form',
        status: 503,
        times: 1,
      });
      // The narrow window is set before the page loads, so the layout is measured at 320 by 640
      // from the start.
      await page.setViewportSize({ width: 320, height: 640 });
      await page.goto('/my_reimbursement/new/camp-cpd');
      await signInOnLoginPage(page, MEMBER);
      await visible(page, 'Unable to load reimbursement.');
      const title = await text(page, 'Unable to load reimbursement.').boundingBox();
      const retry = await page
        .getByRole('button', { name: 'Retry' })
        .filter({ visible: true })
        .boundingBox();
      const back = await page
        .getByRole('button', { name: 'Back to My Reimbursements' })
        .filter({ visible: true })
        .boundingBox();
      // A button's height, across the page's width, with the link below it and within the page.
      assert.ok(retry.height >= 44 && retry.height <= 56, `Retry is ${retry.height} px tall`);
      // The window less 24 pixels on either side, and one more for rounding: 320 - 48 - 1 = 271.
      assert.ok(retry.width >= 320 - 2 * 24 - 1, `Retry is ${retry.width} px wide`);
      // y grows downwards, so this asks for the title first, then Retry, then the link starting no
      // higher than Retry's lower edge.
      assert.ok(
        retry.y > title.y && back.y >= retry.y + retry.height,
        'Retry sits under the title',
      );
      assert.ok(back.height >= 44 && back.y + back.height <= 640, 'the link is a whole tap target');
      // The single failure is used up by now, so this request brings the form.
      await text(page, 'Retry').click();
      await visible(page, 'Use saved bank information?');
    },
  },
  {
    name: "the history's copy buttons are whole tap targets",
    async run({ page }) {
      await openHistory(page);
      const copy = page
        .getByRole('button', { name: 'Copy reimbursement ID', exact: true })
        .filter({ visible: true });
      const box = await copy.first().boundingBox();
      assert.ok(box.width >= 44 && box.height >= 44, `copy is ${box.width}x${box.height} px`);
    },
  },
  {
    name: 'cancel a submitted claim from the history',
    async run({ page }) {
      await openHistory(page);
      // The button in the history has a capital R and the one in the dialog a small one. The exact
      // match is what keeps the two taps apart.
      await text(page, 'Cancel Request').click();
      await visible(page, 'Cancel reimbursement request?');
      await text(page, 'Cancel request').click();
      await visible(page, 'Reimbursement request cancelled.');
    },
  },
];
