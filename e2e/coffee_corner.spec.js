// The coffee corner by what the member sees: drinks and goods from two shops into one cart,
// quantities, checkout and payment, the cart after a refused payment and after a change of
// user, claiming a voucher and showing its QR code, and the voucher filters.
const assert = require('assert');
const { readEntry, refDataValue } = require('../dev_backend/fixtures/ref_data');
const { PHONE, contrastOf, openPage, overlaps } = require('./looks');
const {
  GUEST_EMAIL,
  MEMBER,
  signIn,
  signInAsFirm,
  signInOnLoginPage,
  waitForCode,
} = require('./sign_in');
const { until } = require('./until');

const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });
/**
 * Hidden is also met when nothing matches, so this passes at once if the text never appeared; use
 * it after something else shows that the page is drawn.
 */
const gone = (page, value) => text(page, value).waitFor({ state: 'hidden' });
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

// In-app navigation keeps the in-memory cart; a page load would start a new app.
const tapLink = (page, location) => page.evaluate((l) => window.__varnelTapLink(l), location);

/**
 * Signs in with a page load and then moves inside the app. Seeing Latte means the products have
 * arrived and can be added.
 */
async function openCoffeeCorner(page) {
  await signIn(page);
  await tapLink(page, '/coffee_corner');
  await visible(page, 'E-shop');
  await visible(page, 'Latte');
}

/** A product card's add button, found by the card's name. */
async function addFromGrid(page, name) {
  // The whole card is a button and holds the add button inside it. Filtering by text finds the
  // card, and the next line looks within it alone.
  const card = page.getByRole('button').filter({ hasText: name }).filter({ visible: true }).first();
  await card.getByRole('button', { name: 'Add to cart' }).click();
}

/**
 * Ends on the cart page with two Lattes and one mug, three items from two shops, which the cases
 * below count on.
 */
async function fillCartFromTwoShops(page) {
  await openCoffeeCorner(page);
  // Adding the same drink twice raises its quantity: 2 items at 30 each make the HKD 60 checked
  // below.
  await addFromGrid(page, 'Latte');
  await addFromGrid(page, 'Latte');
  await visible(page, '2 items');
  await visible(page, 'HKD 60');
  // A product of the other shop, from its detail page.
  await tapLink(page, '/coffee_corner/product/pi-mug');
  await visible(page, 'Varnel Mug');
  // Prices are written differently from place to place: "HKD 60" on the shop page, "HKD $80.00"
  // here and "HKD $80.0" in the cart. The exact match needs each in its own form.
  await visible(page, 'HKD $80.00');
  // The product page writes Cart with a capital, unlike the "Add to cart" on the cards, and the
  // exact name tells them apart.
  await button(page, 'Add to Cart').click();
  await visible(page, 'Added to cart');
  await button(page, 'View Cart').click();
  await visible(page, 'My Order');
}

