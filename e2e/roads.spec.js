// Each road of the demo walked to its end on the stand-in, as a member would: every item of the
// first page of the events list, the course catalogue and the product list opens; a paid event is
// registered, paid by FPS and its ticket listed; a free event gives its ticket at once; the shop's
// cart is paid at the cashier; a claim shows its reference; a sent survey is no longer offered;
// the CPD Records tile opens the stand-in portal.
const assert = require('assert');
const { send } = require('../dev_backend/test_client');
const { signIn } = require('./sign_in');
const { qrCodeMode } = require('./fps_mode');

/**
 * Only visible matches count, so a copy of the text left hidden in the document is never picked.
 * The locator is looked up afresh at each use, which lets opensEach wait for a mark to go away.
 */
const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
/**
 * Without `timeout` the context's default applies, which run.js sets to 15 seconds unless told
 * otherwise; steps that wait on polling pass POLLED.
 */
const visible = (page, value, timeout) => text(page, value).waitFor({ state: 'visible', timeout });
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
// Polling asks every 5 seconds, and the stand-in settles a session after a few asks.
const POLLED = 30000;

// In-app navigation, as a tapped link does: the app (and its in-memory cart) stays.
const tapLink = (page, location) => page.evaluate((l) => window.__varnelTapLink(l), location);

/**
 * A name sent as "Q&amp;A" is drawn as "Q&A", and text() matches whole strings, so the raw name
 * would not be found. Other entities pass through unchanged.
 */
const shownName = (name) => name.replace(/&amp;/g, '&');

/** Clicks a field (again, as a person would, while the form is still settling) and types. */
async function type(page, label, value) {
  const field = page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  // Up to five clicks, 200 ms apart. The loop does not throw when focus never arrives; the wait at
  // the end is what fails the test then.
  for (let i = 0; i < 5; i += 1) {
    await field.click();
    // Focus may land on an input inside the labelled element, so a focused descendant counts too.
    const focused = await field.evaluate(
      (el) => document.activeElement === el || el.contains(document.activeElement),
    );
    if (focused) break;
    await page.waitForTimeout(200);
  }
  // The keys go to whatever has focus, not to `field`, which is why focus is settled first.
  await page.keyboard.type(value);
  await page.keyboard.press('Tab');
  // The callback runs in the browser, so label and value are handed over as an argument.
  // `includes` lets a field reformat what was typed: "800" shown as "800.00" still passes.
  await page.waitForFunction(
    ([l, v]) =>
      Array.from(document.querySelectorAll('input,textarea')).some(
        (i) => i.getAttribute('aria-label') === l && i.value.includes(v),
      ),
    [label, value],
  );
}

/** The items of the first page the app asked for, read back by sending its request again. */
async function firstPageOf(backend, path) {
  // The list is loaded by the app in its own time, so without this wait `find` could come back
  // undefined.
  await waitForRequest(backend, path);
  const asked = backend.requests().find((r) => r.method === 'GET' && r.path === path);
  const query = new URLSearchParams();
  // A repeated parameter may be held as an array; concat treats both forms alike, so { a: '1', b:
  // ['2', '3'] } becomes a=1&b=2&b=3.
  for (const [key, value] of Object.entries(asked.query)) {
    for (const v of [].concat(value)) query.append(key, v);
  }
  // The app's own authorization header goes along, so the answer is the one for the signed-in
  // member.
  const answer = await send(`${backend.url}${path}?${query}`, {
    headers: { authorization: asked.headers.authorization },
  });
  return answer.json.data;
}

/**
 * Looks up to 100 times, 100 ms apart, so it gives up after about ten seconds with an error that
 * names the path.
 */
