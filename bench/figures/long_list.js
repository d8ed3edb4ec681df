// Time from asking for all 10,000 rows to the first frame showing them: the fetch, the parse, and
// mounting a virtualised list that draws only what is on screen; in the gallery's paged list, and
// on the baseline page that draws the same rows with FlashList alone.
//
// The two pages are open side by side and mounted in turn, one list at a time, so a machine that
// gets busier meanwhile slows both alike (timed one after the other, minutes apart, the ratio
// followed the machine's load more than the lists). Each page first mounts its list once untimed:
// that mount also compiles the list's code, which only the first visit pays.
const { median } = require('../run');
const { withGallery, withListBaseline, mountLongList, ROWS } = require('../long_list_page');

const RUNS = 9;

/** One fresh list on `page`: the list goes away, then all rows at once again. */
async function remount(page) {
  await page.locator('[data-testid="kit_list_paged"]').first().click();
  return mountLongList(page);
}

/** Both pages' samples, once per bench run; both figures read the same turns. */
let turns;
function timeInTurn(ctx) {
  turns ??= withGallery(ctx, async (kitPage) => {
    const baselineContext = await ctx.browser.newContext();
    try {
      const baselinePage = await baselineContext.newPage();
      return await withListBaseline({ ...ctx, page: baselinePage }, async () => {
        const pages = { 'long list': kitPage, 'list baseline': baselinePage };
        const samples = { 'long list': [], 'list baseline': [] };
        const rowsInDom = {};
        for (const page of Object.values(pages)) await remount(page);
        for (let i = 0; i < RUNS; i += 1) {
          // Alternate which page goes first, so neither always follows the other's work.
          const order = i % 2 ? ['list baseline', 'long list'] : ['long list', 'list baseline'];
          for (const label of order) {
            const result = await remount(pages[label]);
            samples[label].push(result.firstRowsMs);
            rowsInDom[label] = result.rowsInDom;
          }
        }
        for (const [label, values] of Object.entries(samples)) {
          console.log(
            `${label}: first rows after (ms) ${values.map(Math.round).join(', ')}; ` +
              `rows in the DOM ${rowsInDom[label]} of ${ROWS}`,
          );
        }
        return { app: median(samples['long list']), baseline: median(samples['list baseline']) };
      });
    } finally {
      await baselineContext.close();
    }
  });
  return turns;
}

module.exports = {
  name:
    `long list (${ROWS.toLocaleString('en')} rows): time to first rows ` +
    `(median of ${RUNS}, the two pages in turn)`,
  unit: 'ms',
  measure: async (ctx) => (await timeInTurn(ctx)).app,
  // The baseline's samples were taken in the same turns as the app's.
  baseline: async () => (await turns).baseline,
};
