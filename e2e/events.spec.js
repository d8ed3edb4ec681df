// Events and registration, by what the member sees: details from the catalogue and from a link,
// the mode of a hybrid event, the participant with the event's own question, sessions, the priced
// summary with a discount code, recovery from a failed price and a failed checkout, and no second
// registration after going Back.
const assert = require('assert');
const { signIn } = require('./sign_in');
const { qrCodeMode } = require('./fps_mode');

const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });
/**
 * The name must match in full, so 'Next' or 'Back' cannot pick up a longer label that contains the
 * word. The visible filter passes over buttons of pages that lie under the current one.
 */
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/**
 * The sign-in has to come first: the location is then opened by a full page load, which depends on
 * the session that the sign-in left behind.
 */
async function openSignedIn(page, location) {
  await signIn(page);
  await page.goto(location);
}

/**
 * Compares the whole path, so a count for '/cm/events/tickets' leaves out the price requests to
 * '/cm/events/tickets/compute'. The tests that count created tickets depend on this.
 */
const posts = (backend, path) =>
  backend.requests().filter((r) => r.method === 'POST' && r.path === path);

/** From the details page to the summary, ticking the given events on the way. */
async function registerUpTo(page, { mode, company, events }) {
  await page.getByTestId('event-enrol-button').click();
  // Pass `mode` only for an event that offers a choice. Without it the mode sheet is not waited
  // for, and the helper expects the participant form straight after the enrol button.
  if (mode) {
    await visible(page, 'Select Event Mode');
    await button(page, mode).click();
  }
  await visible(page, 'Personal Information');
  if (company) {
    // The click gives the field the focus, and the keys then go to whatever holds it, as they do
    // for a real user.
    await page.getByLabel('Company').filter({ visible: true }).click();
    await page.keyboard.type(company);
  }
  await button(page, 'Next').click();
  await visible(page, 'Select Events');
  // The first name must be the main event and the later ones its sub-events. These are folded away
  // at first, so the list is opened once, just before the second tick; for a third name it is
  // already open. With one name the control is never touched.
  for (const [i, name] of events.entries()) {
    if (i === 1) {
      await button(page, 'Show sub-events').click();
      await page.getByRole('button', { name: 'Hide sub-events', expanded: true }).waitFor();
    }
    await page.getByRole('checkbox', { name }).filter({ visible: true }).click();
    // The browser, and so a screen reader, hears the card as ticked.
    await page.getByRole('checkbox', { name, checked: true }).filter({ visible: true }).waitFor();
  }
  // The label carries the page's own count, so two ticked events need 'Continue with 2 Event(s)'.
  // If a tick was lost or counted twice, the button is not found and the helper stops here.
  await button(page, `Continue with ${events.length} Event(s)`).click();
  await visible(page, 'Registration Summary');
}

