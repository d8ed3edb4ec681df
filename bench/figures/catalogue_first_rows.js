// Time from opening the course catalogue, signed in, to its first course card on screen: the app
// starts from the address, restores the session, fetches the first page of ten courses and draws
// them. Beside the long-list baseline page's first rows.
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

async function catalogueFirstRows({ page, context }) {
  await context.addInitScript((session) => {
    if (window.sessionStorage.getItem('bench.seeded') !== null) return;
    window.sessionStorage.setItem('bench.seeded', '1');
    window.localStorage.setItem('varnel.user_token_info', JSON.stringify(session));
  }, SESSION);
  const samples = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.goto('/courses');
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible' });
    // The clock of a page counts from its navigation.
    samples.push(await page.evaluate(() => performance.now()));
  }
  console.log(`catalogue: first course card after (ms) ${samples.map(Math.round).join(', ')}`);
  return median(samples);
}

module.exports = {
  name: `course catalogue: time to the first course card (median of ${RUNS})`,
  unit: 'ms',
  measure: catalogueFirstRows,
  baseline: (ctx) => withListBaseline(ctx, async (page) => (await mountLongList(page)).firstRowsMs),
};