async function waitForRequest(backend, path) {
  for (let i = 0; i < 100; i += 1) {
    if (backend.requests().some((r) => r.method === 'GET' && r.path === path)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the app never asked for ${path}`);
}

/**
 * Opens each named item from its list and sees its details page (by `mark`, a text only that
 * page shows, and the item's name); Back returns to the list.
 */
async function opensEach(page, names, mark) {
  // With no names the loop below would check nothing and the test would pass.
  assert.ok(names.length > 0, 'the list has items');
  for (const name of names) {
    await text(page, name).click();
    // The mark comes before the name because the name also stands in the list, where it would be
    // found before the details page had opened.
    await visible(page, mark);
    await visible(page, name);
    await page.goBack();
    // Each round starts from the list. If the old details page were still showing, its mark could
    // satisfy the next round's check. This also means `mark` must not appear on the list itself.
    await text(page, mark).waitFor({ state: 'hidden' });
  }
}

/** From an event's details page to its registration summary, the event itself ticked. */
async function registerFor(page, name) {
  // Expects the event's details page to be open, as openEvent leaves it. Nothing is confirmed
  // here: the caller checks the price on the summary and then confirms.
  await page.getByTestId('event-enrol-button').click();
  await visible(page, 'Personal Information');
  await button(page, 'Next').click();
  await visible(page, 'Select Events');
  await page.getByRole('checkbox', { name }).filter({ visible: true }).click();
  // The label carries the number of ticked events and is matched whole, so this also checks that
  // exactly one is chosen.
  await button(page, 'Continue with 1 Event(s)').click();
  await visible(page, 'Registration Summary');
}

/**
 * Finds the event by its exact name in the list, so the name must be among the items the list has
 * loaded.
 */
async function openEvent(page, name) {
  await tapLink(page, '/events');
  await text(page, name).click();
  await visible(page, 'Event Details');
}

const ticketQr = (page, id) => page.getByTestId(`ticket-qr-${id}`).filter({ visible: true });

module.exports = [
  {
    name: 'every event of the first page of the list opens its details',
    async run({ page, backend }) {
      await signIn(page);
      await tapLink(page, '/events');
      const events = await firstPageOf(backend, '/cm/events/modules');
      await opensEach(
        page,
        events.map((e) => shownName(e.name)),
        'Event Details',
      );
    },
  },
  {
    name: 'every course of the first page of the catalogue opens its details',
    async run({ page, backend }) {
      await signIn(page);
      await tapLink(page, '/courses');
      const courses = await firstPageOf(backend, '/cm/course/my-available-courses');
      await opensEach(
        page,
        courses.map((c) => c.name),
        'Course Details',
      );
    },
  },
  {
    name: 'every product of the shop opens its details',
    async run({ page, backend }) {
      await signIn(page);
      await tapLink(page, '/coffee_corner');
      const items = await firstPageOf(backend, '/cm/eshop/product-items');
      // Counts distinct product ids: items with ids 1, 1 and 2 give a size of 2 and pass, while a
      // page with a single id fails before anything is opened.
      const shops = new Set(items.map((i) => i.productId));
      assert.ok(shops.size > 1, `products of each shop, saw ${[...shops]}`);
      await opensEach(
        page,
        items.map((i) => i.name),
        'Add to Cart',
      );
    },
  },
  {
    name: 'a paid event is registered, paid by FPS, settled, and its ticket listed',
    async run({ page, backend }) {
      // Done before sign-in so that it is in place by the time the app reaches payment. It belongs
      // inside the test because runSpecs resets the backend before each one.
      qrCodeMode(backend);
      await signIn(page);
      await openEvent(page, 'Data Privacy Webinar');
      await registerFor(page, 'Data Privacy Webinar');
      // The summary writes the amount as "HK$ 80.00" and the payment page as "HKD $80.00"; exact
      // matching needs each in its own form.
      await visible(page, 'HK$ 80.00');
      await button(page, 'Confirm Registration').click();
      await visible(page, 'Payment Summary');
      await visible(page, 'HKD $80.00');
      await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
      await button(page, 'Pay Now').click();
      await page.getByTestId('fps-qr-code').filter({ visible: true }).waitFor();
      await visible(page, 'Your payment order has been settled.', POLLED);
      await button(page, 'Done').click();
      // Done leads home by itself. Tapping the next link before that has finished would let the
      // two navigations race.
      await page.waitForURL((url) => url.pathname === '/');
      await tapLink(page, '/event_enrollment_summary');
      await visible(page, 'My Registration Record');
      // This run's registration comes first in the record.
      await visible(page, 'Data Privacy Webinar');
      await button(page, 'Event Tickets').click();
      // The address ends in the event's id, which ties the ticket page to the event just paid for.
      await page.waitForURL((url) => url.pathname.endsWith('/ev-webinar'));
      // The free-event test expects the same ticket id. Each test starts from a reset backend, so
      // neither sees a ticket the other made.
      await ticketQr(page, 'tk-101').waitFor();
      await visible(page, 'CHAN Tai Man');
    },
  },
  {
    name: 'a free event gives its ticket at once',
    async run({ page }) {
      await signIn(page);
      await openEvent(page, 'Annual Dinner');
      await registerFor(page, 'Annual Dinner');
      await visible(page, 'HK$ 0.00');
      await button(page, 'Confirm Registration').click();
      // Confirming goes straight to the ticket's address, with no payment page in between.
      await page.waitForURL((url) => url.pathname.endsWith('/ev-dinner'));
      await ticketQr(page, 'tk-101').waitFor();
      await visible(page, 'CHAN Tai Man');
    },
  },
  {
    name: "the shop's cart is checked out, paid at the cashier and its result shown",
    async run({ page, context }) {
      await signIn(page);
      await tapLink(page, '/coffee_corner');
      await visible(page, 'Latte');
      // The product's tile is a button that holds another button. Filtering by its text first
      // keeps "Add to cart" below within this product.
      const latte = page
        .getByRole('button')
        .filter({ hasText: 'Latte' })
        .filter({ visible: true })
        .first();
      await latte.getByRole('button', { name: 'Add to cart' }).click();
      await visible(page, '1 item');
      await tapLink(page, '/coffee_corner/e_shop_cart');
      await visible(page, 'My Order');
      // Listening starts before the click and is awaited after it; a tab that opened before the
      // listener was set would be missed.
      const cashier = context.waitForEvent('page');
      await button(page, 'Pay Now').click();
      const tab = await cashier;
      await tab.getByRole('button', { name: 'Pay' }).click();
      await tab.getByText('Payment complete').waitFor();
      // The link is read, not clicked: it points at the web client's address, while the app under
      // test is served elsewhere and keeps its cart in the open page.
      const back = await tab.locator('#return').getAttribute('href');
      const webClient = require('../app.config').expo.extra.env.VARNEL_WEB_CLIENT_URL;
      assert.ok(back.startsWith(`${webClient}/payment?`), `returns to the app: ${back}`);
      await tab.close();
      // The phone hands the web client's return link to the app.
      await page.evaluate((link) => globalThis.__varnelOpenLink(link), back);
      await visible(page, 'Your payment order has been settled.', POLLED);
      await visible(page, 'Order/ Redeem Guide');
    },
  },
  {
    name: 'a submitted claim shows its reference',
    async run({ page }) {
      await signIn(page);
      await tapLink(page, '/profile?tab=reimbursements');
      await text(page, 'New').click();
      await text(page, 'CPD Course Fee Reimbursement').click();
      await visible(page, 'Use saved bank information?');
      // With the saved bank details taken, only the course name and the amount are left to type.
      await text(page, 'Use saved details').click();
      await type(page, 'Course name', 'Advanced Drafting');
      await type(page, 'Amount', '800');
      // The chooser event fires during the clicks below, so the listener has to exist before them.
      const chooser = page.waitForEvent('filechooser');
      await text(page, 'Add receipt or supporting document').click();
      await text(page, 'Browse Files').click();
      // The file is built in memory, so none is needed on disk. Its content is the plain word
      // "receipt"; only the name and type say PNG.
      await (
        await chooser
      ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('receipt') });
      await visible(page, 'receipt.png');
      await page.getByRole('checkbox').filter({ visible: true }).last().click();
      await text(page, 'Submit').click();
      await visible(page, 'Reimbursement Submitted');
      await visible(page, '#RC-2025-101');
    },
  },
  {
    name: 'the CPD Records tile opens the stand-in portal, signed in',
    async run({ page, context }) {
      await signIn(page);
      const portal = context.waitForEvent('page');
      await text(page, 'CPD Records').click();
      const tab = await portal;
      await tab.getByText('Varnel portal (stand-in)').waitFor();
      await tab.getByText('CPD Records', { exact: true }).waitFor();
      await tab.getByText('Signed in with a portal token.').waitFor();
    },
  },
  {
    name: 'a sent survey is no longer offered on its ticket',
    async run({ page }) {
      await signIn(page);
      // Opened twice, before and after sending, so that both checks look at the same ticket.
      const tickets = '/event_enrollment_summary/event_tickets/upcoming/ev-tickets-1';
      await tapLink(page, tickets);
      await button(page, 'Take Survey').click();
      await visible(page, 'Event Survey');
      await type(page, 'Your name', 'CHAN Tai Man');
      await type(page, 'Years in practice', '12');
      await page.getByRole('button', { name: 'Venue rating' }).click();
      await page.getByRole('menuitem', { name: 'Good' }).click();
      await page.getByRole('radio', { name: 'Yes please' }).click();
      // A radio's name joins its row and its option, and part of it is enough to match: "Clarity
      // Very" picks one option in the Clarity row.
      await page.getByRole('radio', { name: 'Clarity Very' }).click();
      await page.getByRole('radio', { name: 'Pace Fairly' }).click();
      await page.getByRole('checkbox', { name: 'I agree to be contacted' }).click();
      await text(page, 'Submit').click();
      await visible(page, 'Survey submitted. Thank you!');
      await tapLink(page, tickets);
      // count() does not wait. Seeing "View My Response" first proves the ticket has been drawn,
      // so a count of 0 means the offer is gone and not merely late.
      await button(page, 'View My Response').waitFor();
      assert.strictEqual(await button(page, 'Take Survey').count(), 0, 'the survey is offered');
    },
  },
];
