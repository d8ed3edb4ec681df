// Payments, by what the member sees: a course and an event paid by FPS QR code up to the settled
// page, the card gateway's cashier, a failed and an expired payment, a forged settled link, and
// the payment records by date range with an outstanding session settled from the list.
const assert = require('assert');
const { MEMBER, signIn, signInOnLoginPage } = require('./sign_in');
const { PHONE, contrastOf, openPage, overlaps } = require('./looks');
const { qrCodeMode } = require('./fps_mode');

/**
 * Screens under the top one stay in the document, hidden, so the visible filter comes before
 * first(); the other way round, first() could settle on a hidden copy. The locator is looked up
 * afresh at each use, so one call serves to wait for a text, to count it or to see it go.
 */
const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
/**
 * With no timeout given, the value is undefined and Playwright's default limit applies; waits that
 * depend on polling pass POLLED.
 */
const visible = (page, value, timeout) => text(page, value).waitFor({ state: 'visible', timeout });
/**
 * Names match by substring unless exact is set; exact keeps a longer label that contains the name
 * from being taken.
 */
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
// Polling asks every 5 seconds, and the stand-in settles a session after a few asks.
const POLLED = 30000;

/**
 * Starts on the Payment Summary with no method picked yet and ends on the settled page, so callers
 * check the amount before the call and the order number after it. The QR code is awaited before
 * the settled text, which proves that the code was really shown on the way. Only the last wait is
 * long: 30 seconds leave room for about six asks at one every 5 seconds.
 */
async function payByQrCode(page) {
  await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
  await button(page, 'Pay Now').click();
  await page.getByTestId('fps-qr-code').filter({ visible: true }).waitFor();
  await visible(page, 'Download QR Code');
  await visible(page, 'Your payment order has been settled.', POLLED);
}

/**
 * Indexed by getUTCMonth(), which counts from 0, so the order matters: 0 gives Jan and 11 gives
 * Dec.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;
/** A Hong Kong calendar day `days` from today, as the date buttons and the calendar name it. */
function hkDay(days) {
  // The clock is moved 8 hours ahead and then read with the UTC getters, so the answer is the Hong
  // Kong day whatever time zone the machine runs in. For example, 17:00 UTC on 31 January 2026
  // becomes 01:00 on 1 February: label "01 Feb 2026", id "2026-02-01", month 2026 * 12 + 1 =
  // 24313.
  const d = new Date(Date.now() + 8 * 60 * 60 * 1000 + days * DAY_MS);
  const two = (n) => String(n).padStart(2, '0');
  return {
    label: `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`,
    id: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    month: d.getUTCFullYear() * 12 + d.getUTCMonth(),
  };
}

