// The interface-kit gallery, a developer-only web page outside the app's routes, tried as users
// meet it: on a phone-sized touch screen and on a desktop with mouse and keyboard. Every element
// renders, nothing it loads fails, menus stay on the screen, dialogs own the keyboard from the
// moment they show, and the HTML view keeps its content inside itself.
const assert = require('assert');
const path = require('path');

const GALLERY_PATH = '/__kit';
const LIST = '[data-testid="kit_list"]';
/**
 * `tap()` works only in a context created with `hasTouch`, so the tests that tap must use the
 * phone entry.
 */
const SIZES = {
  phone: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
  desktop: { viewport: { width: 1280, height: 800 } },
};

async function openGallery(page) {
  await page.goto(GALLERY_PATH);
  await page.getByText('Kit gallery', { exact: true }).waitFor();
}

/** A page of its own at one of the two sizes; `failures` collects every failed request. */
async function openAt(context, baseUrl, size) {
  // Touch and mobile emulation are fixed when a context is created, so each size needs a new one
  // from the same browser. It doesn't inherit the runner's base URL, which is therefore passed
  // again for the relative gallery path.
  const own = await context.browser().newContext({ baseURL: baseUrl, ...SIZES[size] });
  const page = await own.newPage();
  const failures = [];
  // Both listeners must be in place before the gallery opens, or failures of the first load would
  // be missed. `requestfailed` covers requests that get no complete response; a 404 counts as a
  // finished request, so the `response` listener picks up statuses from 400 upwards.
  own.on('requestfailed', (r) => failures.push(`${r.url()} ${r.failure()?.errorText ?? ''}`));
  own.on('response', (r) => {
    if (r.status() >= 400) failures.push(`${r.url()} ${r.status()}`);
  });
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await openGallery(page);
  // `failures` and `pageErrors` are live arrays that keep growing after this returns, so callers
  // should read them last. The caller must also call `close`, which ends the whole context along
  // with its page.
  return { page, failures, pageErrors, close: () => own.close() };
}

/**
 * Lets the gallery's pictures finish loading before a screenshot. Something still loading after
 * a few seconds is not a failure by itself (a busy machine is slow); failed requests are checked
 * apart.
 */
async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 8000 }).catch(() => undefined);
}

/** Whether the box lies wholly inside the viewport. */
function inViewport(box, viewport) {
  // The half pixel allows for fractional layout at the right and bottom edges; the left and top
  // edges get no allowance. On the 844-high phone, a box at y 800 with height 44.4 ends at 844.4
  // and passes, while a height of 45 fails.
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width + 0.5 &&
    box.y + box.height <= viewport.height + 0.5
  );
}

/** Text of the focused element and whether it sits inside the open modal layer. */
const focusState = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      text: (el && el.textContent) || '',
      inModal: !!(el && el.closest('[aria-modal="true"]')),
    };
  });

/**
 * Counts animation frames from the moment `text` appears until focus is inside the modal layer;
 * resolves with that count (frames are the browser's own beat, not a wall-clock limit).
 */
function framesUntilFocusInModal(page, text) {
  // Call this before the action that opens the layer and leave the promise unawaited until
  // afterwards. The loop runs inside the page and has no limit while the text is absent, so
  // awaiting it first would hang the test.
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        // Starting at -1 makes the first frame that shows the text count as 0. If the text is
        // first seen in one frame and focus is inside two frames later, the result is 2.
        let frames = -1;
        const tick = () => {
          const shown = [...document.querySelectorAll('[aria-modal="true"]')].some((m) =>
            m.textContent.includes(wanted),
          );
          if (shown) frames += 1;
          const el = document.activeElement;
          // Focus in a modal counts only once the wanted text shows. If focus never arrives, the
          // loop gives up with 121, which resolves normally and then fails the callers' limit of
          // 5.
          if (shown && el && el.closest('[aria-modal="true"]')) resolve(frames);
          else if (frames > 120) resolve(frames);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    text,
  );
}

