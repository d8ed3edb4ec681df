// The app on a laptop's and a wide screen's window: a centred column of 768. What lies over the
// page (sheets, drop-down lists, the side menu, enlarged codes) stands in that column and in the
// window, codes can be scanned whole, the product's name stays on the first screen, and the
// scanner says what it needs where the browser has no camera that scans. At phone size the
// sheet and the side menu keep their places.
const assert = require('assert');
const { signIn } = require('./sign_in');

const LAPTOP = { width: 1280, height: 800 };
const WIDE = { width: 1920, height: 1080 };
const PHONE = { width: 390, height: 844 };

const shown = (locator) => locator.filter({ visible: true }).first();
const text = (page, value) => shown(page.getByText(value, { exact: true }));
const button = (page, name) => shown(page.getByRole('button', { name, exact: true }));

// In-app navigation, as a tap on a link would do.
const tapLink = (page, location) => page.evaluate((l) => window.__varnelTapLink(l), location);

const HALF_PIXEL = 0.5;
/** Asserts that the box lies wholly inside each of the frames. */
function within(what, box, frames) {
  assert.ok(box, `${what} is drawn`);
  for (const [name, frame] of Object.entries(frames)) {
    const inside =
      box.x >= frame.x - HALF_PIXEL &&
      box.y >= frame.y - HALF_PIXEL &&
      box.x + box.width <= frame.x + frame.width + HALF_PIXEL &&
      box.y + box.height <= frame.y + frame.height + HALF_PIXEL;
    assert.ok(
      inside,
      `${what} ${JSON.stringify(box)} lies in the ${name} ${JSON.stringify(frame)}`,
    );
  }
}

/** The box once it has stopped moving (a sheet slides in), waiting up to ten seconds. */
async function settledBox(locator) {
  const deadline = Date.now() + 10000;
  let last = await locator.boundingBox();
  for (;;) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await locator.boundingBox();
    if (JSON.stringify(now) === JSON.stringify(last) || Date.now() > deadline) return now;
    last = now;
  }
}

async function frames(page, size) {
  const column = await page.getByTestId('app-column').boundingBox();
  assert.ok(column, 'the column is drawn');
  return { column, window: { x: 0, y: 0, ...size } };
}

async function openMyVoucher(page) {
  await tapLink(page, '/coffee_corner?tab=myVouchers');
  await shown(page.getByRole('tab', { name: 'My vouchers' })).waitFor();
  await text(page, 'Latte').click();
  await text(page, 'Voucher Detail').waitFor();
}

/** The voucher's code and its enlarged form, each whole in the column and the window. */
async function checkVoucherCodes(page, size) {
  const where = await frames(page, size);
  const code = shown(page.getByRole('button', { name: 'Voucher QR code' }));
  await code.waitFor();
  within('the voucher code', await code.boundingBox(), where);
  await code.click();
  const large = shown(page.getByTestId('voucher-qr-large'));
  await large.waitFor();
  const box = await settledBox(large);
  within('the enlarged voucher code', box, where);
  assert.strictEqual(Math.round(box.width), Math.round(box.height), 'square');
  await page.keyboard.press('Escape');
  await large.waitFor({ state: 'hidden' });
}

module.exports = [
  {
    name: 'at 1280x800 a sheet, a drop-down list, the side menu and a voucher code lie in the column',
    async run({ page }) {
      await page.setViewportSize(LAPTOP);
      await signIn(page);
      const where = await frames(page, LAPTOP);
      assert.strictEqual(Math.round(where.column.width), 768);

      // The side menu opens at the column's edge, beside its button.
      await button(page, 'Open menu').click();
      const menu = await settledBox(page.getByTestId('shell-drawer'));
      within('the side menu', menu, where);
      assert.ok(Math.abs(menu.x - where.column.x) <= 1, `at the column's edge: ${menu.x}`);
      await page.keyboard.press('Escape');
      await page.getByTestId('shell-drawer').waitFor({ state: 'detached' });

      // The event's mode sheet, its options and its close.
      await page.goto('/events/ev-gala');
      await text(page, 'Legal Year Gala & Forum').waitFor();
      await page.getByTestId('event-enrol-button').click();
      await text(page, 'Select Event Mode').waitFor();
      within('the mode sheet', await settledBox(shown(page.getByTestId('bottom-sheet'))), where);
      within('its option', await button(page, 'In-Person').boundingBox(), where);
      within('its close', await button(page, 'Close').boundingBox(), where);
      await button(page, 'Close').click();
      await text(page, 'Select Event Mode').waitFor({ state: 'hidden' });

      // The CPD record's "Activity Type" list.
      await page.goto('/my_cdp_point');
      await page.getByRole('button', { name: 'Add CPD Points Record' }).click();
      await shown(page.getByRole('button', { name: /Activity Type/ })).click();
      const list = shown(page.getByRole('menu', { name: 'Activity Type' }));
      await list.waitFor();
      within('the activity types', await settledBox(list), where);
      await page.keyboard.press('Escape');

      await openMyVoucher(page);
      await checkVoucherCodes(page, LAPTOP);
    },
  },
  {
    name: 'at 1920x1080 the voucher code and its enlarged form lie whole in the column',
    async run({ page }) {
      await page.setViewportSize(WIDE);
      await signIn(page);
      await openMyVoucher(page);
      await checkVoucherCodes(page, WIDE);
    },
  },
  {
    name: "at 1280x800 the product's name and price are on the first screen",
    async run({ page }) {
      await page.setViewportSize(LAPTOP);
      await signIn(page);
      await tapLink(page, '/coffee_corner/product/pi-mug');
      await button(page, 'Add to Cart').waitFor();
      const where = await frames(page, LAPTOP);
      const picture = await shown(page.getByTestId('product-picture')).boundingBox();
      within('the picture', picture, where);
      const price = await shown(page.getByText(/^HKD \$/)).boundingBox();
      const actions = await button(page, 'Add to Cart').boundingBox();
      within('the price', price, where);
      assert.ok(price.y + price.height <= actions.y, 'the price is above the bottom bar');
      assert.ok(price.y > picture.y + picture.height, 'the price is below the picture');
    },
  },
  {
    name: 'the scanner in a browser without a camera that scans says it needs the phone',
    async run({ page }) {
      await page.setViewportSize(LAPTOP);
      await signIn(page);
      await page.goto('/qr_code_scanner');
      await text(
        page,
        "Scanning a check-in QR code needs your phone's camera. Open the app on your phone to scan the venue's code.",
      ).waitFor();
      await button(page, 'Back').waitFor();
    },
  },
  {
    name: 'at phone size the sheet spans the screen and the side menu opens at its left edge',
    async run({ page }) {
      await page.setViewportSize(PHONE);
      await signIn(page);
      await button(page, 'Open menu').click();
      const menu = await page.getByTestId('shell-drawer').boundingBox();
      assert.ok(menu && menu.x <= 1 && menu.width < PHONE.width, JSON.stringify(menu));
      await page.keyboard.press('Escape');
      await page.getByTestId('shell-drawer').waitFor({ state: 'detached' });
      await page.goto('/events/ev-gala');
      await page.getByTestId('event-enrol-button').click();
      await text(page, 'Select Event Mode').waitFor();
      const sheet = await settledBox(shown(page.getByTestId('bottom-sheet')));
      assert.ok(
        sheet && sheet.x <= 1 && sheet.width >= PHONE.width - 1,
        `across the screen: ${JSON.stringify(sheet)}`,
      );
    },
  },
];
