// Courses and enrolment, by what the member sees: the catalogue, its filters, the details page,
// every enrolment result, cancellation, a failed load, and the materials.
const assert = require('assert');
const { signIn } = require('./sign_in');
const { until } = require('./until');
const { envelope } = require('../dev_backend/envelope');

// Pages under the current one stay in the document, hidden (the home page's course cards share
// titles with the catalogue's): only what is on screen counts.
const text = (page, value) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
/**
 * Resolves once a match is on screen and fails the test by timeout otherwise, so the helper serves
 * both as an assertion and as a step that holds the test until the page is ready.
 */
const visible = (page, value) => text(page, value).waitFor({ state: 'visible' });
/**
 * Also holds at once when the text was never there. A test that means to prove a removal therefore
 * has to see the text first.
 */
const gone = (page, value) => text(page, value).waitFor({ state: 'hidden' });

/** Opens a location of the app once signed in. */
async function openSignedIn(page, location) {
  // Signing in comes first because goto loads the app afresh at the location, which is a path such
  // as /courses.
  await signIn(page);
  await page.goto(location);
}

/** From the details page: through the form and the conditions to the result. */
async function enrolFromDetails(page, { deliveryMode = false } = {}) {
  await page.getByTestId('enrol-button').click();
  // The caller states whether the course has this step; it is not detected. A wrong value leaves
  // one of the waits below without its heading, and the test times out.
  if (deliveryMode) {
    await visible(page, 'Select Course Delivery Mode');
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await visible(page, 'Personal Information');
  // Matching by label alone can find elements other than the field, and waitFor throws on several
  // matches, so the locator is narrowed to the input itself.
  await page.getByLabel('Name').and(page.locator('input')).waitFor();
  // The name is filled in by the app, and an input's value is no text a locator could match, so
  // the page is polled for it. Pressing Next sooner could send the form on while it is still
  // empty.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('input')).some((i) => i.value === 'CHAN Tai Man'),
  );
  await page.getByRole('button', { name: 'Next' }).click();
  await visible(page, 'Sign and confirm terms');
  // A locator is looked up only when used, so it can be defined here while the button is still
  // disabled.
  const agree = page.getByRole('button', { name: 'Agree and Enrol' });
  // The conditions must be read to their end before the member can agree.
  await page.getByTestId('enrolment-conditions').evaluate((el) => {
    // The browser clamps the value to the furthest scroll position: 900 px of text in a 300 px box
    // ends at 600.
    el.scrollTop = el.scrollHeight;
    // If the text already fits its box, the position does not change and the browser fires no
    // scroll event, so one is sent by hand.
    el.dispatchEvent(new Event('scroll'));
  });
  // The state is read from aria-disabled on role elements. The condition also holds while no such
  // button exists; the click below then waits for it.
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[role="button"]')).some(
        (b) => b.textContent === 'Agree and Enrol' && b.getAttribute('aria-disabled') === 'true',
      ),
  );
  await agree.click();
}

const courseLists = (backend) =>
  backend.requests().filter((r) => r.path === '/cm/course/my-available-courses');