module.exports = [
  {
    name: 'the gallery shows every element at 390x844 and 1280x800, and loads nothing that fails',
    async run({ context, baseUrl, artifactsDir }) {
      for (const size of ['phone', 'desktop']) {
        const { page, failures, pageErrors, close } = await openAt(context, baseUrl, size);
        try {
          for (const text of [
            'Next',
            '05 Mar 2024',
            'Order/ Redeem Guide',
            'No data available',
            'FAQ / Troubleshooting page.',
            'Confirmed',
            'Member',
            'Login ID',
            'Activity Type',
            'Add receipt',
            'Fee (HKD)',
            'Non-member',
            'terms of enrolment',
            'CPD points',
          ]) {
            await page.getByText(text, { exact: true }).first().waitFor();
          }
          await page.getByText('Please try again later').first().waitFor();
          await page.getByText('Sun', { exact: true }).first().waitFor();
          await page.getByTestId('kit_list_status').getByText('20 of 10000 loaded').waitFor();
          await settle(page);

          const { width, height } = SIZES[size].viewport;
          await page.screenshot({
            path: path.join(artifactsDir, `kit_gallery_${width}x${height}.png`),
          });
          // The gallery scrolls inside its own view, so the window is made as tall as its content.
          const full = await page
            .getByTestId('kit_gallery')
            .evaluate((el) => el.firstElementChild?.scrollHeight ?? el.scrollHeight);
          // Making the window taller can bring more content into view and start new loads, hence
          // the second settling below. The cap of 8000 keeps the picture bounded; content beyond
          // that height is left out of it.
          await page.setViewportSize({ width, height: Math.min(Math.ceil(full), 8000) });
          await settle(page);
          await page.screenshot({
            path: path.join(artifactsDir, `kit_gallery_${width}_full.png`),
            fullPage: true,
          });
          // Checked after both screenshots so that requests started by the resize count too.
          // Comparing with an empty array, not a length, puts the failing URLs into the assertion
          // message.
          assert.deepStrictEqual(failures, [], `no request fails (${size})`);
          assert.deepStrictEqual(pageErrors, []);
        } finally {
          // Runs on a failed assertion as well, so no context is left open for the next size or
          // test.
          await close();
        }
      }
    },
  },
  {
    name: 'the long list loads further pages as the mouse wheel scrolls it',
    async run({ page }) {
      await openGallery(page);
      const status = page.getByTestId('kit_list_status');
      await status.scrollIntoViewIfNeeded();
      await status.getByText('20 of 10000 loaded (loaded)').waitFor();
      const box = await page.locator(LIST).first().boundingBox();
      // Wheel events go to whatever is under the pointer, so it has to rest on the list; elsewhere
      // the wheel would not be aimed at the list.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Stops at the first sign of a further page and otherwise gives up after 40 steps of 600
      // pixels. The short pause gives the list time to react before the status is read again.
      for (let i = 0; i < 40; i += 1) {
        if (!(await status.textContent()).startsWith('20 of')) break;
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      // One wheel step may trigger more than one load before the status is read, so up to four
      // extra pages of 20 are accepted. A status still at 20 fails here.
      assert.match(await status.textContent(), /^(40|60|80|100) of 10000 loaded/);
      await page.getByText('Kit item 21', { exact: true }).waitFor();
    },
  },
  {
    name: 'a dialog owns the keyboard from the moment it shows, closes on Escape, and gives focus back',
    async run({ page, context }) {
      await openGallery(page);
      let opened = false;
      // Registered after the gallery's own page exists, so only a tab opened later sets the flag.
      // It stays in force through both ways of closing the dialog.
      context.on('page', () => {
        opened = true;
      });
      const link = page.getByText('terms of enrolment', { exact: true });
      // Started before the click so the count covers the dialog's first frame, and awaited only
      // once the dialog is showing.
      const frames = framesUntilFocusInModal(page, 'Open external link?');
      await link.click();
      await page.getByText('Open external link?', { exact: true }).waitFor();
      assert.ok(
        (await frames) <= 5,
        `focus entered the dialog ${await frames} frames after it showed`,
      );
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        assert.ok((await focusState(page)).inModal, `Tab ${i + 1} stays inside the dialog`);
      }
      await page.keyboard.press('Escape');
      await page.getByText('Open external link?', { exact: true }).waitFor({ state: 'detached' });

      // Opening the dialog a second time also shows that closing with Escape left the link usable.
      // This round leaves through Cancel, so the check below covers both exits.
      await link.click();
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText('Open external link?', { exact: true }).waitFor({ state: 'detached' });
      assert.strictEqual(opened, false, 'no new tab was opened');
    },
  },
  {
    name: 'a bottom sheet opened from the keyboard takes focus, closes on Escape and returns it',
    async run({ page }) {
      await openGallery(page);
      const opener = page.getByRole('button', { name: 'Open bottom sheet' });
      // Focus is put on the opener explicitly so the test knows where it must return; the last
      // assertion compares the focused element's text with this button's label.
      await opener.focus();
      const frames = framesUntilFocusInModal(page, 'Sheet body');
      await page.keyboard.press('Enter');
      await page.getByText('Sheet body', { exact: true }).waitFor();
      assert.ok(
        (await frames) <= 5,
        `focus entered the sheet ${await frames} frames after it showed`,
      );
      await page.keyboard.press('Escape');
      await page.getByText('Sheet body', { exact: true }).waitFor({ state: 'detached' });
      assert.strictEqual((await focusState(page)).text, 'Open bottom sheet', 'focus came back');
    },
  },
  {
    name: 'the upload menu near the bottom of a phone screen stays on it, and its entries work',
    async run({ context, baseUrl }) {
      const { page, close } = await openAt(context, baseUrl, 'phone');
      try {
        const viewport = SIZES.phone.viewport;
        const button = page.getByRole('button', { name: 'Add receipt' });
        // One pressable: the visible button is the only stop of the control.
        const stops = await page
          .getByText('Add receipt', { exact: true })
          .evaluate(
            (el) =>
              el.closest('[data-testid="upload_section"]').querySelectorAll('[tabindex="0"]')
                .length,
          );
        assert.strictEqual(stops, 1, 'the upload control has one keyboard stop');

        // Bring the button to the bottom edge of the screen.
        await button.scrollIntoViewIfNeeded();
        // The target is 12 pixels above the bottom edge, 832 on this phone, which leaves the menu
        // no room below the button.
        await page.getByTestId('kit_gallery').evaluate((el, target) => {
          const b = el.querySelector('[data-testid="upload_section"] [tabindex="0"]');
          const box = b.getBoundingClientRect();
          // Raising `scrollTop` moves content up by the same amount. With the button's bottom at
          // 500 and a target of 832, the change is -332, so the content moves down 332 pixels. The
          // browser clamps scrolling at either end, which is why the position is asserted
          // afterwards.
          el.scrollTop += box.bottom - target;
        }, viewport.height - 12);
        // Measured after the scroll and before the menu opens, because the menu's position is
        // compared with it later.
        const anchor = await button.boundingBox();
        assert.ok(anchor.y + anchor.height > viewport.height - 40, 'the button is at the bottom');

        await button.tap();
        const entries = ['Take Photo', 'Choose from Photo Library', 'Browse Files'];
        for (const entry of entries) {
          const item = page.getByRole('menuitem', { name: entry });
          await item.waitFor();
          const box = await item.boundingBox();
          assert.ok(
            inViewport(box, viewport),
            `"${entry}" is on the screen: ${JSON.stringify(box)}`,
          );
        }
        // The menu's bottom edge must lie 8 pixels above the button's top, within one pixel of
        // rounding. For a button at y 788, the menu has to end between 779 and 781.
        const menu = await page.getByTestId('popup-menu').boundingBox();
        assert.ok(
          Math.abs(menu.y + menu.height + 8 - anchor.y) <= 1,
          `the menu opens just above the button: ${JSON.stringify({ menu, anchor })}`,
        );

        // The extension decides: a page named .html is refused, whatever type it claims.
        const pick = async (file) => {
          // The wait begins before the tap, since a chooser that opens at once would otherwise be
          // missed. The menu must already be open when `pick` is called.
          const chooser = page.waitForEvent('filechooser');
          await page.getByRole('menuitem', { name: 'Browse Files' }).tap();
          await (await chooser).setFiles(file);
        };
        await pick({ name: 'x.html', mimeType: 'application/pdf', buffer: Buffer.from('<h1>') });
        await page.getByText('Unable to read selected file', { exact: true }).waitFor();
        // The first pick used the menu left open by the position checks; this one needs it opened
        // again.
        await button.tap();
        await pick({
          name: 'receipt.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF'),
        });
        await page.getByText('receipt.pdf', { exact: true }).waitFor();

        // The keyboard opens the menu from the visible button.
        await button.focus();
        await page.keyboard.press('Enter');
        await page.getByRole('menuitem', { name: 'Browse Files' }).waitFor();
        await page.keyboard.press('Escape');
        await page.getByRole('menuitem', { name: 'Browse Files' }).waitFor({ state: 'detached' });
      } finally {
        await close();
      }
    },
  },
  {
    name: 'the HTML view keeps a wide image inside itself and lets a wide table scroll',
    async run({ context, baseUrl }) {
      const { page, close } = await openAt(context, baseUrl, 'phone');
      try {
        const view = page.getByTestId('wide_html').getByTestId('custom-html');
        await view.scrollIntoViewIfNeeded();
        const image = view.getByRole('img').first();
        await image.waitFor();
        // Both boxes are relative to the viewport, so they are read after scrolling and with no
        // scroll between them.
        const [viewBox, imageBox] = [await view.boundingBox(), await image.boundingBox()];
        // An image that collapsed to nothing would pass the fit check below, so a real width is
        // required first.
        assert.ok(imageBox.width > 100, 'the image is drawn');
        assert.ok(
          imageBox.x >= viewBox.x - 0.5 &&
            imageBox.x + imageBox.width <= viewBox.x + viewBox.width + 0.5,
          `the image fits the view: ${JSON.stringify({ viewBox, imageBox })}`,
        );
        const table = view.getByTestId('html-table-scroll');
        // `clientWidth` is the visible width of the scroller and `scrollWidth` the width of its
        // content; a larger second value means there are columns to scroll to.
        const sizes = await table.evaluate((el) => ({
          client: el.clientWidth,
          scroll: el.scrollWidth,
        }));
        assert.ok(sizes.client <= viewBox.width + 0.5, 'the table is as wide as the view');
        assert.ok(sizes.scroll > sizes.client, 'and scrolls sideways to its far columns');
      } finally {
        await close();
      }
    },
  },
  {
    name: 'an embedded video plays in a sandboxed frame without script or the hostile attributes',
    async run({ page }) {
      await openGallery(page);
      const frame = page.locator('iframe[title="Embedded media"]').first();
      await frame.waitFor({ state: 'attached' });
      // The value is compared whole: without the `allow-scripts` token the browser runs no script
      // in the frame, and any added token fails the test.
      assert.strictEqual(await frame.getAttribute('sandbox'), 'allow-presentation');
      const doc = await frame.getAttribute('srcdoc');
      // Only the port and the file path may vary. The attributes must follow one another exactly
      // as written, so an extra one among them breaks the match.
      assert.match(
        doc,
        /<video controls src="http:\/\/127\.0\.0\.1:\d+\/[^"]+\.webm" preload="metadata">/,
      );
      assert.doesNotMatch(doc, /javascript:|onplay|poster=/);
    },
  },
  {
    name: 'the calendar takes a range from two taps and pages no further than its bounds',
    async run({ page }) {
      await openGallery(page);
      const days = page.locator('[data-testid^="calendar-day-"]');
      // `nth` counts from zero, so these are the tenth and fifteenth day cells on the page, tapped
      // in ascending order. The label must then show two dates joined by an en dash, such as "05
      // Mar 2024 – 10 Mar 2024".
      await days.nth(9).click();
      await days.nth(14).click();
      await page.getByText(/^\d{2} \w{3} \d{4} – \d{2} \w{3} \d{4}$/).waitFor();

      const title = page.getByTestId('custom-calendar.header.title');
      const back = page.getByTestId('custom-calendar.header.leftArrow');
      // The lower bound moves with the clock: a run in 2025 expects January 2024.
      const first = `January ${new Date().getFullYear() - 1}`;
      // Going from December of the current year to January of the year before takes 23 steps, so
      // 30 is enough, and a title that never matches ends the loop and fails the next assertion.
      for (let i = 0; i < 30 && (await title.textContent()) !== first; i += 1) await back.click();
      assert.strictEqual(await title.textContent(), first);
      // `force` skips Playwright's wait for a clickable element, which a disabled arrow might
      // never satisfy; the click is made anyway to show that the title stays put.
      await back.click({ force: true });
      assert.strictEqual(await title.textContent(), first, 'no month before the first day');
      assert.strictEqual(await back.getAttribute('aria-disabled'), 'true', 'the back arrow is off');
      assert.ok((await days.count()) >= 28, 'the first month has days to choose');
    },
  },
];
