// Event surveys by what the member sees: answering one with every field type and an upload that
// fails once and is retried, and one already answered.
const assert = require('assert');
const { signIn } = require('./sign_in');
const { until } = require('./until');
const { contrastOf } = require('./looks');
const { error } = require('../dev_backend/envelope');

/**
 * The locator is looked up again at each use and skips hidden elements. So waitFor with state
 * 'hidden' passes as soon as no visible element has exactly this text, whether it was hidden or
 * removed.
 */
const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
/**
 * Each call is a check in itself: when the text does not appear in time, the wait rejects and the
 * test fails there.
 */
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });

const ok = (data) => ({ code: 'SYS0000', message: 'Success', httpStatus: 'OK', data });
// The ticket event as the event pages know it: its dates, types and points.
function serveTicketEvent(backend) {
  // Call it before the page that loads the event is opened. The tests look for these very values:
  // eventTypes shows on the cards as 'Event Type: SEMINAR, TALK' and cpdPoint as 'CPD Point(s):
  // 1.5'.
  backend.override({
    method: 'GET',
    path: '/cm/events/modules/ev-tickets-1/tree',
    times: 0,
    body: ok({
      id: 'ev-tickets-1',
      name: 'Annual Ethics Seminar',
      location: 'Hall A',
      startDt: '2030-06-01T02:00:00Z',
      endDt: '2030-06-01T04:00:00Z',
      eventTypes: ['SEMINAR', 'TALK'],
      cpdPoint: 1.5,
    }),
  });
}

/**
 * Signs in first, then loads the survey by address, so the session has to survive a full page
 * load. The enrolment ID decides whether the survey is open, already answered or closed.
 */
async function openSurvey(page, enrolmentId) {
  await signIn(page);
  await page.goto(`/event_survey/ev-tickets-1?enrolmentId=${enrolmentId}`);
  await visible(page, 'Event Survey');
}

