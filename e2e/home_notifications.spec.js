// The home page's bell and what push messages and tapped notifications do, through the developer
// build's stand-ins for the phone's push service and notification tray.
const assert = require('assert');
const { until } = require('./until');
const { signIn, signInAsFirm } = require('./sign_in');

/**
 * The visibility filter leaves out dots that are in the DOM but hidden, so both the waits and the
 * final count look only at what the user can see.
 */
const dot = (page) => page.getByTestId('home-unread-dot').filter({ visible: true });
/**
 * Counts every such request recorded so far, so a test must compare against an earlier reading or
 * a known minimum.
 */
const unreadAsks = (backend) =>
  backend.requests().filter((r) => r.path === '/push/notification-user-logs/my-logs/status-read')
    .length;

/**
 * `searchParams.get` gives null for a missing parameter, so an undefined id demands a URL without
 * `notificationLogId`. The comparison is strict, so ids must be passed as strings.
 */
const atCentre = (page, id) =>
  page.waitForURL(
    (url) =>
      url.pathname === '/notification_logs' &&
      url.searchParams.get('notificationLogId') === (id === undefined ? null : id),
  );

module.exports = [
  {
    name: 'the bell shows the dot while something is unread and opens the notification centre',
    async run({ page }) {
      await signIn(page);
      await dot(page).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      await atCentre(page, undefined);
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await page.waitForURL((url) => url.pathname === '/');
    },
  },
  {
    name: 'a foreground message refreshes the flags; an opened one goes to its entry',
    async run({ page, backend }) {
      await signIn(page);
      await dot(page).waitFor({ state: 'visible' });
      // Sign-in has already caused requests, so only a rise above this reading shows that the
      // message caused a new one.
      const before = unreadAsks(backend);
      await page.evaluate(() =>
        globalThis.__varnelPushForeground({ data: { notificationLogId: 'n-1' } }),
      );
      await until(() => unreadAsks(backend) > before, 'the flags are asked for again');
      assert.strictEqual(new URL(page.url()).pathname, '/');
      // This payload uses another key and a number; the id 17 must still reach the URL as the text
      // '17'.
      await page.evaluate(() => globalThis.__varnelPushOpened({ data: { notification_id: 17 } }));
      await atCentre(page, '17');
    },
  },
  {
    name: 'a tapped notification opens the centre at its entry, or at the list',
    async run({ page }) {
      await signIn(page);
      // The payload travels as JSON text, and the spaces around the id must be gone from the URL.
      await page.evaluate(() =>
        globalThis.__varnelTapNotification(JSON.stringify({ notificationLogId: ' n-5 ' })),
      );
      await atCentre(page, 'n-5');
      // A fresh start, signed in still: the tap below reaches a newly mounted home page.
      await page.goto('/');
      await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
      await page.evaluate(() => globalThis.__varnelTapNotification('not json'));
      await atCentre(page, undefined);
    },
  },
  {
    name: 'a firm with nothing unread has no dot',
    async run({ page, backend }) {
      await signInAsFirm(page);
      // A missing dot proves nothing before the flags have been requested, and `count()` below
      // reads once without waiting.
      await until(() => unreadAsks(backend) >= 2, 'the flags are asked for');
      await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
      assert.strictEqual(await dot(page).count(), 0);
    },
  },
];
