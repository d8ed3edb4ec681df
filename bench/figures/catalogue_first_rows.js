// Time from opening the course catalogue, signed in, to its first course card on screen: the app
// starts from the address, restores the session, fetches the first page of ten courses and draws
// them. Beside the long-list baseline page's first rows.
const { median } = require('../run');
const { withListBaseline, mountLongList } = require('../long_list_page');
const { signIn } = require('../../e2e/sign_in');

const RUNS = 5;
const FIRST_CARD = 'Professional Ethics Refresher';

async function catalogueFirstRows({ page }) {
  await signIn(page);
  const samples = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.goto('/courses');
    await page.getByText(FIRST_CARD, { exact: true }).first().waitFor({ state: 'visible' });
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