// The groups further down push onto this same array, so it has to be assigned before them.
// Assigning module.exports again later would drop the tests added so far.
module.exports = [
  {
    name: 'answer a survey with every field type and an upload retried after a failure',
    async run({ page, backend }) {
      // Set before the survey is opened, and tied to the upload by the file name in its body, so
      // the name given to setFiles below must stay the same. The test counts on the first upload
      // being refused and the second one accepted.
      backend.override({
        method: 'POST',
        path: '/util/cdn/files/path',
        bodyIncludes: 'filename="fail-once-notes.pdf"',
        ...error('CDN0500', 'The file store is busy', 'INTERNAL_SERVER_ERROR', 500),
      });
      await openSurvey(page, 'en-survey-open');
      await visible(page, 'Seminar feedback');
      await visible(page, 'It takes two minutes.');
      await visible(page, 'Thank you');

      // Nothing is sent while required fields are empty.
      await text(page, 'Submit').click();
      await visible(page, 'Please complete all required fields.');
      await visible(page, 'This field value must be equal to true.');

      await page.getByLabel('Your name', { exact: true }).fill('CHAN Tai Man');
      await page.getByLabel('Years in practice', { exact: true }).fill('twelve');
      // Clicking into the next field takes the focus out of 'Years in practice', and the complaint
      // about 'twelve' is awaited after that.
      await page.getByLabel('Comments', { exact: true }).click();
      await visible(page, 'Value must be numeric.');
      // fill replaces 'twelve' as a whole. The answer stays text: it is checked below as the
      // string '12', not as a number.
      await page.getByLabel('Years in practice', { exact: true }).fill('12');
      await page.getByLabel('Comments', { exact: true }).fill('Very useful.');
      await page.getByRole('button', { name: 'Venue rating' }).click();
      await page.getByRole('menuitem', { name: 'Good' }).click();
      await page.getByRole('checkbox', { name: 'Ethics' }).click();
      await page.getByRole('radio', { name: 'Yes please' }).click();
      // A name given as a string matches any part of the accessible name, so row and start of the
      // choice are enough to pick one radio of the matrix. These two choices are sent as '3' for
      // Clarity and '2' for Pace.
      await page.getByRole('radio', { name: 'Clarity Very' }).click();
      await page.getByRole('radio', { name: 'Pace Fairly' }).click();
      await page.getByRole('checkbox', { name: 'I agree to be contacted' }).click();
      // The browser, and so a screen reader, hears each choice as made.
      for (const [role, name] of [
        ['checkbox', 'Ethics'],
        ['radio', 'Yes please'],
        ['radio', 'Clarity Very'],
        ['checkbox', 'I agree to be contacted'],
      ])
        await page.getByRole(role, { name, checked: true }).waitFor();

      // The store refuses the first try; Retry sends the same file again.
      await text(page, 'Upload documents').click();
      // The wait starts before the click that opens the chooser and is left pending until
      // setFiles. Started after the click, it could miss the event and hang until it times out.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: 'Browse Files' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'fail-once-notes.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4'),
      });
      await visible(page, 'Upload failed');
      await text(page, 'Retry').click();
      await visible(page, 'fail-once-notes.pdf');
      // Submit comes after this wait, so the form is sent with the retry finished and not while
      // the field still reports the failure.
      await text(page, 'Upload failed').waitFor({ state: 'hidden' });

      await text(page, 'Submit').click();
      await visible(page, 'Survey submitted. Thank you!');
      let sent;
      // The request is handed out through `sent`, as the checks below need its body. find gives
      // undefined until the request has been recorded, which keeps the wait going.
      await until(() => {
        sent = backend
          .requests()
          .find(
            (r) => r.method === 'POST' && r.path === '/cm/events/enrolments/en-survey-open/survey',
          );
        return sent !== undefined;
      }, 'the survey answers were sent');
      const answers = sent.body.surveyResponse;
      // The fields are picked one by one so that the strict comparison leaves out the uploaded
      // document, which is checked on its own below. A single ticked topic is sent as plain text,
      // and the consent box as 'Yes'.
      assert.deepStrictEqual(
        {
          name: answers.name,
          years: answers.years,
          comments: answers.comments,
          venue: answers.venue,
          topics: answers.topics,
          again: answers.again,
          consent: answers.consent,
          matrix: answers.matrix,
        },
        {
          name: 'CHAN Tai Man',
          years: '12',
          comments: 'Very useful.',
          venue: 'Good',
          topics: 'Ethics',
          again: 'Yes please',
          consent: 'Yes',
          matrix: [
            { name: 'Clarity', value: '3' },
            { name: 'Pace', value: '2' },
          ],
        },
      );
      assert.strictEqual(answers.slides.length, 1);
      assert.strictEqual(answers.slides[0].link.name, 'fail-once-notes.pdf');
      // Refused and accepted uploads go to the same path and are listed in the order they came:
      // index 0 is the failure and index 1 the retry.
      const uploads = backend.requests().filter((r) => r.path === '/util/cdn/files/path');
      assert.strictEqual(uploads.length, 2, 'one failed upload and its retry');
      // The retry must still carry the folder built from the event, the enrolment and the field
      // name 'slides', so a document stays tied to its survey.
      assert.ok(
        String(uploads[1].body).includes('event-surveys/ev-tickets-1/en-survey-open/slides'),
      );
    },
  },
  {
    name: 'a survey already answered shows the answers read-only',
    async run({ page }) {
      await openSurvey(page, 'en-survey-done');
      await visible(page, 'You have already submitted this survey.');
      await visible(page, 'notes.pdf');
      const name = page.getByLabel('Your name', { exact: true });
      assert.strictEqual(await name.inputValue(), 'CHAN Tai Man');
      assert.strictEqual(await name.isEditable(), false);
      // count() does not wait, so it comes after the waits above have shown the survey on screen.
      // On a page still loading, 0 would prove nothing.
      assert.strictEqual(await text(page, 'Submit').count(), 0);
    },
  },
  {
    name: 'a closed survey says why',
    async run({ page }) {
      await openSurvey(page, 'en-survey-closed');
      await visible(page, 'The survey has closed.');
      assert.strictEqual(await text(page, 'Submit').count(), 0);
    },
  },
];

