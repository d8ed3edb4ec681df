// CPD points by what the member sees: the summaries by practice year, the required points (and a
// refused change), adding a self-declared record, and deleting it again.
const assert = require('assert');
const { signIn } = require('./sign_in');
const { until } = require('./until');

/**
 * Compares the whole text, case included, and takes the first match on screen, since a click or
 * wait on several matches would throw.
 */
const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });
const gone = (page, value) => text(page, value).waitFor({ state: 'hidden' });

// The practice year current today (UTC+8), with the default rollover on 1 November.
function currentStartYear() {
  // Moving the clock 8 hours ahead lets the UTC getters read the UTC+8 calendar: 17:00 UTC on 31
  // October 2025 becomes 01:00 on 1 November, so the year is 2025 and not 2024.
  const now = new Date(Date.now() + 8 * 3600 * 1000);
  // Months count from 0, so 10 is November. March 2026 gives 2025, December 2026 gives 2026.
  return now.getUTCMonth() >= 10 ? now.getUTCFullYear() : now.getUTCFullYear() - 1;
}
/**
 * Gives 2025/26 for 2025; across a century, 2099 gives 2099/00.
 */
const label = (y) => `${y}/${String(y + 1).slice(2)}`;

/**
 * Returns once the title shows, which says nothing about the points themselves; tests wait for a
 * year label before relying on them.
 */
async function openPoints(page) {
  await signIn(page);
  await page.goto('/my_cdp_point');
  await visible(page, 'My CPD Points');
}

const pointsRequests = (backend) =>
  backend.requests().filter((r) => r.path === '/cm/courses/enrolments/my-points');