module.exports = [
  {
    name: 'drinks and a product from two shops make one cart with both shops\u2019 discounts',
    async run({ page }) {
      await fillCartFromTwoShops(page);
      await visible(page, '3 items');
      // Latte 2 x 30 less the two-drink offer of 5, and the mug at 80.
      await visible(page, '- HKD $5.0');
      await visible(page, 'Total (3 items)');
      // 60 - 5 + 80 = 135.
      await text(page, 'HKD $135.0').waitFor();
      const mugLine = page.getByText('HKD $80.0 per item').filter({ visible: true });
      await mugLine.waitFor();
      // One more mug: the preview of its shop is asked for again and the gift offer applies.
      await page.getByRole('button', { name: 'Increase' }).filter({ visible: true }).nth(1).click();
      // The discount grows from 5 to 15, so the mug's shop now gives 10. The total becomes 60 +
      // 160 - 15 = 205.
      await visible(page, '- HKD $15.0');
      await visible(page, 'Total (4 items)');
      await text(page, 'HKD $205.0').waitFor();
      // Taking the mug away again has to bring the count back down from 4 to 3.
      await page.getByRole('button', { name: 'Decrease' }).filter({ visible: true }).nth(1).click();
      await visible(page, 'Total (3 items)');
    },
  },
  {
    name: 'checking out opens the card cashier and the paid order credits vouchers',
    async run({ page, context }) {
      await fillCartFromTwoShops(page);
      await text(page, 'Total (3 items)').waitFor();
      // The cashier opens as a new page of the context. Listening starts before the tap, or the
      // event could pass unseen.
      const cashier = context.waitForEvent('page');
      await button(page, 'Pay Now').click();
      const opened = await cashier;
      await opened.waitForLoadState();
      // The payment has started: the cart is emptied.
      await visible(page, 'No Order');
      await opened.getByRole('button', { name: /pay/i }).first().click();
      // The vouchers are looked up only after the payment is complete, because the case expects
      // them from a paid order.
      await opened.getByText('Payment complete').waitFor();
      // Back on the first page, which stayed open beside the cashier, the link leads straight to
      // the voucher tab.
      await tapLink(page, '/coffee_corner?tab=myVouchers');
      await visible(page, 'Available');
      await page
        .getByText('Varnel Mug', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
  {
    name: 'a refused payment keeps the cart so the member can pay again',
    async run({ page, backend }) {
      await fillCartFromTwoShops(page);
      await text(page, 'Total (3 items)').waitFor();
      // The checkout opens a session, but the card gateway refuses to start the payment.
      backend.override({ method: 'POST', path: '/p/checkout/:hash', status: 503 });
      await button(page, 'Pay Now').click();
      await page
        .getByText(/SYS0503/)
        .filter({ visible: true })
        .first()
        .waitFor();
      // The whole cart has to be there still, with the button to try again.
      await visible(page, 'Total (3 items)');
      await visible(page, 'Pay Now');
    },
  },
  {
    name: 'after signing out and in as another user the cart is empty',
    async run({ page, backend }) {
      await openCoffeeCorner(page);
      await addFromGrid(page, 'Mocha');
      await visible(page, '1 item');
      // Signing out this way does not reload the page, so the app's memory lives on. After a
      // reload the cart would be empty in any case and the check would prove nothing.
      await page.evaluate(() => window.__varnelSignOut());
      await page.getByRole('tab', { name: 'Non-Member' }).click();
      await page.getByLabel('Email', { exact: true }).first().fill(GUEST_EMAIL);
      await page.getByText('Obtain Verification Code').click();
      // waitForCode gets the code from the backend, so it has to follow the tap that asks for one.
      await page.getByLabel('Verification code').fill(await waitForCode(backend, GUEST_EMAIL));
      // The button leaving the document is the sign that the sign-in went through.
      await page.getByText('Obtain Verification Code').waitFor({ state: 'detached' });
      await tapLink(page, '/coffee_corner');
      await visible(page, 'Latte');
      // Checked after Latte is visible, so the missing count is not just a page still loading.
      await gone(page, '1 item');
      // The cart page is opened too, since the shop page might hide its bar while items remain.
      await tapLink(page, '/coffee_corner/e_shop_cart');
      await visible(page, 'No Order');
    },
  },
  {
    name: 'claim a voucher and open it with its QR code; filter my vouchers',
    async run({ page }) {
      await signIn(page);
      await tapLink(page, '/coffee_corner?tab=getVouchers');
      await visible(page, 'Free Americano');
      await button(page, 'Get voucher').click();
      // The terms come up first, and the voucher is claimed only after Confirm.
      await visible(page, 'One voucher per member. Valid for 30 days.');
      await button(page, 'Confirm').click();
      await visible(page, 'Voucher claimed successfully!');
      await page.getByRole('tab', { name: 'My vouchers' }).click();
      await page
        .getByText('Free Americano', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await visible(page, 'Voucher Detail');
      // The detail page writes the state in capitals, unlike the "Available" filter in the list.
      await visible(page, 'AVAILABLE');
      await page.getByRole('button', { name: 'Voucher QR code' }).waitFor();
      // If the Back button cannot be tapped, the browser's own way back is used instead.
      await button(page, 'Back')
        .click()
        .catch(() => page.goBack());
      // Goes to the voucher tab by its address, so the steps below do not depend on where going
      // back led.
      await tapLink(page, '/coffee_corner?tab=myVouchers');
      await page.getByRole('tab', { name: 'Used' }).click();
      await visible(page, 'Mocha');
      await page
        .getByText(/^Used on \d{4}-\d{2}-\d{2} HKT$/)
        .first()
        .waitFor();
      await page.getByRole('tab', { name: 'Expired' }).click();
      await visible(page, 'Lemon Tea');
      // The used drink has to disappear, which shows that the filter replaces the list and does
      // not add to it.
      await text(page, 'Mocha').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the banner and offers scroll away above the pinned tab bar; a swipe shows the next tab',
    async run({ page }) {
      await openCoffeeCorner(page);
      await visible(page, 'Two drinks');
      const tab = page.getByRole('tab', { name: 'Order' });
      const offer = text(page, 'Two drinks');
      // The tab bar's place before scrolling, against which the movement below is measured.
      const before = await tab.boundingBox();
      // Scrolling the grid moves the header away; the tab bar stops below the app bar.
      await page.mouse.move(640, 600);
      await page.mouse.wheel(0, 1500);
      // This runs in the browser, so it finds the tab with plain DOM calls and gets the old height
      // as an argument. A rise of more than 100 pixels shows that the scroll has taken effect.
      await page.waitForFunction((y) => {
        const el = [...document.querySelectorAll('[role="tab"]')].find(
          (t) => t.textContent === 'Order',
        );
        return el && el.getBoundingClientRect().y < y - 100;
      }, before.y);
      const pinned = await tab.boundingBox();
      const offerBox = await offer.boundingBox();
      // The tab bar has to stay at least 40 pixels from the top, and the offer has to end above
      // it, with one pixel for rounding.
      if (pinned.y < 40 || offerBox.y + offerBox.height > pinned.y + 1) {
        throw new Error(`tab bar at ${pinned.y}, offer ends at ${offerBox.y + offerBox.height}`);
      }
      // A swipe to the next page shows "My vouchers" and names it in the location.
      await page.mouse.wheel(800, 0);
      await visible(page, 'Available');
      // The address is checked as well as the content, so a swipe leaves the same link behind as
      // opening the tab would.
      await page.waitForFunction(() => window.location.search.includes('tab=myVouchers'));
      await gone(page, 'Two drinks');
    },
  },
  {
    name: 'the coffee-corner lists reload from a Refresh control in the browser',
    async run({ page, backend }) {
      await signIn(page);
      await tapLink(page, '/coffee_corner?tab=getVouchers');
      await visible(page, 'Free Americano');
      // Counts the requests so far in the backend's log. What is on screen looks the same before
      // and after a refresh, so the log is the evidence.
      const claimableAsked = () =>
        backend.requests().filter((r) => r.path === '/cm/eshop/vouchers/my/claimable').length;
      // Taken just before the tap and compared with "greater than", so it does not matter how
      // often the list was loaded earlier.
      const asked = claimableAsked();
      await button(page, 'Refresh').click();
      await until(() => claimableAsked() > asked, 'the claimable vouchers are asked for again');
      await visible(page, 'Free Americano');
      await page.getByRole('tab', { name: 'My vouchers' }).click();
      // A voucher on screen means the first load is over, so a higher count afterwards comes from
      // Refresh.
      await page
        .getByText(/^Valid until /)
        .filter({ visible: true })
        .first()
        .waitFor();
      // This path ends in `claimed`, the vouchers already held; the one above ends in `claimable`.
      const heldAsked = () =>
        backend.requests().filter((r) => r.path === '/cm/eshop/vouchers/my/claimed').length;
      const held = heldAsked();
      await button(page, 'Refresh').click();
      await until(() => heldAsked() > held, 'the held vouchers are asked for again');
    },
  },
  {
    name: 'paying on from the payment summary offers the way chosen in the cart',
    async run({ page, backend }) {
      await fillCartFromTwoShops(page);
      await text(page, 'Total (3 items)').waitFor();
      // The page's script plays a banking app that reports nothing back.
      await page.evaluate(() => globalThis.__varnelFpsPayment.reportAfterLaunch('none'));
      await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
      await button(page, 'Pay Now').click();
      // The banking app was handed the payment: the cart is emptied.
      await visible(page, 'No Order');
      // The payment summary's address needs the checkout's hash, which is the last part of the
      // logged path: /p/checkout/abc gives abc.
      const checkout = backend
        .requests()
        .find((r) => r.method === 'POST' && r.path.startsWith('/p/checkout/'));
      // Stops with a clear message; without it the next line would fail on reading a path from
      // undefined.
      if (!checkout) throw new Error('no checkout was asked for');
      await tapLink(page, `/payment_summary/${checkout.path.split('/').pop()}`);
      await visible(page, 'Payment Summary');
      // The cart's choice has to arrive here already ticked, and the check after it makes sure
      // that cards are offered but not chosen.
      await page
        .getByRole('radio', { name: 'Faster Payment System (FPS)', checked: true })
        .waitFor();
      await page.getByRole('radio', { name: 'Cards and Wallets', checked: false }).waitFor();
      await button(page, 'Pay Now').waitFor();
    },
  },
  {
    name: 'a firm account that bought from a product page returns to it when the FPS QR code is closed',
    async run({ page, backend }) {
      const config = readEntry('mobile_config').value;
      const flags = config.featureFlags;
      // The spreads build new objects around the fixture, so it stays unchanged. Both platforms
      // get the QR code mode and keep their other flags.
      backend.override(
        refDataValue('mobile_config', {
          ...config,
          featureFlags: {
            android: { ...flags.android, fpsMode: 'QR_CODE' },
            ios: { ...flags.ios, fpsMode: 'QR_CODE' },
          },
        }),
      );
      // Signing in comes after the override, so the app starts with the QR code mode.
      await signInAsFirm(page);
      await tapLink(page, '/products/pi-mug');
      await visible(page, 'Varnel Mug');
      await button(page, 'Buy Now').click();
      await visible(page, 'My Order');
      await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
      await button(page, 'Pay Now').click();
      await visible(page, 'Download QR Code');
      await button(page, 'Back').click();
      // Closing the code has to pass over the order page too: neither may be left showing when the
      // product returns.
      await gone(page, 'Download QR Code');
      await gone(page, 'My Order');
      await visible(page, 'Varnel Mug');
      await visible(page, 'Buy Now');
    },
  },
  {
    name: "the product page's added-to-cart note reads on its dark ground and leaves the buttons free",
    async run({ context, baseUrl }) {
      // This case measures a phone's layout, so it opens a page of its own with the PHONE settings
      // instead of using the shared one.
      const { page, close } = await openPage(context, baseUrl, PHONE);
      try {
        await page.goto('/coffee_corner/product/pi-mug');
        await signInOnLoginPage(page, MEMBER);
        await visible(page, 'Varnel Mug');
        const addToCart = button(page, 'Add to Cart');
        await addToCart.click();
        const note = page.getByRole('alert').filter({ hasText: 'Added to cart' });
        await note.waitFor();
        // Once placed, the snackbar stays where it is.
        await page.waitForTimeout(300);
        // Failures are gathered and compared with an empty list at the end, so one run names each
        // text that is too faint.
        const weak = [];
        for (const value of ['Added to cart', 'View Cart']) {
          const seen = await contrastOf(note.getByText(value, { exact: true }));
          // 4.5:1 is the least contrast the WCAG guidelines ask for normal text at level AA.
          if (seen.ratio < 4.5)
            weak.push(`${value}: ${seen.ratio.toFixed(2)}:1 (${seen.text} on ${seen.ground})`);
        }
        assert.deepStrictEqual(weak, [], 'the note reads at 4.5:1');
        const shown = await note.boundingBox();
        for (const name of ['Add to Cart', 'Buy Now']) {
          const box = await button(page, name).boundingBox();
          // The boxes are compared because a covered button still counts as visible for
          // Playwright.
          assert.ok(
            !overlaps(box, shown),
            `the note ${JSON.stringify(shown)} covers ${name} ${JSON.stringify(box)}`,
          );
        }
        // Looks inside the note, so it is the note's own button that has to lead to the order.
        await note.getByRole('button', { name: 'View Cart' }).click();
        await visible(page, 'My Order');
      } finally {
        // Runs whether the checks pass or throw, so the extra page does not stay open.
        await close();
      }
    },
  },
  {
    name: "the product page's added-to-cart note stays at the bottom, clear of the back and cart buttons",
    async run({ context, baseUrl }) {
      const { page, close } = await openPage(context, baseUrl, PHONE);
      try {
        await page.goto('/coffee_corner/product/pi-mug');
        await signInOnLoginPage(page, MEMBER);
        await visible(page, 'Varnel Mug');
        await button(page, 'Add to Cart').click();
        const note = page.getByRole('alert').filter({ hasText: 'Added to cart' });
        await note.waitFor();
        // The note is placed once, after it is first drawn: read it when it has come to rest.
        let shown = await note.boundingBox();
        // Up to 20 readings 50 milliseconds apart, about one second; it stops as soon as two in a
        // row agree.
        for (let i = 0; i < 20; i += 1) {
          await new Promise((resolve) => setTimeout(resolve, 50));
          const again = await note.boundingBox();
          // Each reading is a new object, so the two are compared as text and not with ===.
          if (JSON.stringify(again) === JSON.stringify(shown)) break;
          shown = again;
        }
        const addToCart = await button(page, 'Add to Cart').boundingBox();
        assert.ok(
          shown.y + shown.height <= addToCart.y,
          `the note ${JSON.stringify(shown)} stands above the buttons ${JSON.stringify(addToCart)}`,
        );
        // The note's upper edge has to lie in the lower half of the screen.
        assert.ok(shown.y > PHONE.viewport.height / 2, `the note is low: ${JSON.stringify(shown)}`);
        for (const name of ['Back', 'Open cart']) {
          const box = await button(page, name).boundingBox();
          assert.ok(
            !overlaps(box, shown),
            `the note ${JSON.stringify(shown)} covers ${name} ${JSON.stringify(box)}`,
          );
        }
        // The cart button answers while the note shows.
        await button(page, 'Open cart').click();
        await visible(page, 'My Order');
      } finally {
        await close();
      }
    },
  },
  {
    name: 'a failed checkout leaves Pay Now free to press again',
    async run({ context, baseUrl, backend }) {
      const { page, close } = await openPage(context, baseUrl, PHONE);
      try {
        await page.goto('/coffee_corner/product/pi-mug');
        await signInOnLoginPage(page, MEMBER);
        await visible(page, 'Varnel Mug');
        // Buy Now goes straight to the order page, without the added-to-cart note.
        await button(page, 'Buy Now').click();
        await visible(page, 'My Order');
        // Here the shop's own checkout fails, one step earlier than the payment start refused in
        // the case above. It is set once the order page is up.
        backend.override({ method: 'POST', path: '/cm/eshop/checkout', status: 500 });
        const payNow = button(page, 'Pay Now');
        await payNow.click();
        const note = page.getByRole('alert').filter({ hasText: 'SYS0500' });
        await note.waitFor();
        // Once placed, the snackbar stays where it is.
        await page.waitForTimeout(300);
        // Both boxes are read after the pause, so they describe the same settled layout.
        const [shown, box] = [await note.boundingBox(), await payNow.boundingBox()];
        assert.ok(
          !overlaps(box, shown),
          `the snackbar ${JSON.stringify(shown)} covers Pay Now ${JSON.stringify(box)}`,
        );
        // The order has to survive the failure, or there would be nothing left to pay for.
        await visible(page, 'Total (1 item)');
      } finally {
        await close();
      }
    },
  },
  {
    name: "the shop's add and clear buttons, categories and voucher filters take a finger",
    async run({ context, baseUrl }) {
      const { page, close } = await openPage(context, baseUrl, PHONE);
      try {
        await page.goto('/coffee_corner');
        await signInOnLoginPage(page, MEMBER);
        await visible(page, 'Latte');
        const short = [];
        // Notes a small target instead of throwing, so the remaining ones are still measured.
        const check = async (what, locator) => {
          await locator.waitFor({ state: 'visible' });
          const box = await locator.boundingBox();
          // The raw size is compared and rounded for the message alone: 43.6 fails although it is
          // printed as 44.
          if (box.width < 44 || box.height < 44)
            short.push(`${what}: ${Math.round(box.width)}x${Math.round(box.height)}`);
        };
        await check('a drink\u2019s add button', button(page, 'Add to cart'));
        await check('a category of the strip', button(page, 'Coffee'));
        await page.getByRole('tab', { name: 'My vouchers' }).click();
        await check('a voucher filter', page.getByRole('tab', { name: 'Used' }));
        // Back to the Order tab, where the add button is, because the cart's Clear is measured
        // with an item in the cart.
        await page.getByRole('tab', { name: 'Order' }).click();
        await button(page, 'Add to cart').click();
        await button(page, 'View Cart').click();
        await visible(page, 'My Order');
        await check('the cart\u2019s Clear', button(page, 'Clear'));
        assert.deepStrictEqual(short, [], 'every target is at least 44 by 44');
      } finally {
        await close();
      }
    },
  },
];