// The stand-in camera: the developer build takes the code's text from the page.
const venueCode = (json) => Buffer.from(JSON.stringify(json), 'utf8').toString('base64');
/**
 * Inside this function the parameter `text` hides the file's text() helper.
 */
async function scan(page, text) {
  // The page sets this function up some time after it loads. Calling it sooner would throw, so the
  // scan waits until it exists.
  await page.waitForFunction(() => typeof window.__varnelScanQrCode === 'function');
  await page.evaluate((t) => window.__varnelScanQrCode(t), text);
}
async function openScanner(page) {
  await page.goto('/qr_code_scanner');
  await page.getByTestId('barcode-scanner').waitFor();
}
/**
 * The metadata key tells the app what the code belongs to: eventModuleId leads to the choice of
 * tickets, while the courseModuleId used further down leads to a course check-in.
 */
const eventCode = venueCode({
  action: 'CHECK_IN_OUT',
  metadata: { eventModuleId: 'ev-tickets-1' },
});

module.exports.push(
  {
    name: 'scan a venue code to check a ticket in, then out',
    async run({ page, backend }) {
      serveTicketEvent(backend);
      await signIn(page);
      for (const [button, path] of [
        ['Check-In', 'check-in'],
        ['Check-Out', 'check-out'],
      ]) {
        // Each pass opens the scanner anew, because the one before ended on the event's tickets
        // page. The order of the pairs matters too: the ticket is checked in first and out second.
        await openScanner(page);
        await scan(page, eventCode);
        await visible(page, 'Select Tickets to Check-In/Out');
        await visible(page, 'Guest Ticket(s)');
        // The event's own details reach every card once it has loaded.
        await text(page, 'Event Type: SEMINAR, TALK').waitFor();
        await text(page, 'CPD Point(s): 1.5').waitFor();
        await page.getByRole('radio', { name: 'Participant 2' }).click();
        // Waits until the choice has been taken before the button is pressed, since the request
        // must go out for tk-2, this participant's ticket.
        await page.getByRole('radio', { name: 'Participant 2', checked: true }).waitFor();
        // The exact match finds the button and not the heading 'Select Tickets to Check-In/Out',
        // which contains the same word.
        await text(page, button).click();
        await visible(page, 'Scan Successful.');
        await text(page, 'OK').click();
        await until(
          () =>
            backend
              .requests()
              .some((r) => r.method === 'POST' && r.path.endsWith(`/tickets/tk-2/${path}/user`)),
          `the ${path} was sent`,
        );
        // The pass ends when the app has moved on to the event's tickets. Opening the scanner
        // earlier could cut across that move.
        await page.waitForURL((url) =>
          url.pathname.includes('/event_tickets/conducted/ev-tickets-1'),
        );
      }
      // The path stops at 'check-', so it catches check-in and check-out alike. Each pass has
      // already seen its own request, so a total of 2 means one of each and no repeat.
      const sent = backend.requests().filter((r) => r.path.includes('/tickets/tk-2/check-'));
      assert.strictEqual(sent.length, 2, 'each was sent once');
    },
  },
  {
    name: 'scan a course code to check in',
    async run({ page }) {
      await signIn(page);
      await openScanner(page);
      await scan(
        page,
        venueCode({ action: 'CHECK_IN_OUT', metadata: { courseModuleId: 'cm-conveyancing' } }),
      );
      // A course has no tickets to choose from here: the scan leads to one confirming button, and
      // the answer tells the member that the check-in was late.
      await visible(page, 'Proceed to Check In');
      await text(page, 'Check In').click();
      await visible(page, 'Check-in late');
      await visible(page, 'You checked in late.');
      await text(page, 'OK').click();
      await text(page, 'Check-in late').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'a code that is not ours',
    async run({ page }) {
      await signIn(page);
      await openScanner(page);
      // This test tries three codes that fail in different ways: text that is no venue code, a
      // well-formed code with an unknown action, and a right action for an event without a ticket.
      // Each has its own message.
      await scan(page, 'https://example.com/menu');
      await visible(page, 'Unsupported Action');
      // The same code again while the dialog is open opens no second dialog.
      await scan(page, 'https://example.com/menu');
      await text(page, 'OK').click();
      // One OK has to be enough. Had the second scan opened another dialog, its text would still
      // be visible and this wait would time out.
      await text(page, 'Unsupported Action').waitFor({ state: 'hidden' });
      await scan(page, venueCode({ action: 'PAY_BILL' }));
      await visible(page, 'This QR code is not valid.');
      await text(page, 'OK').click();
      await scan(
        page,
        venueCode({ action: 'CHECK_IN_OUT', metadata: { eventModuleId: 'ev-none' } }),
      );
      await visible(page, 'No valid event ticket found for this event.');
    },
  },
);

const ticketsOf = (mode) => `/event_enrollment_summary/event_tickets/${mode}/ev-tickets-1`;

module.exports.push(
  {
    name: 'the tickets of an event by category, with a ticket QR code',
    async run({ page, backend }) {
      // One ticket's order still waits for its payment.
      backend.override({
        method: 'GET',
        path: '/cm/events/tickets/tk-3/order',
        body: ok({ id: 'ord-3', status: 'SUBMITTED', checkOutHash: 'hash-3' }),
      });
      serveTicketEvent(backend);
      await signIn(page);
      await page.goto(ticketsOf('upcoming'));
      await visible(page, 'Upcoming Event Enrollment Record');
      await visible(page, 'Participant 2');
      await visible(page, 'Confirmed');
      // A ticket of a status the app does not know shows as unknown; the others stay.
      await visible(page, 'Participant 13');
      await visible(page, 'N/A');
      await visible(page, 'Free');
      await visible(page, 'HK$ 150');
      await visible(page, 'Take Survey');
      // The participant's answers at registration, a document among them.
      await visible(page, 'Vegetarian');
      await visible(page, 'Practising Certificate.pdf');
      // This comes from the order of tk-3, answered above with the status SUBMITTED.
      await visible(page, 'Complete Payment');
      // The tickets carry no dates of their own: the page's event gives them.
      await visible(page, 'Event Date');
      // The browser has no wallet: no card offers one.
      assert.strictEqual(await text(page, 'Add Event Ticket to Wallet').count(), 0);
      await page.getByTestId('ticket-qr-tk-2').first().click();
      await page.getByRole('dialog').filter({ visible: true }).first().waitFor();
      // A full page load, so the dialog opened above goes with the old page and need not be closed
      // first.
      await page.goto(ticketsOf('cancelled'));
      await visible(page, 'Cancelled Event Enrollment Record');
      await visible(page, 'Participant 5');
      // Matched exactly, so the page's title, which begins with the same word, does not satisfy
      // it. The ticket itself has to show the status.
      await visible(page, 'Cancelled');
    },
  },
  {
    name: 'on a phone the tickets page bar is whole and on primary, and the enlarged code is whole and square',
    async run({ page, backend }) {
      // Set before signing in, so the pages are laid out at phone width from the start and not
      // resized later.
      await page.setViewportSize({ width: 390, height: 844 });
      serveTicketEvent(backend);
      await signIn(page);
      await page.goto(ticketsOf('upcoming'));
      const title = page
        .getByRole('heading', { name: 'Upcoming Event Enrollment Record' })
        .filter({ visible: true });
      await title.waitFor();
      // Text counts as cut when its content is more than one pixel larger than its box, which
      // leaves room for rounding: 201 in 200 passes, 202 does not. The bar's colour is read from
      // the heading's direct parent, so an element put between the two would change what is
      // measured.
      const drawn = await title.evaluate((el) => ({
        cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        bar: getComputedStyle(el.parentElement).backgroundColor,
        colour: getComputedStyle(el).color,
      }));
      assert.deepStrictEqual(drawn, {
        cut: false,
        bar: 'rgb(134, 31, 32)',
        colour: 'rgb(255, 255, 255)',
      });
      // Measured before the click, while the card is not yet covered by the dialog, to compare
      // with the enlarged code.
      const card = await page.getByTestId('ticket-qr-tk-2').first().boundingBox();
      await page.getByTestId('ticket-qr-tk-2').first().click();
      const dialog = await page.getByTestId('dialog').filter({ visible: true }).boundingBox();
      const code = await page
        .getByTestId('ticket-qr-large-tk-2')
        .filter({ visible: true })
        .boundingBox();
      // boundingBox gives null for an element that is not visible. Checking all three first makes
      // such a failure readable, where reading a width from null would throw.
      assert.ok(code && dialog && card, 'the code, its dialog and the card code are shown');
      // Both sides are rounded, so fractions of a pixel do not count: 240.3 by 239.6 is square, as
      // both become 240.
      assert.strictEqual(Math.round(code.width), Math.round(code.height), 'square');
      assert.ok(code.width > card.width, `larger than the card's: ${code.width}`);
      // True when all four edges of the inner box lie within the outer one; touching edges pass. A
      // code at x 75 with width 240 ends at 315, within a screen 390 wide.
      const inside = (inner, outer) =>
        inner.x >= outer.x &&
        inner.y >= outer.y &&
        inner.x + inner.width <= outer.x + outer.width &&
        inner.y + inner.height <= outer.y + outer.height;
      assert.ok(inside(code, { x: 0, y: 0, width: 390, height: 844 }), JSON.stringify(code));
      // Both frames are needed: a dialog that ran off the screen could still hold the whole code,
      // and a code on the screen could still stick out of its dialog.
      assert.ok(inside(code, dialog), `${JSON.stringify(code)} in ${JSON.stringify(dialog)}`);
    },
  },
  {
    name: "on a wide screen the ticket's enlarged code lies whole in the app's column",
    async run({ page, backend }) {
      const size = { width: 1920, height: 1080 };
      await page.setViewportSize(size);
      serveTicketEvent(backend);
      await signIn(page);
      await page.goto(ticketsOf('upcoming'));
      await page.getByTestId('ticket-qr-tk-2').first().click();
      const code = await page
        .getByTestId('ticket-qr-large-tk-2')
        .filter({ visible: true })
        .boundingBox();
      const column = await page.getByTestId('app-column').boundingBox();
      assert.ok(code && column, 'the code and the column are drawn');
      // The code has to lie within the column and also within the window, because a column longer
      // than the window would accept a code that is out of sight.
      for (const frame of [column, { x: 0, y: 0, ...size }]) {
        assert.ok(
          code.x >= frame.x &&
            code.y >= frame.y &&
            code.x + code.width <= frame.x + frame.width &&
            code.y + code.height <= frame.y + frame.height,
          `${JSON.stringify(code)} in ${JSON.stringify(frame)}`,
        );
      }
    },
  },
  {
    name: 'a ticket answer without an id says its code cannot be shown; the other tickets stand',
    async run({ page, backend }) {
      serveTicketEvent(backend);
      // Without an ID the key is left out altogether. The holder's name also forms the order and
      // enrolment IDs, as in 'ord-Holder Whole', so the two tickets differ in those too.
      const ticket = (id, holder) => ({
        ...(id ? { id } : {}),
        status: 'CONFIRMED',
        orderId: `ord-${holder}`,
        participantInfo: { fullname: holder },
        ticketEnrolments: [{ id: `en-${holder}`, eventId: 'ev-tickets-1', status: 'CONFIRMED' }],
      });
      // Replaces the event's whole list with two tickets, one without an ID beside one with it, so
      // the test can see that the first does not take the second down with it.
      backend.override({
        method: 'GET',
        path: '/cm/events/tickets/my-tickets/valid/events/ev-tickets-1',
        times: 0,
        body: ok([ticket(undefined, 'Holder Without Id'), ticket('tk-whole', 'Holder Whole')]),
      });
      await signIn(page);
      await page.goto(ticketsOf('upcoming'));
      await visible(page, 'Holder Without Id');
      await visible(page, 'This QR code cannot be shown.');
      await visible(page, 'Holder Whole');
      // The test ID of a code holds the ticket's ID, so this opens the whole ticket's code and
      // shows that it still works beside the other one.
      await page.getByTestId('ticket-qr-tk-whole').first().click();
      await page.getByRole('dialog').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: "the ticket card's labels read at 4.5:1",
    async run({ page, backend }) {
      serveTicketEvent(backend);
      await signIn(page);
      await page.goto(ticketsOf('upcoming'));
      await visible(page, 'Participant 2');
      // Labels that fall short are gathered and compared with an empty list at the end, so one run
      // reports all of them with their ratios and does not stop at the first.
      const weak = [];
      // The first card's own rows, and a document answer's label further down.
      for (const label of [
        'Name',
        'Email',
        'Event Venue',
        'Total Amount',
        'Practising certificate',
      ]) {
        const seen = await contrastOf(text(page, label));
        // The unrounded ratio is compared, so 4.497 is reported although it prints as 4.50:1.
        if (seen.ratio < 4.5) weak.push(`${label}: ${seen.ratio.toFixed(2)}:1`);
      }
      assert.deepStrictEqual(weak, []);
    },
  },
  {
    name: 'cancel a ticket',
    async run({ page, backend }) {
      // These three answers belong to one order, ord-seminar-2: whether it can be cancelled, the
      // cancelling itself, and the summary of its tickets. They are in place before the page is
      // opened.
      backend.override({
        method: 'GET',
        path: '/cm/events/orders/ord-seminar-2/cancellable',
        body: ok(true),
      });
      backend.override({
        method: 'PUT',
        path: '/cm/events/orders/ord-seminar-2/cancel',
        body: ok(null),
      });
      // The order holds a second ticket, tk-guest, beside the member's own, and both are
      // confirmed.
      backend.override({
        method: 'GET',
        path: '/cm/events/orders/ord-seminar-2/summary',
        body: ok({
          eventEnrolmentSummaries: [
            {
              tickets: [
                { id: 'tk-2', status: 'CONFIRMED' },
                {
                  id: 'tk-guest',
                  status: 'CONFIRMED',
                  participantInfo: { fullname: 'WONG Siu Ming', email: 'wong@example.com' },
                },
              ],
            },
          ],
        }),
      });
      await signIn(page);
      await page.goto(ticketsOf('upcoming'));
      await visible(page, 'Participant 2');
      // A function and not a number, because the list of requests grows: each call counts the
      // loads of valid tickets made so far.
      const lists = () =>
        backend.requests().filter((r) => r.path.startsWith('/cm/events/tickets/my-tickets/valid/'))
          .length;
      // Presses the first visible button of that name. It has to belong to a ticket of
      // ord-seminar-2, since the check below waits for that order's cancel request.
      await text(page, 'Cancel Ticket').click();
      await visible(
        page,
        'Are you sure you want to cancel this ticket? This action cannot be undone.',
      );
      // Counted before Confirm is pressed. Counted afterwards, it could already include the
      // reload, and the last wait would then look for one more that does not come.
      const before = lists();
      await text(page, 'Confirm').click();
      await until(
        () =>
          backend
            .requests()
            .some((r) => r.method === 'PUT' && r.path === '/cm/events/orders/ord-seminar-2/cancel'),
        'the order was cancelled',
      );
      // A rise in the count, say from 1 to 2, is the proof that the page asked for its tickets
      // again after the cancellation.
      await until(() => lists() > before, 'the list was loaded again');
    },
  },
);
