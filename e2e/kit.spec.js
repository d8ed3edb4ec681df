// The interface-kit gallery, a developer-only web page outside the app's routes: every shared
// element renders in the browser, the HTML view asks before leaving the app, and the long list
// fed by the stand-in backend loads further pages as it scrolls.
const assert = require('assert');
const path = require('path');

const GALLERY_PATH = '/__kit';
const LIST = '[data-testid="kit_list"]';

async function openGallery(page) {
  await page.goto(GALLERY_PATH);
  await page.getByText('Kit gallery', { exact: true }).waitFor();
}

module.exports = [
  {
    name: 'the gallery shows the shared elements and a long paged list',
    async run({ page, artifactsDir }) {
      const pageErrors = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      await openGallery(page);
      for (const text of [
        'Next',
        '05 Mar 2024',
        'Order/ Redeem Guide',
        'No data available',
        'FAQ / Troubleshooting page.',
        'Confirmed',
        'Login ID',
        'Activity Type',
        'Add receipt',
        'Fee (HKD)',
        'Non-member',
        'terms of enrolment',
      ]) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      await page.getByText('Please try again later').first().waitFor();
      await page.getByText('Sun', { exact: true }).first().waitFor();

      const status = page.getByTestId('kit_list_status');
      await status.scrollIntoViewIfNeeded();
      await status.getByText('20 of 10000 loaded (loaded)').waitFor();
      await page.getByText('Kit item 1', { exact: true }).waitFor();
      await page.getByText('Kit item 2', { exact: true }).waitFor();

      const box = await page.locator(LIST).first().boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 40; i += 1) {
        if (!(await status.textContent()).startsWith('20 of')) break;
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      assert.match(await status.textContent(), /^(40|60|80|100) of 10000 loaded/);
      await page.getByText('Kit item 21', { exact: true }).waitFor();

      // The gallery scrolls inside its own view, so the window is made as tall as its content.
      const height = await page
        .getByTestId('kit_gallery')
        .evaluate((el) => el.firstElementChild?.scrollHeight ?? el.scrollHeight);
      await page.setViewportSize({ width: 1280, height: Math.min(Math.ceil(height), 8000) });
      await page.getByText('Kit item 21', { exact: true }).waitFor();
      await page.screenshot({ path: path.join(artifactsDir, 'kit_gallery.png'), fullPage: true });
      assert.deepStrictEqual(pageErrors, []);
    },
  },
  {
    name: 'a link in the HTML view asks before it leaves the app, and "Cancel" stays',
    async run({ page, context }) {
      await openGallery(page);
      await page.getByText('terms of enrolment', { exact: true }).click();
      await page.getByText('Open external link?', { exact: true }).waitFor();
      let opened = false;
      context.on('page', () => {
        opened = true;
      });
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText('Open external link?', { exact: true }).waitFor({ state: 'detached' });
      assert.strictEqual(opened, false, 'no new tab was opened');
    },
  },
  {
    name: 'an embedded video plays in a sandboxed frame without script or the hostile attributes',
    async run({ page }) {
      await openGallery(page);
      const frame = page.locator('iframe[title="Embedded media"]').first();
      await frame.waitFor({ state: 'attached' });
      assert.strictEqual(await frame.getAttribute('sandbox'), 'allow-presentation');
      const doc = await frame.getAttribute('srcdoc');
      assert.match(
        doc,
        /<video controls src="http:\/\/127\.0\.0\.1:\d+\/__kit\/sample\.mp4" preload="metadata">/,
      );
      assert.doesNotMatch(doc, /javascript:|onplay|poster=/);
    },
  },
  {
    name: 'the calendar takes a range from two taps',
    async run({ page }) {
      await openGallery(page);
      const days = page.locator('[data-testid^="calendar-day-"]');
      await days.nth(9).click();
      await days.nth(14).click();
      await page.getByText(/^\d{2} \w{3} \d{4} – \d{2} \w{3} \d{4}$/).waitFor();
    },
  },
];
