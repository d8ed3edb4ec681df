// The notification centre, announcement pages and the FAQ, by what the member sees: reading
// messages (their dots and the bell's go), following a message's link, an announcement from a
// link and a withdrawn one, a tapped notification, and the FAQ over its pages with Retry and a video.
const assert = require('assert');
const { until } = require('./until');
const { signIn } = require('./sign_in');

const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });
/**
 * Because the filter keeps visible elements, a dot that was removed and one that is merely hidden
 * both leave no match, and waiting for the hidden state succeeds in either case.
 */
const byTestId = (page, id) => page.getByTestId(id).filter({ visible: true });
/**
 * Answers from the backend's log of requests, so it tells what the app sent and not what the
 * screen suggests. For n-agm it looks for a PATCH to
 * /push/user-engagement/notification-user-logs/n-agm/read. It does not wait, so callers that
 * expect the request wrap it in until.
 */
const marked = (backend, id) =>
  backend
    .requests()
    .some(
      (r) =>
        r.method === 'PATCH' &&
        r.path === `/push/user-engagement/notification-user-logs/${id}/read`,
    );
const AGM_PAGE = '3f2b8c1e-6d4a-4b7e-9a15-2c8d7e6f1a01';

async function openCentre(page) {
  await signIn(page);
  // The home dot is awaited before opening the centre, so a test that later expects it gone has
  // first seen it there.
  await byTestId(page, 'home-unread-dot').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await visible(page, 'Annual General Meeting');
}

