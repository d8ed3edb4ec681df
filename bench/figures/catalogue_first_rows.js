// Time from opening the course catalogue, signed in, to its first course card on screen: the app
// starts from the address, restores the session, fetches the first page of ten courses and draws
// them. Split at the stand-in's answer to that page: the wait for it, and the drawing after it.
// The whole and the drawing stand beside the long-list baseline page's first rows.
const { median } = require('../run');
const { withListBaseline, mountLongList } = require('../long_list_page');

const RUNS = 5;
// A loaded card (placeholders have another id).
const FIRST_CARD = '[data-testid^="course-card-cm-"]';
// A release build has no sign-in page yet: the first load restores a stored session of the
// stand-in's member (the stand-in accepts hand-made tokens); later loads keep the session the
// app refreshed, in the same tab.
const SESSION = {
  accessToken: 'at-u-member-001-900',
  refreshToken: 'rt-u-member-001-900',
  expiresIn: 3600,
};

/** Seeds the stand-in member's session once per tab. */
async function seedSession(context) {
  await context.addInitScript((session) => {
    if (window.sessionStorage.getItem('bench.seeded') !== null) return;
    window.sessionStorage.setItem('bench.seeded', '1');
    window.localStorage.setItem('varnel.user_token_info', JSON.stringify(session));
  }, SESSION);
}

// In the page, once the card shows: when the last catalogue answer before it had arrived.
function answerEndBefore(cardAt) {
  const answers = performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('/my-available-courses'))
    .filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch')
    .filter((e) => e.responseEnd <= cardAt);
  return answers.length ? Math.max(...answers.map((e) => e.responseEnd)) : null;
}

async function measureOnce({ page, context }) {
  await seedSession(context);
  const samples = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.goto('/courses');
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible' });
    // The clock of a page counts from its navigation.
    const cardAt = await page.evaluate(() => performance.now());
    const answerAt = await page.evaluate(answerEndBefore, cardAt);
    if (answerAt === null) throw new Error('no course-list answer was seen before the card');
    samples.push({ cardAt, answerAt, drawing: cardAt - answerAt });
  }
  console.log(
    `catalogue: first course card after (ms) ${samples.map((s) => Math.round(s.cardAt)).join(', ')}` +
      `; answer in (ms) ${samples.map((s) => Math.round(s.answerAt)).join(', ')}` +
      `; drawn after the answer (ms) ${samples.map((s) => Math.round(s.drawing)).join(', ')}`,
  );
  return {
    cardAt: median(samples.map((s) => s.cardAt)),
    answerAt: median(samples.map((s) => s.answerAt)),
    drawing: median(samples.map((s) => s.drawing)),
  };
}

// The three rows share one set of runs (and one baseline measurement).
let runs = null;
const measured = (ctx) => {
  runs ??= measureOnce(ctx);
  return runs;
};
let baselineRun = null;
const listBaseline = (ctx) => {
  baselineRun ??= withListBaseline(ctx, async (page) => (await mountLongList(page)).firstRowsMs);
  return baselineRun;
};

module.exports = [
  {
    name: `course catalogue: time to the first course card (median of ${RUNS})`,
    unit: 'ms',
    measure: async (ctx) => (await measured(ctx)).cardAt,
    baseline: listBaseline,
  },
  {
    name: "course catalogue: waiting for the stand-in's answer",
    unit: 'ms',
    measure: async (ctx) => (await measured(ctx)).answerAt,
  },
  {
    name: 'course catalogue: drawing after the answer (baseline: list first rows)',
    unit: 'ms',
    measure: async (ctx) => (await measured(ctx)).drawing,
    baseline: listBaseline,
  },
];
