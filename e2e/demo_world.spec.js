// The demo's world as a new member meets it on the stand-in: the first roads load without a
// failed request or a console error, and the event whose tickets the member holds in every state
// is reached from the registration record, its reserved ticket waiting for its payment; an event
// registered for and paid no longer offers enrolment.
const assert = require('assert');
const { send } = require('../dev_backend/test_client');
const { signIn } = require('./sign_in');

const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * Collects what goes wrong on the page (failed requests, answers of 400 and over, console and
 * page errors) and counts the pictures still on their way.
 */
function watch(page) {
  const problems = [];
  const loading = new Set();
  page.on('request', (r) => {
    if (r.resourceType() === 'image') loading.add(r);
  });
  page.on('requestfinished', (r) => loading.delete(r));
  page.on('requestfailed', (r) => {
    loading.delete(r);
    problems.push(`request failed: ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400)
      problems.push(`answer ${r.status()}: ${r.request().method()} ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') {
      problems.push(`console ${m.type()}: ${m.text()}`);
    }
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  return { problems, picturesLoading: () => loading.size };
}

/**
 * Waits until the pictures asked for so far have arrived or failed. A busy machine may take a
 * while, which is no failure by itself: what failed is collected apart.
 */
async function settled(watched) {
  for (let i = 0; i < 150 && watched.picturesLoading() > 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until a picture of the stand-in's own has been drawn on the page. */
const ownPictureDrawn = (page) =>
  page.waitForFunction(() =>
    Array.from(document.images).some(
      (img) => img.src.includes('/pictures/') && img.complete && img.naturalWidth > 0,
    ),
  );

module.exports = [
  {
    name: 'a fresh sign-in, home, the catalogue and the events list: no failed request, no console error',
    async run({ page }) {
      const watched = watch(page);
      await signIn(page);
      await page
        .getByRole('button', { name: 'View All Courses' })
        .filter({ visible: true })
        .waitFor();
      await visible(page, 'CPD Records');
      // Home's pictures are the stand-in's own, drawn, not the placeholders.
      await ownPictureDrawn(page);
      const hosts = await page.evaluate(() =>
        Array.from(document.images)
          .filter((img) => img.src.includes('/pictures/'))
          .map((img) => new URL(img.src).hostname),
      );
      assert.deepStrictEqual([...new Set(hosts)], ['127.0.0.1']);
      await settled(watched);

      await button(page, 'View All Courses').click();
      await page.waitForURL((url) => url.pathname === '/courses');
      await visible(page, 'Professional Ethics Refresher');
      await settled(watched);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await button(page, 'View All Events').click();
      await page.waitForURL((url) => url.pathname === '/events');
      await visible(page, 'Annual Dinner');
      await settled(watched);
      assert.deepStrictEqual(watched.problems, []);
    },
  },
  {
    name: "an event's registration up to its summary: no failed request, no console warning",
    async run({ page }) {
      const watched = watch(page);
      await signIn(page);
      await page.evaluate((l) => window.__varnelTapLink(l), '/events/ev-webinar');
      await page.getByTestId('event-enrol-button').filter({ visible: true }).click();
      await visible(page, 'Personal Information');
      await button(page, 'Next').click();
      await visible(page, 'Select Events');
      await page
        .getByRole('checkbox', { name: 'Data Privacy Webinar' })
        .filter({ visible: true })
        .click();
      await button(page, 'Continue with 1 Event(s)').click();
      await visible(page, 'Registration Summary');
      await settled(watched);
      assert.deepStrictEqual(watched.problems, []);
    },
  },
  {
    name: "the ticket event's tickets open from the registration record; the reserved one can be paid",
    async run({ page, backend }) {
      const watched = watch(page);
      await signIn(page);
      await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
      await text(page, 'Event').click();
      await text(page, 'My Registration Record').click();
      await visible(page, 'Annual Ethics Seminar');
      const card = page
        .locator('div')
        .filter({ has: page.getByText('Annual Ethics Seminar', { exact: true }) })
        .filter({ has: page.getByRole('button', { name: 'Event Tickets' }) })
        .filter({ visible: true })
        .last();
      await card.getByRole('button', { name: 'Event Tickets' }).click();
      await page.waitForURL(
        (url) => url.pathname === '/event_enrollment_summary/event_tickets/upcoming/ev-tickets-1',
      );
      await visible(page, 'Participant 1');
      await visible(page, 'Take Survey');
      await button(page, 'Complete Payment').click();
      await page.waitForURL((url) => url.pathname.startsWith('/payment_summary/'));
      await visible(page, 'Payment Summary');
      await visible(page, 'HKD $150.00');
      await settled(watched);
      const lookups = backend
        .requests()
        .filter((r) =>
          /^\/cm\/events\/(tickets\/[^/]+\/order|orders\/[^/]+\/cancellable)$/.test(r.path),
        );
      assert.ok(lookups.length > 0, 'the cards asked for their orders');
      assert.deepStrictEqual(watched.problems, []);
    },
  },
  {
    name: 'an event registered for and paid says "Enrolled" instead of offering "Enrol Now"',
    async run({ page, backend }) {
      await signIn(page);
      const tapLink = (location) => page.evaluate((l) => window.__varnelTapLink(l), location);
      const enrol = page.getByTestId('event-enrol-button').filter({ visible: true });
      await tapLink('/events/ev-webinar');
      await enrol.getByText('Enrol Now', { exact: true }).waitFor();
      // Registered and paid by FPS elsewhere (another phone, the web client) as the member.
      const asked = backend.requests().find((r) => r.headers.authorization?.startsWith('Bearer '));
      const call = async (path, body) =>
        (
          await send(`${backend.url}${path}`, {
            method: body ? 'POST' : 'GET',
            body,
            headers: { authorization: asked.headers.authorization },
          })
        ).json.data;
      const participant = { fullname: 'CHAN Tai Man', email: 'chan@example.com', extraInfo: [] };
      const ids = await call('/cm/events/tickets', {
        discountCode: null,
        enrolmentInfos: [
          {
            participantInfo: participant,
            eventPurchaseInfos: [{ eventId: 'ev-webinar', ticketTypeId: null }],
          },
        ],
      });
      const order = await call('/cm/events/orders/checkout', { eventTicketIds: ids });
      await call(`/p/checkout/${order.checkOutHash}`, { checkoutChannel: 'FPS' });
      for (let i = 0; i < 3; i += 1) await call(`/p/hash/${order.checkOutHash}`);
      await tapLink('/events');
      await tapLink('/events/ev-webinar');
      await enrol.getByText('Enrolled', { exact: true }).waitFor();
      assert.strictEqual(await enrol.getByText('Enrol Now', { exact: true }).count(), 0);
    },
  },
];