module.exports = [
  {
    name: 'reading every unread message takes the tab dots and then the bell dot away',
    async run({ page, backend }) {
      await openCentre(page);
      await visible(page, 'Office hours');
      await byTestId(page, 'notification-tab-dot-announcement').waitFor();
      await byTestId(page, 'notification-tab-dot-personalMessage').waitFor();
      await text(page, 'Annual General Meeting').click();
      await until(() => marked(backend, 'n-agm'), 'the announcement is marked read');
      await byTestId(page, 'notification-tab-dot-announcement').waitFor({ state: 'hidden' });
      // A read entry sends nothing when tapped again.
      await text(page, 'Office hours').click();
      await page.getByRole('tab', { name: 'Personal Message' }).click();
      await visible(page, 'Your CPD certificate is ready');
      await text(page, 'Your CPD certificate is ready').click();
      await until(() => marked(backend, 'n-guide'), 'the message is marked read');
      await byTestId(page, 'notification-tab-dot-personalMessage').waitFor({ state: 'hidden' });
      // By now a later tap's request has arrived, so a request from the earlier tap on Office
      // hours has had its time to show up.
      assert.ok(!marked(backend, 'n-office'), 'a read entry is not marked again');
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await page.waitForURL((url) => url.pathname === '/');
      // Waiting for the bell first matters: on a home page not yet drawn the dot would count as
      // hidden at once.
      await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
      await byTestId(page, 'home-unread-dot').waitFor({ state: 'hidden' });
    },
  },
  {
    name: "a message's own link opens its page in the app",
    async run({ page }) {
      await openCentre(page);
      await page.getByRole('link', { name: `varnel://announcement/${AGM_PAGE}` }).click();
      await visible(page, 'Annual General Meeting 2026');
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByRole('tab', { name: 'Personal Message' }).click();
      await page
        .getByRole('link', { name: 'varnel://faqs/faq-member-cpd' })
        .filter({ visible: true })
        .click();
      await visible(page, 'How do I add a self-declared CPD record?');
      await visible(page, 'User Guide');
    },
  },
  {
    name: 'an announcement from a link shows its video; a withdrawn one goes home',
    async run({ page }) {
      await signIn(page);
      // The id is passed as an argument because the callback runs in the browser and cannot see
      // this file's constants.
      await page.evaluate(
        (id) => globalThis.__varnelOpenLink(`varnel://announcement/${id}`),
        AGM_PAGE,
      );
      await visible(page, 'Annual General Meeting 2026');
      await visible(page, 'Announcement');
      await page.getByText('28 May').filter({ visible: true }).first().waitFor();
      await byTestId(page, 'embedded-box').first().waitFor();
      // This id has the form of a UUID, unlike the malformed not-a-uuid further down; both are
      // expected to end at home.
      await page.evaluate(() =>
        globalThis.__varnelOpenLink('varnel://announcement/9d1e0b7a-2c3f-4e5d-8a6b-000000000404'),
      );
      await page.waitForURL((url) => url.pathname === '/');
      await page.evaluate(() => globalThis.__varnelOpenLink('varnel://announcement/not-a-uuid'));
      await page.waitForURL((url) => url.pathname === '/');
    },
  },
  {
    name: 'a tapped notification opens the centre with its entry read; a link to an unknown id sends nothing',
    async run({ page, backend }) {
      await signIn(page);
      await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
      await page.evaluate(() =>
        globalThis.__varnelTapNotification(JSON.stringify({ notificationLogId: 'n-guide' })),
      );
      await visible(page, 'Annual General Meeting');
      await until(() => marked(backend, 'n-guide'), 'the tapped entry is marked read');
      await byTestId(page, 'notification-tab-dot-personalMessage').waitFor({ state: 'hidden' });
      await page.goto('/notification_logs?notificationLogId=n-unknown');
      await visible(page, 'Annual General Meeting');
      await page.getByRole('tab', { name: 'Personal Message' }).click();
      await visible(page, 'Renewal received');
      // An entry of each tab has been on the screen before the log is read, so the missing request
      // is not just one whose list had yet to load.
      assert.ok(!marked(backend, 'n-unknown'), 'an id no list holds is not sent');
    },
  },
  {
    name: 'the FAQ lists what the member may read over its pages, retries a failed page and plays a video',
    async run({ page, backend }) {
      // The query narrows the failure to page 2, so the first page's questions still appear and
      // the error comes up when the list asks for more. It is set before the sign-in, ahead of any
      // request for the FAQ.
      backend.override({ method: 'GET', path: '/cm/faqs', query: { page: '2' }, status: 503 });
      await signIn(page);
      await page.goto('/faqs');
      await visible(page, 'User Guide');
      await visible(page, 'How do I find my way around the app?');
      await visible(page, 'Video · 1:05');
      await visible(page, 'How do I add a self-declared CPD record?');
      // count reads the page once without waiting; the questions awaited above show that the list
      // is drawn, so zero means left out.
      assert.strictEqual(await text(page, 'How does a firm pay for its solicitors?').count(), 0);
      // The second page fails once: its Retry asks for it again.
      const list = byTestId(page, 'faq-list');
      // Up to 20 rounds with a pause of 200 ms give the second page at least 4 seconds to be asked
      // for and fail. Running out is no failure here: the wait after the loop decides.
      for (let i = 0; i < 20; i++) {
        if (await text(page, 'Unable to load FAQs. Please try again.').isVisible()) break;
        // Drag the list to its end, as a member would.
        await list.evaluate((el) => {
          // The element that scrolls may be the list or one nested in it, so each whose content
          // exceeds its height by more than 10 pixels is moved to its end. The event is dispatched
          // by hand so that listeners hear of the move at once.
          for (const node of [el, ...el.querySelectorAll('*')]) {
            if (node.scrollHeight > node.clientHeight + 10) {
              node.scrollTop = node.scrollHeight;
              node.dispatchEvent(new Event('scroll'));
            }
          }
        });
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(200);
      }
      await visible(page, 'Unable to load FAQs. Please try again.');
      await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
      await visible(page, 'How do I add my card to a wallet?');
      await page.goto('/faqs/faq-app-tour');
      await visible(page, 'How do I find my way around the app?');
      await byTestId(page, 'faq-video').waitFor();
      await byTestId(page, 'embedded-box').first().waitFor();
    },
  },
];
