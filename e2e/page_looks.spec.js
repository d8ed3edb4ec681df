// How the landed pages look on a phone in Chromium: texts that read against what they are drawn
// on, targets a finger can hit, a snackbar that leaves the main button free, and the turned
// membership card at every width from a small phone to a tablet.
const assert = require('assert');
const { GUEST_EMAIL, MEMBER, signInOnLoginPage, typeInto } = require('./sign_in');
const { PHONE, contrastOf, openPage, overlaps } = require('./looks');
const { qrCodeMode } = require('./fps_mode');

/**
 * The least ratio WCAG level AA asks of normal-sized text.
 */
const MIN_CONTRAST = 4.5;
const MIN_TARGET = 44;

const onScreen = (scope, text) =>
  scope.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Opens `location` on a phone, signing the member in on the way. */
async function openSignedIn(context, baseUrl, location, options = PHONE) {
  // The page is requested before signing in, so the login page comes up in its place and the
  // sign-in must lead back to it. The wait compares the path alone: for /a?b=1 it expects /a. The
  // caller owns the returned context and has to call close.
  const own = await openPage(context, baseUrl, options);
  await own.page.goto(location);
  await signInOnLoginPage(own.page, MEMBER);
  await own.page.waitForURL((url) => url.pathname === location.split('?')[0]);
  return own;
}

/**
 * Takes pairs of a description and a locator, measures them one after another and fails once at
 * the end, so one run names each text under the limit.
 */
async function assertReadable(cases) {
  const weak = [];
  for (const [what, locator] of cases) {
    await locator.waitFor({ state: 'visible' });
    // The measure includes fading by ancestors. Black text on white inside a group of opacity 0.5
    // reaches the screen as 127.5 in each channel: its luminance is about 0.214, the ratio is 1.05
    // / 0.264, and the entry reads 3.98:1 (#808080 on #ffffff).
    const seen = await contrastOf(locator);
    if (seen.ratio < MIN_CONTRAST)
      weak.push(`${what}: ${seen.ratio.toFixed(2)}:1 (${seen.text} on ${seen.ground})`);
  }
  assert.deepStrictEqual(weak, [], 'every text reaches 4.5:1');
}

/**
 * Runs in the page: every control on the screen (buttons, tabs, links, switches, boxes) whose
 * box is under `min` either way. A link inside a sentence is a run of its text and keeps the
 * sentence's height, so it is left out.
 */
function smallTargets(min) {
  const roles = ['button', 'tab', 'link', 'switch', 'checkbox', 'radio'];
  const selector = roles.map((r) => `[role="${r}"]`).join(',');
  // The element's ancestors are walked as well, because display: none or aria-hidden on an
  // enclosing page hides the controls inside it.
  const shown = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (e.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const short = [];
  for (const el of document.querySelectorAll(selector)) {
    // The tag is what tells a link inside a sentence from a control of its own.
    if (el.tagName === 'SPAN') continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || !shown(el)) continue;
    // Controls wholly outside the viewport are skipped, so one further down the page counts only
    // after scrolling. One that shows in part is measured at its full size.
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
    // The raw size is compared and the rounded one printed: a width of 43.6 is reported although
    // the entry reads 44.
    if (r.width < min || r.height < min) {
      const name = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim();
      short.push(`${name.slice(0, 40)} ${Math.round(r.width)}x${Math.round(r.height)}`);
    }
  }
  return short;
}