module.exports = [
  {
    name: 'points by practice year, and a wider range of years',
    async run({ page, backend }) {
      const y = currentStartYear();
      await openPoints(page);
      await visible(page, label(y));
      await visible(page, `01 Nov ${y}`);
      await until(() => pointsRequests(backend).length >= 1, 'the points were asked for');
      // The query holds strings, and the end year is the start year plus one. The deep comparison
      // also fails on any extra parameter.
      assert.deepStrictEqual(pointsRequests(backend)[0].query, {
        startYr: String(y),
        endYr: String(y + 1),
        yearFilterCutoff: '11-01',
      });
      // Runs only when the earlier year is 2025 or later: skipped for y = 2025, while y = 2026
      // goes back to 2025.
      if (y - 1 >= 2025) {
        await text(page, `01 Nov ${y}`).click();
        await visible(page, 'Select Start Year');
        // Without exact, the year would also match a longer button name that contains it, such as
        // one with the full start date.
        await page.getByRole('button', { name: String(y - 1), exact: true }).click();
        await visible(page, label(y - 1));
        // Both years must show: the range has grown, not moved.
        await visible(page, label(y));
      }
    },
  },
  {
    name: 'points that fail to load are loaded again with Refresh',
    async run({ page, backend }) {
      // Set before the page opens so that its first request fails; times: 1 lets the one sent by
      // Refresh through.
      backend.override({
        method: 'GET',
        path: '/cm/courses/enrolments/my-points',
        status: 500,
        times: 1,
      });
      await openPoints(page);
      const failure = page
        .getByText(/SYS0500/)
        .filter({ visible: true })
        .first();
      await failure.waitFor({ state: 'visible' });
      // The browser has no pull gesture: the page's own Refresh tries again.
      await text(page, 'Refresh').click();
      await visible(page, label(currentStartYear()));
      await failure.waitFor({ state: 'hidden' });
      // The row sits with the cards, not halfway between them and the disclaimer.
      const row = await text(page, 'Refresh').boundingBox();
      const card = await text(page, label(currentStartYear())).boundingBox();
      // Distance from the bottom of the Refresh text to the top of the year label: a row at 200
      // that is 24 high and a label at 240 give 16. A negative gap means they overlap.
      const gap = card.y - (row.y + row.height);
      assert.ok(gap >= 0 && gap < 60, `the first card is ${gap} px below Refresh`);
    },
  },
  {
    name: 'change the required points, and a refused change says so',
    async run({ page, backend }) {
      const y = currentStartYear();
      await openPoints(page);
      await visible(page, label(y));
      await page.getByRole('button', { name: 'Point(s) required this year' }).click();
      // The button and the field share this name, so the input filter keeps them apart.
      const field = page.getByLabel('Point(s) required this year').and(page.locator('input'));
      // 15.25 is no multiple of 0.5, and the message must appear while typing, before Confirm is
      // pressed.
      await field.fill('15.25');
      await visible(page, 'Enter a whole number or a value in 0.5 increments.');
      await field.fill('20');
      await text(page, 'Confirm').click();
      await until(
        () =>
          backend.requests().some((r) => r.method === 'PUT' && r.path.endsWith('/required-points')),
        'the required points were sent',
      );
      const put = backend.requests().find((r) => r.path.endsWith('/required-points'));
      // The points travel as a string with one decimal: 20 typed becomes '20.0'.
      assert.deepStrictEqual(put.body, { cpdYear: label(y), requiredPoints: '20.0' });
      await visible(page, '20.0');
      await page.getByRole('button', { name: 'Point(s) required this year' }).click();
      // 99 satisfies the 0.5 rule, so it is the limit of 60 that it runs into.
      await page.getByLabel('Point(s) required this year').and(page.locator('input')).fill('99');
      await text(page, 'Confirm').click();
      await visible(page, 'Required points cannot exceed 60.');
      // The refused change leaves the editor open with what was typed.
      await visible(page, 'Cancel');
      await text(page, 'Cancel').click();
      // The earlier value must still stand, so the refused 99 has not replaced it.
      await visible(page, '20.0');
    },
  },
  {
    name: 'add a self-declared record, see it, and delete it',
    async run({ page, backend }) {
      const y = currentStartYear();
      await openPoints(page);
      await page.getByRole('button', { name: 'Add CPD Points Record' }).click();
      await visible(
        page,
        'Record your CPD activity manually for events or courses you attended outside the app.',
      );
      await text(page, 'Activity Type').waitFor();
      await page
        .getByRole('button', { name: /Activity Type/ })
        .first()
        .click();
      await text(page, 'Event').click();
      await page.getByLabel('Activity Name').and(page.locator('input')).fill('Mediation Day');
      await page.getByLabel('Organizer / Institution').and(page.locator('input')).fill('Tessary');
      await page.getByLabel('CPD Points Earned').and(page.locator('input')).fill('1.5');
      await page.getByRole('button', { name: 'Completion Date' }).click();
      // Accepts the day the picker opens on. The record is looked for below under the current
      // practice year, so the date has to fall within it.
      await text(page, 'OK').click();
      await text(page, 'Save Record').click();
      await visible(page, 'Your CPD activity has been successfully recorded.');
      await visible(page, 'Mediation Day');
      await visible(page, '1.5');
      const posts = backend
        .requests()
        .filter((r) => r.method === 'POST' && r.path === '/uaa/user-profiles/cpd-point-records');
      // Exactly one, so a save sent twice fails here.
      assert.strictEqual(posts.length, 1);
      assert.strictEqual(posts[0].body.activityType, 'Event');
      // Sent as a number, unlike the required points, which go as a string.
      assert.strictEqual(posts[0].body.pointsEarned, 1.5);

      await text(page, 'View CPD History').click();
      await visible(page, label(y));
      await visible(page, 'External Courses & Events:');
      await text(page, 'External Courses & Events:').click();
      await visible(page, `${label(y)} Record Details`);
      // The details show two decimals, where the confirmation above showed 1.5.
      await visible(page, '1.50');
      // The click throws if several such buttons are on the page, so the test counts on its own
      // record being the only one listed.
      await page.getByRole('button', { name: 'Delete record' }).click();
      await visible(page, 'Are you sure you want to delete this CPD record?');
      await text(page, 'Confirm').click();
      await gone(page, 'Mediation Day');
      // A deletion is sent as a PUT of the list that remains, to the same path the POST used, so
      // the body is an array.
      const put = backend
        .requests()
        .find((r) => r.method === 'PUT' && r.path === '/uaa/user-profiles/cpd-point-records');
      assert.ok(put, 'the remaining records were sent');
      // The id comes from the body of the earlier POST, which ties the check to the record this
      // test added.
      assert.ok(!put.body.some((r) => r.uuid === posts[0].body.uuid), 'the deleted record is gone');
    },
  },
];
