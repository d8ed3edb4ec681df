// The activity calendar by what the member sees: a month's activities and a day's list, copying
// an own activity into the phone's calendar, and opening an event's tickets.
const assert = require('assert');
const { signIn } = require('./sign_in');

const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });

// A calendar day `days` from today (UTC+8), as the day cells name it.
function dayFromToday(days) {
  const now = new Date(Date.now() + 8 * 3600 * 1000);
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days));
  return d;
}
const cellLabel = (d) =>
  new Intl.DateTimeFormat('en', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(d);

async function openDay(page, days) {
  const day = dayFromToday(days);
  await page.getByRole('button', { name: 'Month view' }).click();
  const label = cellLabel(day);
  // Page forward month by month until the day's cell is on screen.
  for (let i = 0; i < 3; i += 1) {
    if (await page.getByRole('button', { name: label }).count()) break;
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  await page.getByRole('button', { name: label }).click();
}

module.exports = [
  {
    name: 'a month of activities, a day list, the phone calendar and an event tickets',
    async run({ page }) {
      await signIn(page);
      await page.goto('/calendar');
      await visible(page, 'My Upcoming Activities');
      // The member's gala is nine days from today.
      await openDay(page, 9);
      await visible(page, 'Varnel Charity Gala');
      await page.getByRole('button', { name: 'Add to calendar' }).first().click();
      await page.waitForFunction(() => (globalThis.__varnelCalendarEvents || []).length === 1);
      const added = await page.evaluate(() => globalThis.__varnelCalendarEvents[0]);
      assert.strictEqual(added.title, 'Varnel Charity Gala');
      assert.strictEqual(added.location, 'Harbour Ballroom');
      assert.strictEqual(added.allDay, false);
      await page.getByRole('tab', { name: 'Course' }).click();
      await page.getByRole('tab', { name: 'Event' }).click();
      await text(page, 'Varnel Charity Gala').click();
      await page.waitForURL(
        (url) => url.pathname === '/event_enrollment_summary/event_tickets/upcoming/ev-my-gala',
      );
    },
  },
];