module.exports = [
  {
    name: 'the app bars, tab bars, calendar switch, Resend and required-points box and every control of the pages around them take a 44 by 44 tap',
    async run({ context, baseUrl, backend }) {
      qrCodeMode(backend);
      const { page, close } = await openPage(context, baseUrl);
      // Both helpers below add to this list and the assertion comes after the whole tour, so a
      // single run reports small targets from all the pages.
      const short = [];
      const check = async (what, locator) => {
        // A page that draws again as its configuration arrives may swap the element between the
        // wait and the measure: measure the one then shown.
        let box = null;
        // boundingBox gives null for an element that is no longer shown; up to 20 rounds wait and
        // measure anew, ending at the first box.
        for (let tries = 0; box === null && tries < 20; tries += 1) {
          await locator.waitFor({ state: 'visible' });
          box = await locator.boundingBox();
        }
        if (box === null) throw new Error(`${what} never stood still to be measured`);
        if (box.width < MIN_TARGET || box.height < MIN_TARGET)
          short.push(`${what}: ${Math.round(box.width)}x${Math.round(box.height)}`);
      };
      // smallTargets is sent to the browser as source, so it may use its argument and the page's
      // globals but nothing from this file. It measures what is drawn at that moment, hence the
      // waits on a page's content before this is called.
      const everyControl = async (where) => {
        for (const found of await page.evaluate(smallTargets, MIN_TARGET))
          short.push(`${where}: ${found}`);
      };
      const tab = (name) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
      const button = (name) =>
        page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
      const open = async (location, shownText) => {
        await page.goto(location);
        await onScreen(page, shownText).waitFor();
      };
      try {
        await page.goto('/login');
        for (const name of ['Member', 'Firm', 'Non-Member'])
          await check(`login tab ${name}`, tab(name));
        await everyControl('login');
        await tab('Non-Member').click();
        await typeInto(page, page.getByLabel('Email', { exact: true }).first(), GUEST_EMAIL);
        await page.getByText('Obtain Verification Code').click();
        await check('"Resend (n)"', page.getByRole('button', { name: /^Resend/ }));
        await check("the code page's Back", button('Back'));
        await everyControl('the code page');

        await page.goto('/courses');
        await signInOnLoginPage(page, MEMBER);
        await page.waitForURL((url) => url.pathname === '/courses');
        await check("an app bar's Back", button('Back'));
        for (const name of ['All', 'CPD', 'VESK']) await check(`catalogue tab ${name}`, tab(name));
        await everyControl('the catalogue');
        await open('/my_card', 'QR Code');
        await check('My Card tab', tab('Membership Card'));
        await everyControl('My Card');
        await open('/profile', 'My Reimbursements');
        await check('Profile tab', tab('My Reimbursements'));
        await everyControl('Profile');
        await tab('My Reimbursements').click();
        await onScreen(page, 'Cancel Request').waitFor();
        await check('"New"', button('New'));
        await everyControl('the claims');
        await open('/notification_logs', 'Personal Message');
        await check(
          'notifications tab',
          page.getByRole('tab', { name: /^Personal Message/ }).filter({ visible: true }),
        );
        await everyControl('notifications');
        await open('/calendar', 'My Upcoming Activities');
        for (const name of ['Month view', 'Week view'])
          await check(`calendar ${name}`, button(name));
        await everyControl('the calendar');
        await open('/my_cdp_point', 'Point(s) required this year');
        await check('the required-points box', button('Point(s) required this year'));
        await everyControl('the CPD points');
        await open('/coffee_corner', 'My vouchers');
        await everyControl('the coffee corner');
        // Adding an item does two jobs: it raises the snackbar, whose button is measured, and it
        // fills the cart, without which there would be no Remove to measure.
        await onScreen(page, 'Latte').click();
        await button('Add to Cart').click();
        await check('the snackbar\'s "View Cart"', button('View Cart'));
        await button('View Cart').click();
        await onScreen(page, 'My Order').waitFor();
        await check("a cart line's Remove", button('Remove'));
        await everyControl('the cart');
        await open('/my_enrolment_record', 'Course Conducted');
        await everyControl('the enrolment records');
        await page.goto('/');
        await page.getByTestId('announcement-card').first().waitFor();
        await everyControl('home');
        // everyControl looks at the viewport alone, so these tabs are scrolled to and measured by
        // name.
        for (const name of ['Upcoming', 'Recap']) {
          await tab(name).scrollIntoViewIfNeeded();
          await check(`home's events ${name}`, tab(name));
        }

        await open('/my_payment_record', 'Annual Dinner 2026');
        await everyControl('the outstanding payments');
        await tab('Settled').click();
        await onScreen(page, 'Conveyancing Essentials').waitFor();
        await everyControl('the settled payments');
        // The payment summary is opened twice because the choices awaited differ: UnionPay with
        // the gateway in the query, FPS without it.
        await open('/payment_summary/ck-record-open-1?paymentGateway=wallyt', 'UnionPay');
        await everyControl('the payment summary by card');
        await open('/payment_summary/ev-order-1001', 'HKD $880.00');
        await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
        await everyControl('the payment summary');
        await button('Pay Now').click();
        await onScreen(page, 'Download QR Code').waitFor();
        await everyControl('the FPS QR code');
        await open(
          '/payment_settled?hash=ck-record-paid-1',
          'Your payment order has been settled.',
        );
        await everyControl('the settled payment');
        await page.evaluate(() =>
          globalThis.__varnelOpenLink(
            'https://www.varnel.example/fps_payment/ev-order-1001?is_successful=0',
          ),
        );
        await onScreen(page, 'Your payment order could not be settled.').waitFor();
        await everyControl('the failed payment');
      } finally {
        await close();
      }
      assert.deepStrictEqual(short, [], 'every target is at least 44 by 44');
    },
  },
  {
    name: "the catalogue's and course details' labels and the faded enrolled and full cards read at 4.5:1",
    async run({ context, baseUrl }) {
      const { page, close } = await openSignedIn(context, baseUrl, '/courses');
      try {
        const open = page.getByTestId('course-card-cm-ethics');
        const enrolled = page.getByTestId('course-card-cm-conveyancing');
        const full = page.getByTestId('course-card-cm-arbitration');
        // The tab's text element is measured, not the tab, because the measure reads the colour of
        // the very element it is given.
        await assertReadable(
          ['CPD', 'VESK', 'Other'].map((tab) => [
            `the unselected tab "${tab}"`,
            page.getByRole('tab', { name: tab, exact: true }).getByText(tab),
          ]),
        );
        // The list draws only the cards near the screen: scroll until each one is drawn.
        const reach = async (card) => {
          // Up to 40 turns of 400 pixels reach 16000 pixels down. The wheel acts on what lies
          // under the pointer, so the mouse is first put at mid-width over the page. Scrolling
          // goes down only: a card above the current place that is no longer drawn would not be
          // found, so the order of the cards below matters.
          for (let i = 0; i < 40 && (await card.count()) === 0; i += 1) {
            await page.mouse.move(195, 500);
            await page.mouse.wheel(0, 400);
            await page.waitForTimeout(100);
          }
          await card.scrollIntoViewIfNeeded();
        };
        for (const [name, card, title] of [
          ['open card', open, 'Professional Ethics Refresher'],
          ['enrolled card', enrolled, 'Conveyancing Update'],
          ['full card', full, 'Advanced Arbitration'],
        ]) {
          await reach(card);
          // Labels are looked up inside the card, as the same words can stand on its neighbours.
          // Points have one decimal, such as 2.0; the mode badge is taken as the last badge, and
          // /./ picks the element in it that holds text.
          await assertReadable([
            [`${name}: title`, onScreen(card, title)],
            [`${name}: "Date"`, onScreen(card, 'Date')],
            [`${name}: "CPD Point(s)"`, onScreen(card, 'CPD Point(s)')],
            [`${name}: "Fee"`, onScreen(card, 'Fee')],
            [`${name}: points`, card.getByText(/^\d+\.\d$/).first()],
            [`${name}: language badge`, onScreen(card, 'English')],
            [`${name}: mode badge`, card.getByTestId('base-badge').last().getByText(/./)],
          ]);
        }
        await page.goto('/courses/cm-ethics');
        await assertReadable(
          ['Venue', 'Fee'].map((label) => [`course details: "${label}"`, onScreen(page, label)]),
        );
      } finally {
        await close();
      }
    },
  },
  {
    name: "the kit's progress percentages read at 4.5:1 at the start and part way",
    async run({ context, baseUrl }) {
      const { page, close } = await openPage(context, baseUrl);
      try {
        await page.goto('/__kit');
        await page.getByText('Kit gallery', { exact: true }).waitFor();
        const advance = page.getByText('Advance progress', { exact: true });
        await advance.scrollIntoViewIfNeeded();
        // Two labels are expected, the circle's first and the bar's last; the pattern takes a text
        // that is nothing but digits and a percent sign.
        const labels = page.getByText(/^\d+%$/).filter({ visible: true });
        const shown = () => labels.allTextContents();
        // The circle animates to each new value; both indicators then show the same one.
        const settled = async () => {
          // Polls for about 5 seconds. While the circle is still counting up the texts differ, say
          // 12% and 20%, and the loop goes on; two equal texts end it, and their value names the
          // cases measured next.
          for (let i = 0; i < 50; i += 1) {
            const texts = await shown();
            if (texts.length === 2 && texts[0] === texts[1]) return texts[0];
            await page.waitForTimeout(100);
          }
          throw new Error(`the indicators did not settle: ${await shown()}`);
        };
        await assertReadable([
          ['circle at the start', labels.first()],
          ['bar at the start', labels.last()],
        ]);
        for (let step = 0; step < 3; step += 1) {
          await advance.click();
          const value = await settled();
          await assertReadable([
            [`circle at ${value}`, labels.first()],
            [`bar at ${value}`, labels.last()],
          ]);
        }
      } finally {
        await close();
      }
    },
  },
  {
    name: 'the catalogue\'s sub-category chips and the enrolment form\'s "here" are 44 high',
    async run({ context, baseUrl }) {
      const { page, close } = await openSignedIn(context, baseUrl, '/courses');
      try {
        const short = [];
        const check = async (what, locator) => {
          await locator.waitFor({ state: 'visible' });
          const box = await locator.boundingBox();
          // Height alone is held to the limit here, since a chip or a linked word is about as wide
          // as its text.
          if (box.height < MIN_TARGET) short.push(`${what}: ${box.height} high`);
        };
        for (const chip of ['All', 'Ethics and Professional Conduct']) {
          await check(
            `chip "${chip}"`,
            page.getByRole('button', { name: chip, exact: true }).first(),
          );
        }
        await page.goto('/courses/cm-ethics');
        await page.getByTestId('enrol-button').click();
        await onScreen(page, 'Personal Information').waitFor();
        await check(
          '"here"',
          page.getByRole('link', { name: /here\.$/ }).filter({ visible: true }),
        );
        assert.deepStrictEqual(short, [], 'every target is at least 44 high');
      } finally {
        await close();
      }
    },
  },
  {
    name: "the sign-in error leaves the login page's sign-in button free",
    async run({ context, baseUrl }) {
      const { page, close } = await openPage(context, baseUrl);
      try {
        await page.goto('/login');
        const submit = page.getByRole('button', { name: 'Varnel Member Login' });
        await submit.waitFor();
        await page.getByLabel('Login ID', { exact: true }).first().fill('member01');
        await page.getByLabel('Password', { exact: true }).first().fill('wrong password');
        await submit.click();
        const toast = page.getByRole('alert').filter({ hasText: 'Invalid login ID or password.' });
        await toast.waitFor();
        // Once placed, the snackbar stays where it is.
        await page.waitForTimeout(300);
        // Both boxes are in pixels from the viewport's corner and can be compared directly. A
        // button ending at 648 and a snackbar starting at 648 touch without overlapping, which
        // passes.
        const [button, shown] = [await submit.boundingBox(), await toast.boundingBox()];
        assert.ok(
          !overlaps(button, shown),
          `the snackbar ${JSON.stringify(shown)} covers the button ${JSON.stringify(button)}`,
        );
        assert.ok(
          shown.y >= 0 && shown.y + shown.height <= PHONE.viewport.height,
          'it is on the screen',
        );
        // Playwright clicks once the button itself would receive the tap, so this second click
        // fails if something lies over it, whatever the boxes said.
        await submit.click();
        await toast.waitFor();
      } finally {
        await close();
      }
    },
  },
  {
    name: 'the turned membership card fits and reads at every width from 320 to 768',
    async run({ context, baseUrl }) {
      const faults = [];
      const { page, close } = await openSignedIn(context, baseUrl, '/my_card');
      try {
        // Loading the page anew at each width starts the card unturned and drops window.__cardBox,
        // so one click and a fresh comparison serve each round.
        for (const width of [320, 360, 390, 414, 600, 768]) {
          await page.setViewportSize({ width, height: 844 });
          await page.goto('/my_card');
          await page.getByRole('tab', { name: 'Membership Card' }).click();
          const card = page.getByLabel('Membership card');
          await card.waitFor();
          await card.click();
          // The turn animates; it is done once the box is taller than wide and holds still.
          await page.waitForFunction(
            () => {
              const el = document.querySelector('[aria-label="Membership card"]');
              const r = el && el.getBoundingClientRect();
              const key = r ? `${Math.round(r.width)}x${Math.round(r.height)}` : '';
              // The previous poll, 100 ms earlier, left its size on window. The first poll finds
              // nothing there and cannot pass; a card going from 250x380 to 270x410 is still
              // moving; 270x410 twice running is done. The taller-than-wide condition keeps a card
              // that has not begun to turn from counting as at rest.
              const held = window.__cardBox === key;
              window.__cardBox = key;
              return r !== null && r.height > r.width && held;
            },
            null,
            { polling: 100 },
          );
          const seen = await page.evaluate(() => {
            const el = document.querySelector('[aria-label="Membership card"]');
            const box = (e) => {
              const r = e.getBoundingClientRect();
              return { x: r.x, y: r.y, width: r.width, height: r.height };
            };
            // Enclosing divs contain the words too through textContent; asking for no children
            // leaves the div that holds the text itself.
            const text = [...el.querySelectorAll('div')].find(
              (d) => /Issue:/.test(d.textContent) && d.children.length === 0,
            );
            const qr = el.querySelector('[aria-label="card-qr"]');
            const style = getComputedStyle(text);
            // Untransformed sizes against the drawn ones give the turn's scale.
            const scale = el.getBoundingClientRect().height / el.offsetWidth;
            // The text's own line breaks give the lines meant, and its height over the line height
            // the lines drawn: 72 / 18 is 4, so three written lines with one of them wrapped are
            // caught. Neither offsetHeight nor lineHeight is changed by the turn. The photo is
            // taken as the last image in the card; it and the QR code may be null.
            return {
              card: box(el),
              space: box(document.querySelector('[data-testid="membership-card-space"]')),
              text: box(text),
              block: box(text.parentElement),
              lines: text.textContent.split('\n').length,
              drawnLines: Math.round(text.offsetHeight / parseFloat(style.lineHeight)),
              wide: text.scrollWidth > text.clientWidth + 1,
              qr: qr ? box(qr) : null,
              photo: [...el.querySelectorAll('img')].map(box).pop() ?? null,
              fontPx: parseFloat(style.fontSize) * scale,
            };
          });
          // Half a pixel of slack absorbs the fractions that scaling leaves in the boxes.
          const inside = (a, b) =>
            a.x >= b.x - 0.5 &&
            a.y >= b.y - 0.5 &&
            a.x + a.width <= b.x + b.width + 0.5 &&
            a.y + a.height <= b.y + b.height + 0.5;
          const fault = (what) => faults.push(`${width}: ${what}`);
          if (!inside(seen.card, seen.space)) fault('the card leaves its space');
          if (!inside(seen.text, seen.card)) fault('the text leaves the card');
          if (!inside(seen.text, seen.block)) fault('the text leaves its block');
          if (seen.wide || seen.drawnLines !== seen.lines)
            fault(`${seen.drawnLines} lines drawn for ${seen.lines}: wrapped or cut`);
          for (const [a, b] of [
            ['text', 'qr'],
            ['text', 'photo'],
            ['qr', 'photo'],
          ]) {
            // A card without a QR code or photo has null there, and that pair is skipped.
            if (seen[a] && seen[b] && overlaps(seen[a], seen[b])) fault(`${a} and ${b} overlap`);
          }
          // The negated form also reports NaN, which comes from a font size or scale that could
          // not be computed; a plain test for less than 11 would let it through.
          if (!(seen.fontPx >= 11)) fault(`the text shows at ${seen.fontPx.toFixed(1)} px`);
        }
      } finally {
        await close();
      }
      assert.deepStrictEqual(faults, [], 'the turned card fits at every width');
    },
  },
  {
    name: "the enrolment records' date buttons read at 4.5:1 on the primary band",
    async run({ context, baseUrl }) {
      const { page, close } = await openSignedIn(context, baseUrl, '/my_enrolment_record');
      try {
        // Matches a whole text such as 01 Nov 2025: two-digit day, short month and year. Among the
        // bands' matches the first is taken as a start date and the last as an end date.
        const dates = page
          .getByTestId('record-band')
          .filter({ visible: true })
          .getByText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
        await dates.first().waitFor();
        await assertReadable([
          ['the start date', dates.first()],
          ['the end date', dates.last()],
        ]);
      } finally {
        await close();
      }
    },
  },
  {
    name: "the CPD points page's practice-year range reads at 4.5:1",
    async run({ context, baseUrl }) {
      const { page, close } = await openSignedIn(context, baseUrl, '/my_cdp_point');
      try {
        // The year is left open because the range moves with the practice year; day and month are
        // fixed, 1 November to 31 October.
        await assertReadable(
          [/^01 Nov \d{4}$/, /^31 Oct \d{4}$/].map((date) => [
            `the range date ${date}`,
            page.getByText(date).filter({ visible: true }).first(),
          ]),
        );
      } finally {
        await close();
      }
    },
  },
];