module.exports = [
  {
    name: 'pay an event order by FPS QR code and reach the settled page',
    async run({ page, backend }) {
      qrCodeMode(backend);
      await signIn(page);
      await page.goto('/payment_summary/ev-order-1001');
      await visible(page, 'Payment Summary');
      await visible(page, 'HKD $880.00');
      // isDisabled() reads the state once, without retrying, so it has to come after the amount is
      // on screen and before payByQrCode picks a method.
      assert.ok(await button(page, 'Pay Now').isDisabled(), 'Pay Now waits for a method');
      await payByQrCode(page);
      await visible(page, 'EVO-1001');
      await button(page, 'Done').click();
      // Only the path is compared, so a query string on the home page would not matter.
      await page.waitForURL((url) => url.pathname === '/');
    },
  },
  {
    name: 'an FPS payload no QR code can hold says so, and the app stays standing',
    async run({ page, backend }) {
      qrCodeMode(backend);
      // Even the largest QR code holds at most 2,953 bytes, and lower-case letters can't use the
      // denser alphanumeric mode, so 3,000 of them can't be drawn. The override must be in place
      // before Pay Now is pressed.
      backend.override({
        method: 'GET',
        path: '/fps-stand-in/pay/:hash',
        body: { payload: 'a'.repeat(3000) },
        times: 0,
      });
      await signIn(page);
      await page.goto('/payment_summary/ev-order-1001');
      await visible(page, 'HKD $880.00');
      await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
      await button(page, 'Pay Now').click();
      await visible(page, 'The QR code could not be loaded.');
      // count() doesn't wait. It is asked only after the error text is visible; any earlier, a 0
      // could just mean that the page had not been drawn yet.
      assert.strictEqual(
        await page.getByTestId('fps-qr-code').filter({ visible: true }).count(),
        0,
      );
      assert.strictEqual(await text(page, 'Download QR Code').count(), 0);
      // The rest of the app still answers: back on the summary, the order is still there.
      await page.getByLabel('Back').filter({ visible: true }).first().click();
      await visible(page, 'Payment Summary');
      await visible(page, 'HKD $880.00');
    },
  },
  {
    name: 'enrol in a paid course and pay it by FPS QR code',
    async run({ page, backend }) {
      qrCodeMode(backend);
      await signIn(page);
      await page.goto('/courses/cm-ethics');
      await visible(page, 'Course Details');
      await page.getByTestId('enrol-button').click();
      await visible(page, 'Personal Information');
      // The name sits in an input's value, which getByText doesn't read, so the inputs are
      // searched directly. Waiting for it means Next is pressed on a filled form.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((i) => i.value === 'CHAN Tai Man'),
      );
      await page.getByRole('button', { name: 'Next' }).click();
      await visible(page, 'Sign and confirm terms');
      // The browser limits scrollTop to the furthest position, so scrollHeight always lands at the
      // bottom. The event is sent by hand as well because the browser fires none when the position
      // doesn't change, as when the conditions are short enough to fit their box.
      await page.getByTestId('enrolment-conditions').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      // Waits until no agree button is marked disabled. This also holds while there is no such
      // button at all; the click that follows then waits for it to appear.
      await page.waitForFunction(
        () =>
          !Array.from(document.querySelectorAll('[role="button"]')).some(
            (b) =>
              b.textContent === 'Agree and Enrol' && b.getAttribute('aria-disabled') === 'true',
          ),
      );
      await page.getByRole('button', { name: 'Agree and Enrol' }).click();
      await visible(page, 'Your enrolment has been submitted.');
      await button(page, 'Pay Now').click();
      await visible(page, 'Payment Summary');
      await visible(page, 'HKD $1,200.00');
      await payByQrCode(page);
    },
  },
  {
    name: 'pay by card through the gateway cashier, then the return link settles it',
    async run({ page, context }) {
      await signIn(page);
      await page.goto('/payment_summary/ck-record-open-1?paymentGateway=wallyt');
      await visible(page, 'Payment Summary');
      await visible(page, 'UnionPay');
      // Listening starts before the click and is awaited after it; a tab opened before anyone
      // listened would be missed, and the wait would run out.
      const cashier = context.waitForEvent('page');
      await button(page, 'Pay Now').click();
      const tab = await cashier;
      await tab.getByRole('button', { name: 'Pay' }).click();
      await tab.getByText('Payment complete').waitFor();
      // Read before the tab is closed, since a closed page can no longer be queried.
      const back = await tab.locator('#return').getAttribute('href');
      await tab.close();
      // The phone hands the web client's return link to the app.
      await page.evaluate((link) => globalThis.__varnelOpenLink(link), back);
      await visible(page, 'Your payment order has been settled.', POLLED);
      await visible(page, 'ORD-1801');
    },
  },
  {
    name: 'a failed FPS return says so and offers to pay again',
    async run({ page }) {
      await signIn(page);
      // The link is opened inside the running app, so the session from signIn still holds. The
      // same order must then be payable: the button leads back to its summary with the full
      // amount.
      await page.evaluate(() =>
        globalThis.__varnelOpenLink(
          'https://www.varnel.example/fps_payment/ev-order-1001?is_successful=0',
        ),
      );
      await visible(page, 'Your payment order could not be settled.');
      await visible(page, 'EVO-1001');
      await button(page, 'Continue to Payment').click();
      await visible(page, 'Payment Summary');
      await visible(page, 'HKD $880.00');
    },
  },
  {
    name: 'an expired session says so on the QR page and leads to the payment records',
    async run({ page, backend }) {
      qrCodeMode(backend);
      await signIn(page);
      await page.goto('/payment_summary/ck-expiring-1');
      await visible(page, 'HKD $450.00');
      await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
      await button(page, 'Pay Now').click();
      // Given the polling limit, since the message may take several asks to appear. Its arrival
      // also makes the count below meaningful, as the QR code must be gone by then.
      await visible(page, 'Payment session expired. Please try again.', POLLED);
      assert.strictEqual(
        await page.getByTestId('fps-qr-code').filter({ visible: true }).count(),
        0,
      );
      await button(page, 'My Payment Records').click();
      await visible(page, 'Payment Records');
    },
  },
  {
    name: 'a forged settled link claims nothing',
    async run({ page }) {
      await signIn(page);
      // The hash names a real order that this test has not paid, while the fee and order number
      // are made up. The page must not repeat the made-up number, which is why FAKE-1 is counted
      // after the refusal is shown.
      await page.goto('/payment_settled?fee=0&orderNo=FAKE-1&hash=ev-order-1001');
      await visible(page, 'We could not confirm this payment. Please check your payment records.');
      assert.strictEqual(await text(page, 'FAKE-1').count(), 0);
      // The same link without a hash names no order to check. The new address loads the page
      // again, so the message seen next isn't left over from the first link.
      await page.goto('/payment_settled?fee=0&orderNo=FAKE-1');
      await visible(page, 'We could not confirm this payment. Please check your payment records.');
    },
  },
  {
    name: 'payment records by date range, and an outstanding session settled from the list',
    async run({ page, backend }) {
      qrCodeMode(backend);
      await signIn(page);
      await page.goto('/my_payment_record');
      await visible(page, 'Payment Records');
      await visible(page, 'Annual Dinner 2026');
      await visible(page, 'Risk Management Update');
      assert.ok(await button(page, 'Settle Payment').isDisabled(), 'nothing picked yet');
      // The start moves to 30 days ago: the session of 40 days ago leaves the list.
      const start = hkDay(-365);
      const target = hkDay(-30);
      // The start button is found by the date it shows, so this relies on the range opening 365
      // days back.
      await text(page, start.label).click();
      // Months are counted from year 0, so crossing a year needs no special case. On 15 March 2026
      // the start is 15 March 2025 (24302) and the target 13 February 2026 (24313), which takes 11
      // presses.
      for (let i = start.month; i < target.month; i += 1) {
        await page.getByTestId('date-picker-calendar.header.rightArrow').click();
      }
      await page.getByTestId(`date-picker-calendar.day_${target.id}`).click();
      await button(page, 'OK').click();
      await visible(page, target.label);
      // The list takes time to follow the new range, so the row is waited out instead of counted
      // at once. The dinner, checked next, shows that the list was narrowed and not simply
      // emptied.
      await text(page, 'Risk Management Update').waitFor({ state: 'hidden' });
      await visible(page, 'Annual Dinner 2026');
      await page.getByRole('tab', { name: 'Settled' }).click();
      await text(page, 'Conveyancing Essentials').waitFor({ state: 'hidden' });
      await page.getByRole('tab', { name: 'Outstanding' }).click();
      // Ticking the session is what frees Settle Payment, seen disabled earlier; the click on it
      // waits until it is enabled.
      await page.getByRole('checkbox', { name: 'Annual Dinner 2026' }).click();
      await button(page, 'Settle Payment').click();
      await visible(page, 'Payment Summary');
      await visible(page, 'HKD $880.00');
      await payByQrCode(page);
    },
  },
  {
    name: 'on the web FPS in app-to-app mode goes by the QR code page: Pay Now never does nothing',
    async run({ page, backend }) {
      // The stand-in's remote configuration asks for app-to-app; the browser has no banking app.
      await signIn(page);
      await page.goto('/payment_summary/ev-order-1001');
      await visible(page, 'HKD $880.00');
      // The helper needs a QR code on screen and a settled order, so a press that did nothing
      // would fail here.
      await payByQrCode(page);
      assert.strictEqual(
        await page.evaluate(() => globalThis.__varnelFpsPayment.invoked().length),
        0,
        'no banking app was asked',
      );
      assert.ok(backend.requests().some((r) => r.path === '/p/checkout/ev-order-1001'));
    },
  },
  {
    name: 'pay a shop order in the banking app: its success is followed to the settled page',
    async run({ page }) {
      await signIn(page);
      await page.goto('/payment_summary/es-order-3001');
      await visible(page, 'HKD $86.00');
      await visible(page, 'Discount Applied');
      // The outcome is set before Pay Now, because the launch follows the press. It is also set
      // after goto, since loading a page starts with fresh globals and would drop it.
      await page.evaluate(() => globalThis.__varnelFpsPayment.reportAfterLaunch('success'));
      await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
      await button(page, 'Pay Now').click();
      await visible(page, 'Processing your payment...');
      await visible(page, 'Your payment order has been settled.', POLLED);
      await visible(page, 'ESO-3001');
      await visible(page, 'Order/ Redeem Guide');
      const handed = await page.evaluate(() => globalThis.__varnelFpsPayment.invoked());
      // The callback address ends in the same order hash as the summary page, which ties the
      // banking app's return to this order.
      assert.deepStrictEqual(
        handed[0].args.callbackUrl,
        'https://www.varnel.example/fps_payment/es-order-3001',
      );
    },
  },
  {
    name: 'a card payment that cannot start leaves Pay Now free to press again',
    async run({ context, baseUrl, backend }) {
      // This page is opened by the test itself, at phone size, so the finally block must close it
      // even when an assertion fails.
      const { page, close } = await openPage(context, baseUrl, PHONE);
      try {
        await page.goto('/payment_summary/ck-record-open-1?paymentGateway=wallyt');
        await signInOnLoginPage(page, MEMBER);
        await visible(page, 'Payment Summary');
        // Set only once the summary is showing, so that signing in and loading the order are
        // untouched and the payment's start is what fails.
        backend.override({ method: 'POST', path: '/p/checkout/:hash', status: 503 });
        const payNow = button(page, 'Pay Now');
        await payNow.click();
        const note = page.getByRole('alert').filter({ hasText: 'SYS0503' });
        await note.waitFor();
        // Once placed, the snackbar stays where it is.
        await page.waitForTimeout(300);
        const [shown, box] = [await note.boundingBox(), await payNow.boundingBox()];
        assert.ok(
          !overlaps(box, shown),
          `the snackbar ${JSON.stringify(shown)} covers Pay Now ${JSON.stringify(box)}`,
        );
      } finally {
        await close();
      }
    },
  },
  {
    name: "the payment records' badges and labels read at 4.5:1",
    async run({ context, baseUrl }) {
      const { page, close } = await openPage(context, baseUrl, PHONE);
      try {
        await page.goto('/my_payment_record');
        await signInOnLoginPage(page, MEMBER);
        await visible(page, 'Payment Records');
        const outstanding = page.getByTestId('outstanding-payments').filter({ visible: true });
        // Each case is a name, a function that finds the text and, optionally, a step to run
        // first. The Settled badge comes last because its step switches tabs, which would take the
        // outstanding texts off the screen before they were measured.
        const cases = [
          ['the Open badge', () => outstanding.getByText('Open', { exact: true }).first()],
          ['the Fee label', () => outstanding.getByText('Fee', { exact: true }).first()],
          ['the CPD label', () => outstanding.getByText('CPD', { exact: true }).first()],
          [
            'the Settled badge',
            () =>
              page
                .getByTestId('settled-payments')
                .filter({ visible: true })
                .getByText('Settled', { exact: true })
                .first(),
            () => page.getByRole('tab', { name: 'Settled' }).click(),
          ],
        ];
        // Failures are gathered instead of thrown one by one, so a single run names every text
        // that is too faint.
        const weak = [];
        for (const [what, locate, before] of cases) {
          if (before) await before();
          const locator = locate();
          await locator.waitFor({ state: 'visible' });
          const seen = await contrastOf(locator);
          // The unrounded ratio is compared: 4.5 passes, while 4.497 fails even though it is
          // printed as 4.50:1.
          if (seen.ratio < 4.5)
            weak.push(`${what}: ${seen.ratio.toFixed(2)}:1 (${seen.text} on ${seen.ground})`);
        }
        assert.deepStrictEqual(weak, [], 'every text reaches 4.5:1');
      } finally {
        await close();
      }
    },
  },
];