module.exports = [
  {
    name: 'a slow catalogue costs one course-list request per open and per filter change',
    async run({ page, backend }) {
      await signIn(page);
      // Set after the sign-in, so only the loads counted below are slow. The three seconds leave
      // time for a second page to ask for the same list while the first answer is still on its
      // way.
      backend.override({
        method: 'GET',
        path: '/cm/course/my-available-courses',
        delayMs: 3000,
        times: 0,
      });
      // A reload of the catalogue's address builds the home page beneath it too.
      const before = courseLists(backend).length;
      await page.goto('/courses');
      await visible(page, 'Professional Ethics Refresher');
      // The log already holds the requests of the sign-in, so only the growth counts: with 2
      // before, the total must now be 3.
      assert.strictEqual(courseLists(backend).length - before, 1);
      await page
        .getByRole('button', { name: 'Ethics and Professional Conduct', exact: true })
        .filter({ visible: true })
        .click();
      // Strict equality means that a filter change asking twice, taking the growth straight to 3,
      // does not pass.
      await until(() => courseLists(backend).length - before === 2, 'the filter asks once');
      await gone(page, 'Practice Management Essentials');
      await visible(page, 'Professional Ethics Refresher');
      // Counted again once the filtered list is drawn, to catch a further request sent after the
      // wait above had ended.
      assert.strictEqual(courseLists(backend).length - before, 2);
    },
  },
  {
    name: 'browse the courses and switch the inner tabs',
    async run({ page }) {
      await openSignedIn(page, '/courses');
      await visible(page, 'All Courses');
      await visible(page, 'Professional Ethics Refresher');
      await page.getByRole('tab', { name: 'Other' }).click();
      await visible(page, 'Legal Writing Workshop');
      // Checked after the other tab's course has appeared, so the absence is not just that of a
      // list still loading.
      await gone(page, 'Professional Ethics Refresher');
      await page.getByRole('tab', { name: 'CPD' }).click();
      await visible(page, 'Mediation Skills Clinic');
    },
  },
  {
    name: 'filter by sub-category: only the matching courses stay',
    async run({ page }) {
      await openSignedIn(page, '/courses');
      // Seen before filtering, so that its absence afterwards is the filter's doing.
      await visible(page, 'Practice Management Essentials');
      await page.getByRole('button', { name: 'Ethics and Professional Conduct' }).click();
      await gone(page, 'Practice Management Essentials');
      await visible(page, 'Professional Ethics Refresher');
      await visible(page, 'Data Protection Update');
    },
  },
  {
    name: 'filter by a date range: the next 30 days only',
    async run({ page }) {
      await openSignedIn(page, '/courses');
      await visible(page, 'Legal Writing Workshop');
      await page.getByRole('button', { name: 'Filter by date' }).click();
      await visible(page, 'Filter by Course Date');
      await page.getByRole('button', { name: 'Next 30 days' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await gone(page, 'Legal Writing Workshop');
      await visible(page, 'Professional Ethics Refresher');
      // The workshop coming back shows that the range had hidden it and that the reset lifts the
      // range.
      await page.getByRole('button', { name: 'Reset date filter' }).click();
      await visible(page, 'Legal Writing Workshop');
    },
  },
  {
    name: 'search the past events by name',
    async run({ page }) {
      await openSignedIn(page, '/events?tab=past');
      await visible(page, 'Spring Networking Night');
      await page.getByRole('button', { name: 'Search event' }).click();
      // Typed in lower case while the title is "Budget Briefing", so the search has to ignore
      // case.
      await page.getByLabel('Search event').fill('budget');
      await gone(page, 'Spring Networking Night');
      await visible(page, 'Budget Briefing');
    },
  },
  {
    name: 'enrol in a paid course: submitted, and "Pay Now" opens the payment',
    async run({ page }) {
      await openSignedIn(page, '/courses/cm-ethics');
      await visible(page, 'Course Details');
      await enrolFromDetails(page);
      await visible(page, 'Your enrolment has been submitted.');
      await visible(page, 'Please pay the course fee to secure your seat.');
      await page.getByRole('button', { name: 'Pay Now' }).click();
      // Only the start of the path is compared, so whatever follows the order's id, and any query,
      // may vary.
      await page.waitForURL((url) => url.pathname.startsWith('/payment_summary/ck-c-ethics-1'));
    },
  },
  {
    name: 'enrol through the delivery-mode choice onto the waiting list',
    async run({ page }) {
      await openSignedIn(page, '/courses/cm-practice');
      await visible(page, 'Practice Management Essentials');
      await enrolFromDetails(page, { deliveryMode: true });
      await visible(page, 'You have been put on the waitlist.');
    },
  },
  {
    name: 'enrol pending confirmation, and pending approval',
    async run({ page }) {
      await openSignedIn(page, '/courses/cm-writing');
      await visible(page, 'Legal Writing Workshop');
      await enrolFromDetails(page);
      await visible(page, 'Enrolment Pending Confirmation');
      // The session outlives the page load, so the second course needs no new sign-in.
      await page.goto('/courses/cm-vesk-core');
      await visible(page, 'VESK Core: Risk Management');
      await enrolFromDetails(page);
      await visible(page, 'Enrolment Pending Approval');
    },
  },
  {
    name: 'cancel an enrolment',
    async run({ page, backend }) {
      await openSignedIn(page, '/courses/cm-conveyancing?courseEnrolmentId=e-conveyancing');
      await visible(page, 'Zoom link for joining the course');
      await text(page, 'Cancel Enrolment').click();
      await visible(page, 'Do you confirm to cancel?');
      await page.getByRole('button', { name: 'Confirm' }).click();
      // Leaving the details page marks the cancellation as done. The log below is read once,
      // without polling, so it must not be read earlier.
      await gone(page, 'Course Details');
      const patches = backend.requests().filter((r) => r.method === 'PATCH');
      // The length is tested first, so patches[0] is read only when it exists. Every PATCH counts,
      // whatever its path.
      if (patches.length !== 1 || patches[0].body.status !== 'CANCELLED') {
        throw new Error(`expected one cancellation, saw ${JSON.stringify(patches)}`);
      }
    },
  },
  {
    name: 'a course that fails to load offers a retry',
    async run({ page, backend }) {
      // Set before the sign-in so that the page's first load meets the failure. The retry below
      // relies on the override being used up by then, though no times is given.
      backend.override({
        method: 'GET',
        path: '/cm/courses/modules/cm-data-protection',
        status: 503,
        body: envelope(null, {
          code: 'SYS0503',
          message: 'Course service is busy, please try again',
          httpStatus: 'SERVICE_UNAVAILABLE',
        }),
      });
      await openSignedIn(page, '/courses/cm-data-protection');
      await visible(page, 'Unable to load this course.');
      await page.getByRole('button', { name: 'Retry' }).click();
      await visible(page, 'Data Protection Update');
    },
  },
  {
    name: 'open the course materials',
    async run({ page }) {
      // The address carries the course's id first and the enrolment's id second.
      await openSignedIn(page, '/course_materials/cm-conveyancing/e-conveyancing');
      await visible(page, 'Course Materials');
      await visible(page, 'Slides');
      await visible(page, 'Reading notes');
      await visible(page, 'Zoom link for joining the course');
    },
  },
];