module.exports = [
  {
    name: "the events list's cards draw their pictures over the whole 16:9 strip",
    async run({ page }) {
      await openSignedIn(page, '/events');
      const card = page.getByRole('button', { name: 'Technology Law Seminar', exact: true });
      const picture = card.getByTestId('network-image').locator('img').first();
      // Waits only for the element to exist, not to be visible, so that a picture with no height
      // reaches the assertion below and fails with its measured box instead of a timeout.
      await picture.waitFor({ state: 'attached' });
      // A browser also sets `complete` on an image that failed to load; only a natural width above
      // 0 shows that there is a picture to measure.
      await page.waitForFunction(
        (img) => img.complete && img.naturalWidth > 0,
        await picture.elementHandle(),
      );
      // The 2 taken off the card's width is 1 px of border on each side. A card 358 px wide leaves
      // 356, and 356 × 9 / 16 is 200.25, so a picture between 198.25 and 202.25 px high passes.
      const cardBox = await card.boundingBox();
      const box = await picture.boundingBox();
      assert.ok(box && box.height > 0, `the picture is drawn: ${JSON.stringify(box)}`);
      // Inside the card's border, 16:9.
      assert.ok(
        Math.abs(box.height - (cardBox.width - 2) * (9 / 16)) <= 2,
        `the picture fills its strip: ${JSON.stringify(box)} in ${JSON.stringify(cardBox)}`,
      );
    },
  },
  {
    name: 'a free event from the catalogue is registered and reaches its tickets',
    async run({ page, backend }) {
      await openSignedIn(page, '/events');
      await text(page, 'Annual Dinner').click();
      await visible(page, 'Event Details');
      await visible(page, 'Enrol Now');
      // This event has neither a mode to choose nor a question to answer, so only its name is
      // given.
      await registerUpTo(page, { events: ['Annual Dinner'] });
      await visible(page, 'HK$ 0.00');
      await button(page, 'Confirm Registration').click();
      await page.waitForURL((url) => url.pathname.includes('ev-dinner'));
      // A total of zero still goes through the checkout: one request creates the tickets and one
      // checks the order out, and neither is sent twice.
      assert.strictEqual(posts(backend, '/cm/events/tickets').length, 1);
      assert.strictEqual(posts(backend, '/cm/events/orders/checkout').length, 1);
    },
  },
  {
    name: "the browser's Back after a completed registration reaches a summary that cannot register again",
    async run({ page, backend }) {
      await openSignedIn(page, '/events/ev-dinner');
      await registerUpTo(page, { events: ['Annual Dinner'] });
      await visible(page, 'HK$ 0.00');
      await button(page, 'Confirm Registration').click();
      // The tickets page itself: on the way there the address passes the registration's pages.
      await page.waitForURL((url) => url.pathname.includes('/event_tickets/upcoming/ev-dinner'));
      // Goes Back until the summary is reached, five times at most, because the number of history
      // entries in between is not fixed here. If five are not enough, the wait after the loop
      // fails the test.
      for (let i = 0; i < 5 && new URL(page.url()).pathname !== '/event_cart_summary'; i++) {
        await page.goBack();
      }
      await page.waitForURL((url) => url.pathname === '/event_cart_summary');
      await page
        .getByText(/This registration has been completed/)
        .filter({ visible: true })
        .first()
        .waitFor();
      // `count` does not wait, so it is read only once the completed message is on screen; before
      // that, a missing button would prove nothing.
      assert.strictEqual(await button(page, 'Confirm Registration').count(), 0);
      await button(page, 'View My Tickets').click();
      await page.waitForURL((url) => url.pathname.includes('ev-dinner'));
      // Both counts include the first registration, so 1 means that going Back and opening the
      // tickets again sent nothing further.
      assert.strictEqual(posts(backend, '/cm/events/tickets').length, 1);
      assert.strictEqual(posts(backend, '/cm/events/orders/checkout').length, 1);
    },
  },
  {
    name: 'a hybrid event from a link: in person, sessions, a question, a discount code and payment',
    async run({ page, backend }) {
      await openSignedIn(page, '/events/ev-gala');
      await visible(page, 'Legal Year Gala & Forum');
      await registerUpTo(page, {
        mode: 'In-Person',
        company: 'Chan & Co',
        events: ['Legal Year Gala & Forum', 'Morning Forum'],
      });
      await visible(page, 'HK$ 201.00');
      await page.getByLabel('Discount Code').fill('NOPE');
      await button(page, 'Apply discount code').click();
      await visible(page, 'The price could not be calculated.');
      // `isEnabled` gives the state of the moment. The error text is awaited first, so the button
      // is read after the refused price has arrived and not while it is still being worked out.
      assert.ok(!(await button(page, 'Confirm Registration').isEnabled()));
      // Removing the refused code has to bring the undiscounted price back before another code is
      // tried; otherwise the discounted price below could not be told from a leftover state.
      await button(page, 'Remove discount code').click();
      await visible(page, 'HK$ 201.00');
      await page.getByLabel('Discount Code').fill('VARNEL10');
      // The keyboard's Enter applies it as the apply control does.
      await page.getByRole('textbox', { name: 'Discount Code' }).press('Enter');
      await visible(page, 'HK$ 180.91');
      await button(page, 'Confirm Registration').click();
      await page.waitForURL((url) => url.pathname === '/payment_summary/hash-ord-1');
      const [created] = posts(backend, '/cm/events/tickets');
      assert.strictEqual(created.body.discountCode, 'VARNEL10');
      const info = created.body.enrolmentInfos[0];
      // One entry is sent for each chosen event, and the mode picked once on the details page
      // applies to both: 'In-Person' goes out as OFFLINE, just as 'Virtual' goes out as ONLINE in
      // a later test.
      assert.deepStrictEqual(
        info.eventPurchaseInfos.map((p) => p.eventMode),
        ['OFFLINE', 'OFFLINE'],
      );
      assert.deepStrictEqual(
        info.participantInfo.extraInfo.map((a) => [a.name, a.value]),
        [['Company', 'Chan & Co']],
      );
    },
  },
  {
    name: "after paying, the browser's Back leaves the payment without checking it out again",
    async run({ page, backend }) {
      // Set before the app is first opened, so that the configuration it loads already says
      // QR_CODE. Set later, the app could go on with the mode it had read.
      qrCodeMode(backend);
      await openSignedIn(page, '/events/ev-gala');
      await registerUpTo(page, {
        mode: 'In-Person',
        company: 'Chan & Co',
        events: ['Legal Year Gala & Forum'],
      });
      await button(page, 'Confirm Registration').click();
      await page.waitForURL((url) => url.pathname === '/payment_summary/hash-ord-1');
      await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
      await button(page, 'Pay Now').click();
      await page.getByTestId('fps-qr-code').filter({ visible: true }).waitFor();
      // Nothing is clicked after Pay Now: the page has to learn of the settlement by itself, and
      // gets up to 30 seconds for it.
      await text(page, 'Your payment order has been settled.').waitFor({ timeout: 30000 });
      const checkouts = () => posts(backend, '/p/checkout/hash-ord-1').length;
      // The count after paying is the baseline. The checks below compare with it, so they do not
      // depend on how many checkouts the payment itself took.
      const paid = checkouts();
      // These are prefixes: '/payment' also covers '/payment_settled', and '/fps_' covers every
      // address that begins with it.
      const paymentPages = ['/payment_summary/', '/fps_qr_code/', '/payment', '/fps_'];
      // `goBack` can return before the app has changed its route, so this waits until the path
      // differs from the one just left. It returns the new path, which the caller passes in as
      // `from` for the next step. Two history entries in a row with the same path would time out
      // here.
      const leftPayment = async (step, from) => {
        await page.waitForURL((url) => url.pathname !== from);
        const path = new URL(page.url()).pathname;
        assert.ok(!paymentPages.some((p) => path.startsWith(p)), `${step} Back opened ${path}`);
        return path;
      };
      // Both checks read the state of the moment, so call this after the new page has been
      // reached, when a wrong checkout or error has had its chance to appear.
      const noErrorNorCheckout = async (step) => {
        assert.strictEqual(checkouts(), paid, `${step} Back checked the session out again`);
        const refused = page.getByText(/PAY0409|not open/).filter({ visible: true });
        assert.strictEqual(await refused.count(), 0, `${step} Back shows an error`);
      };
      // Back returns to where the payment started: the registration, which cannot run again.
      await page.goBack();
      const first = await leftPayment('first', '/payment_settled');
      assert.strictEqual(first, '/event_cart_summary');
      await page
        .getByText(/This registration has been completed/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await noErrorNorCheckout('first');
      // Further back reaches home, through where the registration started, and one more never
      // offers the sent registration's form.
      const formPages = ['/event_person_info/', '/event_select_sessions/'];
      const notForm = (step) => {
        const path = new URL(page.url()).pathname;
        assert.ok(!formPages.some((p) => path.startsWith(p)), `${step} Back opened ${path}`);
      };
      let from = first;
      // The first Back is already done, so counting starts at 2 and allows two more. If step 2
      // opens the event's page and step 3 opens home, the loop ends there. If home is still not
      // reached, step 4 fails with 'Back 3 times without reaching home'.
      for (let step = 2; from !== '/'; step += 1) {
        assert.ok(step <= 3, `Back ${step - 1} times without reaching home (at ${from})`);
        await page.goBack();
        from = await leftPayment(`step ${step}`, from);
        notForm(`step ${step}`);
        await noErrorNorCheckout(`step ${step}`);
      }
      await page.goBack();
      // This Back may leave the app's document for another one, so there is no path to wait for. A
      // fully loaded document is awaited instead, and only the form pages are ruled out.
      await page.waitForFunction(() => document.readyState === 'complete');
      notForm('the last');
    },
  },
  {
    name: 'a refused discount code is cleared, priced again without it, and the registration goes ahead',
    async run({ page, backend }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await openSignedIn(page, '/events/ev-gala');
      await registerUpTo(page, {
        mode: 'In-Person',
        company: 'Chan & Co',
        events: ['Legal Year Gala & Forum', 'Morning Forum'],
      });
      await visible(page, 'HK$ 201.00');
      const field = page.getByRole('textbox', { name: 'Discount Code' }).filter({ visible: true });
      await field.click();
      await page.keyboard.type('NOPE');
      // Measured while a code is typed but not yet applied, when both controls are on screen. At
      // phone width they share the row with the field, where they have the least room.
      for (const name of ['Apply discount code', 'Remove discount code']) {
        const box = await button(page, name).boundingBox();
        assert.ok(box && box.width >= 44 && box.height >= 44, `${name}: ${JSON.stringify(box)}`);
      }
      await button(page, 'Apply discount code').click();
      await visible(page, 'The price could not be calculated.');
      await field.click();
      // One Backspace for each of the four letters. The field is emptied by hand and not with the
      // remove control, so the refused code has to be dropped because the text is gone.
      for (let i = 0; i < 'NOPE'.length; i += 1) await page.keyboard.press('Backspace');
      await field.waitFor({ state: 'visible' });
      assert.strictEqual(await field.inputValue(), '');
      await button(page, 'Retry').click();
      await visible(page, 'HK$ 201.00');
      await button(page, 'Confirm Registration').click();
      await page.waitForURL((url) => url.pathname === '/payment_summary/hash-ord-1');
      const codes = posts(backend, '/cm/events/tickets/compute').map((r) => r.body.discountCodes);
      // One entry for each price request: the first without a code, the refused one, and the retry
      // without it. A fourth entry would mean that deleting the letters asked for a price by
      // itself.
      assert.deepStrictEqual(codes, [[], ['NOPE'], []]);
      // With no code the registration sends null, not an empty text and not the refused 'NOPE'.
      assert.strictEqual(posts(backend, '/cm/events/tickets')[0].body.discountCode, null);
    },
  },
  {
    name: "the participant's answer to the event's question is required and reaches the registration",
    async run({ page, backend }) {
      await openSignedIn(page, '/events/ev-gala');
      await page.getByTestId('event-enrol-button').click();
      await button(page, 'Virtual').click();
      await visible(page, 'Personal Information');
      // The details page starts one participant: the signed-in member.
      assert.strictEqual(await page.getByLabel('Company').filter({ visible: true }).count(), 1);
      // Pressed with the field empty: the form must stay and show its message instead of moving on
      // to the events.
      await button(page, 'Next').click();
      await visible(page, 'This field cannot be empty.');
      await page.getByLabel('Company').filter({ visible: true }).fill('Wong & Partners');
      await button(page, 'Next').click();
      await visible(page, 'Select Events');
      await button(page, 'Back').click();
      await visible(page, 'Personal Information');
      // The page's own Back button, not the browser's, led here, and the answer typed before must
      // still be in the field. Next is then pressed without typing again, so the request below
      // carries the kept answer.
      const kept = await page.getByLabel('Company').filter({ visible: true }).inputValue();
      assert.strictEqual(kept, 'Wong & Partners');
      await button(page, 'Next').click();
      await visible(page, 'Select Events');
      await page
        .getByRole('checkbox', { name: 'Legal Year Gala & Forum' })
        .filter({ visible: true })
        .click();
      await button(page, 'Continue with 1 Event(s)').click();
      await visible(page, '1 Participant • 1 Event');
      await button(page, 'Confirm Registration').click();
      await page.waitForURL((url) => url.pathname.startsWith('/payment_summary/'));
      const [created] = posts(backend, '/cm/events/tickets');
      assert.strictEqual(created.body.enrolmentInfos.length, 1);
      const info = created.body.enrolmentInfos[0];
      // The answer travels with the question's name and its field type, so a change to any of the
      // three breaks the comparison.
      assert.deepStrictEqual(
        info.participantInfo.extraInfo.map((a) => [a.name, a.type, a.value]),
        [['Company', 'TextField', 'Wong & Partners']],
      );
      assert.deepStrictEqual(
        info.eventPurchaseInfos.map((p) => p.eventMode),
        ['ONLINE'],
      );
    },
  },
  {
    name: "at desktop size Enter in the participant form's last field goes on, as Next does",
    async run({ page }) {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openSignedIn(page, '/events/ev-gala');
      await page.getByTestId('event-enrol-button').click();
      await button(page, 'In-Person').click();
      await visible(page, 'Personal Information');
      const company = page.getByLabel('Company').filter({ visible: true });
      await company.click();
      // Enter on the empty field has to run the same check as Next, so the message appears and the
      // form stays. With the field filled, the same key leads on to the events, and Next is never
      // pressed in this test.
      await page.keyboard.press('Enter');
      await visible(page, 'This field cannot be empty.');
      // As on the login page, the action key let go of the field.
      await company.click();
      await page.keyboard.type('Chan & Co');
      await page.keyboard.press('Enter');
      await visible(page, 'Select Events');
    },
  },
  {
    name: 'an online-only event after a hybrid one is sent as online',
    async run({ page, backend }) {
      await openSignedIn(page, '/events/ev-gala');
      await page.getByTestId('event-enrol-button').click();
      await button(page, 'In-Person').click();
      await visible(page, 'Personal Information');
      // The first registration is left half done with 'In-Person' chosen. That choice must not
      // carry over to the next event, which offers no mode sheet and has to be sent as ONLINE.
      await page.goto('/events/ev-webinar');
      await visible(page, 'Data Privacy Webinar');
      await registerUpTo(page, { events: ['Data Privacy Webinar'] });
      await visible(page, 'HK$ 80.00');
      await button(page, 'Confirm Registration').click();
      await page.waitForURL((url) => url.pathname.startsWith('/payment_summary/'));
      const [created] = posts(backend, '/cm/events/tickets');
      assert.strictEqual(created.body.enrolmentInfos[0].eventPurchaseInfos[0].eventMode, 'ONLINE');
    },
  },
  {
    name: 'a failed price and a failed checkout recover without duplicate tickets',
    async run({ page, backend }) {
      await openSignedIn(page, '/events/ev-webinar');
      // Set before the summary opens, because the summary asks for the price as soon as it is
      // shown. The override names no `times`, and the Retry below succeeds without clearing it, so
      // it answers a single request.
      backend.override({
        method: 'POST',
        path: '/cm/events/tickets/compute',
        status: 500,
        body: {
          code: 'SYS0500',
          message: 'Pricing is down',
          httpStatus: 'INTERNAL_SERVER_ERROR',
          data: null,
        },
      });
      await registerUpTo(page, { events: ['Data Privacy Webinar'] });
      await visible(page, 'The price could not be calculated.');
      assert.ok(!(await button(page, 'Confirm Registration').isEnabled()));
      await button(page, 'Retry').click();
      await visible(page, 'HK$ 80.00');
      // Added only after the price has arrived, so the failure meets the checkout while the
      // tickets have already been created.
      backend.override({
        method: 'POST',
        path: '/cm/events/orders/checkout',
        status: 500,
        body: {
          code: 'SYS0500',
          message: 'Checkout is down',
          httpStatus: 'INTERNAL_SERVER_ERROR',
          data: null,
        },
      });
      await button(page, 'Confirm Registration').click();
      await page.getByText('Checkout is down').filter({ visible: true }).first().waitFor();
      await button(page, 'Confirm Registration').click();
      await page.waitForURL((url) => url.pathname.startsWith('/payment_summary/'));
      // The first confirmation creates the tickets and fails at the checkout; the second must
      // reuse them and only check out again. That makes one ticket request and two checkouts. Two
      // ticket requests would mean a duplicate registration.
      assert.strictEqual(posts(backend, '/cm/events/tickets').length, 1);
      assert.strictEqual(posts(backend, '/cm/events/orders/checkout').length, 2);
    },
  },
  {
    name: 'the recap of a past event with its documents',
    async run({ page }) {
      await openSignedIn(page, '/events/ev-budget-past');
      await visible(page, 'Past event');
      await visible(page, 'Materials & Downloads');
      await visible(page, 'Briefing slides');
      await visible(page, '1.5 KB');
      await visible(page, 'Total Attachments:');
      // The list starts shortened, so this document must be missing before 'See all' is pressed
      // and shown after it.
      assert.strictEqual(await text(page, 'Tax tables').count(), 0);
      await button(page, 'See all').click();
      await visible(page, 'Tax tables');
      await visible(page, '2.4 MB');
      await visible(page, 'See less');
      // Counted after the list has been opened in full, and without the visible filter, so an
      // entry that is merely folded away or hidden would still be found.
      const unsafe = await page.getByText('Unsafe', { exact: true }).count();
      assert.strictEqual(unsafe, 0);
      await page.getByText('Thank you for joining the').filter({ visible: true }).first().waitFor();
      await button(page, 'Read more').click();
      await visible(page, 'Read less');
    },
  },
  {
    name: 'the small controls of the event pages are finger-sized',
    async run({ page }) {
      await page.setViewportSize({ width: 390, height: 844 });
      // An element that is not shown has no box, so that case is reported first and with its own
      // message. `where` tells which page failed, as the test walks through several of them.
      const atLeast44 = async (where, name) => {
        const box = await button(page, name).boundingBox();
        assert.ok(box, `${where}: ${name} is shown`);
        assert.ok(
          box.width >= 44 && box.height >= 44,
          `${where}: ${name} is ${box.width} by ${box.height}`,
        );
      };
      await openSignedIn(page, '/events/ev-budget-past');
      await visible(page, 'Materials & Downloads');
      for (const name of ['Share event', 'See all', 'Read more']) await atLeast44('recap', name);
      await page.goto('/events/ev-gala');
      await page.getByTestId('event-enrol-button').click();
      await atLeast44('mode sheet', 'Close');
      await button(page, 'In-Person').click();
      // The event's question is required, so without an answer Next would not reach the selection
      // page whose controls are measured below.
      await page.getByLabel('Company').filter({ visible: true }).fill('Chan & Co');
      await button(page, 'Next').click();
      await visible(page, 'Select Events');
      for (const name of ['Show sub-events', 'Show event details'])
        await atLeast44('selection', name);
    },
  },
];
