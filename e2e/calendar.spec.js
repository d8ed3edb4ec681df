// The activity calendar by what the member sees: a month's activities and a day's list, copying
// an own activity into the phone's calendar, and opening an event's tickets.
const assert = require('assert');
const { signIn } = require('./sign_in');

/**
 * Text may also sit in hidden parts of the page, so those are filtered out; first() keeps
 * Playwright from refusing a locator with several matches.
 */
const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });

// A calendar day `days` from today (UTC+8), as the day cells name it.
function dayFromToday(days) {
  // Moves the clock eight hours on so that the UTC fields read as UTC+8. At 17:00 UTC on 31 March
  // it gives 01:00 on 1 April, so today is 1 April.
  const now = new Date(Date.now() + 8 * 3600 * 1000);
  // Date.UTC carries days over the month's end: 28 January plus 9 is day 37, which becomes 6
  // February. Negative `days` work the same way. The result is midnight UTC, so whatever formats
  // it has to use UTC as well.
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days));
  return d;
}
/**
 * Gives for example "Friday, January 9, 2026", which has to equal the cell's accessible name.
 * Without the UTC time zone, a machine west of Greenwich would name the day before.
 */
const cellLabel = (d) =>
  new Intl.DateTimeFormat('en', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(d);

/**
 * Expects the calendar page to be open already, and leaves it in the month view with the wanted
 * day chosen.
 */
async function openDay(page, days) {
  const day = dayFromToday(days);
  await page.getByRole('button', { name: 'Month view' }).click();
  const label = cellLabel(day);
  // Page forward month by month until the day's cell is on screen.
  for (let i = 0; i < 3; i += 1) {
    // count() answers at once with what is drawn. If the cell has not turned up after three
    // presses, the click after the loop fails by timing out.
    if (await page.getByRole('button', { name: label }).count()) break;
    await page.getByRole('button', { name: 'Next month' }).click();
  }
  await page.getByRole('button', { name: label }).click();
}

const monthLabel = (d) =>
  new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(d);
/**
 * toISOString is in UTC, as are the days built here, so cutting off the time keeps the right date,
 * such as 2026-01-09.
 */
const isoDay = (d) => d.toISOString().slice(0, 10);
/**
 * There is no first() here, so two visible cells with the same label would make a wait on this
 * locator fail.
 */
const cell = (page, d) =>
  page.getByRole('button', { name: cellLabel(d), exact: true }).filter({ visible: true });

module.exports = [
  {
    name: 'Today and the paging arrows are whole tap targets',
    async run({ page }) {
      await signIn(page);
      await page.goto('/calendar');
      await visible(page, 'My Upcoming Activities');
      for (const name of ['Today', 'Previous week', 'Next week']) {
        const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
        const box = await button.first().boundingBox();
        // The limit is 44 CSS pixels both ways; the message gives the measured size of the button
        // that missed it.
        assert.ok(box.width >= 44 && box.height >= 44, `${name} is ${box.width}x${box.height} px`);
      }
    },
  },
  {
    name: 'a list that fails to load is loaded again with Refresh',
    async run({ page, backend }) {
      // `times: 1` spends the failure on the first request, so the one sent by Refresh gets the
      // ordinary answer. It has to be in place before the calendar opens.
      backend.override({
        method: 'GET',
        path: '/cm/events/modules/my-enrolled-events/upcoming',
        status: 500,
        times: 1,
      });
      await signIn(page);
      await page.goto('/calendar');
      await visible(page, 'My Upcoming Activities');
      await openDay(page, 9);
      const gala = page.getByText('Varnel Charity Gala').filter({ visible: true });
      assert.strictEqual(await gala.count(), 0, 'the failed list shows no activities');
      // The browser has no pull gesture: the page's own Refresh tries again.
      await text(page, 'Refresh').click();
      await visible(page, 'Varnel Charity Gala');
    },
  },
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
      // The page's script collects added events in this array, which may not exist before the
      // first one. Waiting for exactly one also catches a tap that adds the event twice.
      await page.waitForFunction(() => (globalThis.__varnelCalendarEvents || []).length === 1);
      const added = await page.evaluate(() => globalThis.__varnelCalendarEvents[0]);
      assert.strictEqual(added.title, 'Varnel Charity Gala');
      assert.strictEqual(added.location, 'Harbour Ballroom');
      // The strict check wants a real `false`: an event without the field would fail.
      assert.strictEqual(added.allDay, false);
      // Going to Course and back makes the page show the event list anew before the gala is
      // tapped.
      await page.getByRole('tab', { name: 'Course' }).click();
      await page.getByRole('tab', { name: 'Event' }).click();
      await text(page, 'Varnel Charity Gala').click();
      // The address has to end in the gala's own id, which shows that the tapped card led to its
      // own tickets.
      await page.waitForURL(
        (url) => url.pathname === '/event_enrollment_summary/event_tickets/upcoming/ev-my-gala',
      );
    },
  },
  {
    name: 'the week shown first, paging by month, and the month picker choosing a day',
    async run({ page }) {
      await signIn(page);
      await page.goto('/calendar');
      const today = dayFromToday(0);
      // The week view opens on today's week.
      await cell(page, today).waitFor({ state: 'visible' });
      await visible(page, monthLabel(today));

      await page.getByRole('button', { name: 'Month view' }).click();
      // Day 1 avoids the overflow of short months: 31 January plus one month would land in March.
      // In December, month 12 rolls over to January of the next year.
      const next = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 1));
      // In January, month -1 becomes December of the year before.
      const previous = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1));
      await page.getByRole('button', { name: 'Next month' }).click();
      await visible(page, monthLabel(next));
      // Two presses are needed: the first returns to the current month, the second goes to the one
      // before.
      await page.getByRole('button', { name: 'Previous month' }).click();
      await page.getByRole('button', { name: 'Previous month' }).click();
      await visible(page, monthLabel(previous));

      // The picker opens on the month shown; the gala's day, nine days on, is chosen and shown.
      const chosen = dayFromToday(9);
      // The month label doubles as the button that opens the picker.
      await text(page, monthLabel(previous)).click();
      const picker = page.getByTestId('date-picker-calendar');
      await picker.waitFor({ state: 'visible' });
      // The picker starts one month back and the chosen day lies in this month or the next, so one
      // or two presses reach it. The third round leaves room to find the cell after the second
      // press.
      for (let i = 0; i < 3; i += 1) {
        if (await page.getByTestId(`date-picker-calendar.day_${isoDay(chosen)}`).count()) break;
        await page.getByTestId('date-picker-calendar.header.rightArrow').click();
      }
      await page.getByTestId(`date-picker-calendar.day_${isoDay(chosen)}`).click();
      await page.getByRole('button', { name: 'OK' }).click();
      // After OK the calendar itself has to move from the previous month to the chosen one, not
      // just the picker.
      await visible(page, monthLabel(chosen));
      await cell(page, chosen).waitFor({ state: 'visible' });
      await visible(page, 'Varnel Charity Gala');
    },
  },
  {
    name: 'a published event offered on its day with its place',
    async run({ page }) {
      await signIn(page);
      await page.goto('/calendar');
      await visible(page, 'My Upcoming Activities');
      // The annual dinner is twenty days from today and open to the member.
      await openDay(page, 20);
      // The dinner is looked for among the activities on offer, which have a tab apart from the
      // member's own.
      await page.getByRole('tab', { name: 'Available Activities' }).click();
      await visible(page, 'Annual Dinner');
      await visible(page, 'Harbour Grand Ballroom');
    },
  },
  {
    name: 'scrolling the week sideways pages by weeks, and the month label follows',
    async run({ page }) {
      await signIn(page);
      await page.goto('/calendar');
      const today = dayFromToday(0);
      await cell(page, today).waitFor({ state: 'visible' });
      const list = page.getByTestId('activity-calendar.list');
      const box = await list.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // scrolling.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Pages start on Sundays; six weeks on from this Sunday is the last page scrolled to.
      const sunday = dayFromToday(-today.getUTCDay());
      for (let week = 1; week <= 6; week += 1) {
        // One turn by the list's full width moves one page, which is one week.
        await page.mouse.wheel(box.width, 0);
        // Adding whole days in milliseconds stays on midnight because UTC has no clock changes.
        // The label goes by the page's Sunday: a week from 29 March to 4 April reads as March.
        const shown = new Date(sunday.getTime() + week * 7 * 86400000);
        await visible(page, monthLabel(shown));
      }
    },
  },
];
