// Payments, by what the member sees: a course and an event paid by FPS QR code up to the settled
// page, the card gateway's cashier, a failed and an expired payment, a forged settled link, and
// the payment records by date range with an outstanding session settled from the list.
const assert = require('assert');
const { signIn } = require('./sign_in');
const { readEntry, refDataValue } = require('../dev_backend/fixtures/ref_data');

const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value, timeout) => text(page, value).waitFor({ state: 'visible', timeout });
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
// Polling asks every 5 seconds, and the stand-in settles a session after a few asks.
const POLLED = 30000;

/** The remote configuration with FPS paid by QR code. */
function qrCodeMode(backend) {
  const value = readEntry('mobile_config').value;
  const flags = value.featureFlags;
  backend.override(
    refDataValue('mobile_config', {
      ...value,
      featureFlags: {
        android: { ...flags.android, fpsMode: 'QR_CODE' },
        ios: { ...flags.ios, fpsMode: 'QR_CODE' },
      },
    }),
  );
}

async function payByQrCode(page) {
  await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
  await button(page, 'Pay Now').click();
  await page.getByTestId('fps-qr-code').filter({ visible: true }).waitFor();
  await visible(page, 'Download QR Code');
  await visible(page, 'Your payment order has been settled.', POLLED);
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
      assert.ok(await button(page, 'Pay Now').isDisabled(), 'Pay Now waits for a method');
      await payByQrCode(page);
      await visible(page, 'EVO-1001');
      await button(page, 'Done').click();
      await page.waitForURL((url) => url.pathname === '/');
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
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('input')).some((i) => i.value === 'CHAN Tai Man'),
      );
      await page.getByRole('button', { name: 'Next' }).click();
      await visible(page, 'Sign and confirm terms');
      await page.getByTestId('enrolment-conditions').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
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
      const cashier = context.waitForEvent('page');
      await button(page, 'Pay Now').click();
      const tab = await cashier;
      await tab.getByRole('button', { name: 'Pay' }).click();
      await tab.getByText('Payment complete').waitFor();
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
      await page.goto('/payment_settled?fee=0&orderNo=FAKE-1&hash=ev-order-1001');
      await visible(page, 'We could not confirm this payment. Please check your payment records.');
      assert.strictEqual(await text(page, 'FAKE-1').count(), 0);
      await page.goto('/payment_settled?fee=0&orderNo=FAKE-1');
      await visible(page, 'We could not confirm this payment. Please check your payment records.');
    },
  },
];
