// Names and descriptions the backend writes with markup reach the member, and a screen reader, as
// the text the card shows: no entity in any visible text or label of the events list, My
// Registration Record and its ticket pages.
const assert = require('assert');
const { signIn } = require('./sign_in');
const { qrCodeMode } = require('./fps_mode');

/**
 * The match is exact, so a name still written with &amp; would not pass for its plain form. Taking
 * the first visible match keeps Playwright's strict mode from refusing the wait when several
 * elements carry the same words.
 */
const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const visible = (page, value, timeout) => text(page, value).waitFor({ state: 'visible', timeout });
const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
// Polling asks every 5 seconds, and the stand-in settles a session after a few asks.
const POLLED = 30000;

const tapLink = (page, location) => page.evaluate((l) => window.__varnelTapLink(l), location);

/** Every visible text and label on the page that still holds an entity. */
function entitiesShown(page) {
  // The callback is serialised and runs in the browser, so it defines what it needs inside and
  // hands back plain strings.
  return page.evaluate(() => {
    // The closing semicolon is required: &amp;, &#39; and &#x27; match, while the bare ampersand
    // in "Gala & Forum" does not. Without a g flag the expression keeps no position between test
    // calls.
    const entity = /&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      // Visibility is asked of the parent, as a text node has no checkVisibility of its own.
      if (entity.test(node.textContent) && owner && owner.checkVisibility()) {
        found.push(`text "${node.textContent}"`);
      }
    }
    // Labels are attributes, which the walk over text nodes never meets.
    for (const element of document.querySelectorAll('[aria-label]')) {
      const label = element.getAttribute('aria-label');
      if (entity.test(label) && element.checkVisibility()) found.push(`aria-label "${label}"`);
    }
    return found;
  });
}

/**
 * This takes one look and does not wait, so callers first wait for the page's content; a page not
 * yet drawn would pass. Comparing with an empty list puts the offending strings into the failure
 * message.
 */
async function noEntities(page, where) {
  assert.deepStrictEqual(await entitiesShown(page), [], `entities on ${where}`);
}

module.exports = [
  {
    name: 'the events list and My Registration Record show no entity',
    async run({ page }) {
      await signIn(page);
      await tapLink(page, '/events');
      await page.getByTestId('event-card-ev-gala').filter({ visible: true }).waitFor();
      await noEntities(page, 'the events list');
      await page
        .getByRole('button', { name: 'Legal Year Gala & Forum' })
        .filter({ visible: true })
        .waitFor();

      await tapLink(page, '/event_enrollment_summary');
      await visible(page, 'Varnel Charity Gala');
      await noEntities(page, 'My Registration Record');
      // The name must also be there in its decoded form, since a name left out altogether would
      // satisfy the entity check.
      await visible(page, 'Tom & Jerry night');
    },
  },
  {
    name: "a paid event's ticket page shows its name with no entity",
    async run({ page, backend }) {
      qrCodeMode(backend);
      await signIn(page);
      await page.goto('/events/ev-gala');
      await page.getByTestId('event-enrol-button').click();
      await visible(page, 'Select Event Mode');
      await button(page, 'In-Person').click();
      await visible(page, 'Personal Information');
      await page.getByLabel('Company').filter({ visible: true }).click();
      await page.keyboard.type('Chan & Co');
      await button(page, 'Next').click();
      await visible(page, 'Select Events');
      await page
        .getByRole('checkbox', { name: 'Legal Year Gala & Forum' })
        .filter({ visible: true })
        .click();
      await button(page, 'Continue with 1 Event(s)').click();
      await visible(page, 'Registration Summary');
      await button(page, 'Confirm Registration').click();
      await visible(page, 'Payment Summary');
      await page.getByRole('radio', { name: 'Faster Payment System (FPS)' }).click();
      await button(page, 'Pay Now').click();
      // At one ask every 5 seconds, 30 seconds leaves room for about six.
      await visible(page, 'Your payment order has been settled.', POLLED);
      await button(page, 'Done').click();
      // Done leads home; opening the next link before that could let the two navigations cross.
      await page.waitForURL((url) => url.pathname === '/');

      await tapLink(page, '/event_enrollment_summary');
      await visible(page, 'My Registration Record');
      // This run's registration comes first in the record.
      await visible(page, 'Legal Year Gala & Forum');
      await button(page, 'Event Tickets').click();
      await page.waitForURL((url) => url.pathname.endsWith('/ev-gala'));
      // The address can change before the page is drawn, so the check for entities waits for its
      // text.
      await visible(page, 'Event Name');
      await noEntities(page, 'the ticket page');
      await visible(page, 'Legal Year Gala & Forum');
    },
  },
];
