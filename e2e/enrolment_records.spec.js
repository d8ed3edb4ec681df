// The member's enrolment records by what the member sees: the course records by tab and
// attendance, a practice year from the CPD points page, and the event records by tab.
const assert = require('assert');
const { signIn } = require('./sign_in');
const { until } = require('./until');

/**
 * Matches the whole text, not a part of it, and skips copies that are in the document but not
 * shown. The locator is looked up afresh on each use, so one built before a tab change still finds
 * what the page shows afterwards.
 */
const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });
/**
 * Also succeeds when nothing matches, so it would pass at once on a list that has not been drawn
 * yet. Each test therefore waits for a text of the new list first and calls this after it.
 */
const gone = (page, value) => text(page, value).waitFor({ state: 'hidden' });

/**
 * Reads the backend's record anew on each call, which lets `until` poll it while requests are
 * still coming in.
 */
const enrolmentRequests = (backend) =>
  backend.requests().filter((r) => r.path === '/cm/courses/enrolments/my-enrolments');

module.exports = [
  {
    name: 'course records by tab and attendance',
    async run({ page, backend }) {
      await signIn(page);
      await page.goto('/my_enrolment_record');
      await visible(page, 'Enrolled Courses');
      await visible(page, 'Contract Drafting Masterclass');
      await visible(page, 'Waitlist');
      await page.getByRole('tab', { name: 'Course Conducted' }).click();
      await visible(page, 'Ethics in Litigation');
      await gone(page, 'Contract Drafting Masterclass');
      await page.getByRole('radio', { name: 'Absent' }).click();
      await visible(page, 'Tax Update for Solicitors');
      await gone(page, 'Ethics in Litigation');
      // The query must equal 'ABSENT' exactly, so a request that names several statuses does not
      // count, even if the page then shows only absences.
      await until(
        () => enrolmentRequests(backend).some((r) => r.query.statuses === 'ABSENT'),
        'the conducted list asked for absences only',
      );
      await page.getByRole('tab', { name: 'Cancelled Course' }).click();
      await visible(page, 'Arbitration Practice Clinic');
      // Picks the request by the presence of a sort, so it relies on the cancelled list being the
      // first to send one. Query values arrive as text, hence '2000' and not a number.
      const cancelled = enrolmentRequests(backend).find((r) => r.query.sort);
      assert.strictEqual(cancelled.query.sort, 'cancelledOrRejectedDt,desc');
      assert.strictEqual(cancelled.query.size, '2000');
    },
  },
  {
    name: "an upcoming course's share button is a whole tap target",
    async run({ page }) {
      await signIn(page);
      await page.goto('/my_enrolment_record');
      await visible(page, 'Contract Drafting Masterclass');
      const share = page.getByRole('button', { name: 'Share', exact: true });
      // Measured after the course is shown, since the box exists only for a drawn button. Both
      // sides must reach 44 px: 60 by 40 fails.
      const box = await share.filter({ visible: true }).first().boundingBox();
      assert.ok(box.width >= 44 && box.height >= 44, `share is ${box.width}x${box.height} px`);
    },
  },
  {
    name: 'a practice year opens its conducted records',
    async run({ page, backend }) {
      await signIn(page);
      await page.goto('/my_enrolment_record?initialTab=conducted&startYr=2024&endYr=2025');
      await visible(page, 'Enrolled Courses');
      await visible(page, '01 Jan 2025');
      await visible(page, '31 Oct 2025');
      // The window is local days at UTC+8 sent as UTC: 01 Jan 2025 00:00 becomes
      // 2024-12-31T16:00Z, and the last millisecond of 31 Oct 2025 becomes 15:59:59.999Z on the
      // same date.
      const asked = enrolmentRequests(backend).map((r) => [r.query.startDt, r.query.endDt]);
      assert.ok(
        asked.every(
          ([s, e]) => s === '2024-12-31T16:00:00.000Z' && e === '2025-10-31T15:59:59.999Z',
        ),
        `every course list asked for 2025/26's window: ${JSON.stringify(asked)}`,
      );
    },
  },
  {
    name: 'event records by tab, with tickets by route',
    async run({ page }) {
      await signIn(page);
      await page.goto('/event_enrollment_summary');
      await visible(page, 'My Registration Record');
      await visible(page, 'Varnel Charity Gala');
      await visible(page, 'Main Event');
      await page.getByRole('tab', { name: 'Conducted' }).click();
      await visible(page, 'In-house Counsel Forum');
      await text(page, 'Event Tickets').click();
      await page.waitForURL(
        (url) => url.pathname === '/event_enrollment_summary/event_tickets/conducted/ev-my-forum',
      );
    },
  },
  {
    name: 'both records side by side, switched by their tabs',
    async run({ page }) {
      await signIn(page);
      await page.goto('/my_enrolment_record/all');
      await visible(page, 'My Enrolment Record');
      await visible(page, 'Contract Drafting Masterclass');
      await page.getByRole('tab', { name: 'Events', exact: true }).click();
      await visible(page, 'Varnel Charity Gala');
      // The events are on screen by now, so this shows that the tab replaced the course list and
      // did not add to it.
      await gone(page, 'Contract Drafting Masterclass');
      await page.getByRole('tab', { name: 'Courses', exact: true }).click();
      await visible(page, 'Contract Drafting Masterclass');
    },
  },
];
