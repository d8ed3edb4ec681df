// Time from asking for all 10,000 rows to the first frame showing them: the fetch, the parse, and
// mounting a virtualised list that draws only what is on screen; in the gallery's paged list, and
// on the baseline page that draws the same rows with FlashList alone.
const { median } = require('../run');
const { withGallery, withListBaseline, mountLongList, ROWS } = require('../long_list_page');

const RUNS = 5;

function firstRows(open, label) {
  return (ctx) =>
    open(ctx, async (page) => {
      const samples = [];
      let rowsInDom = 0;
      for (let i = 0; i < RUNS; i += 1) {
        // Each run mounts a fresh list: the list goes away, then all rows at once again.
        await page.locator('[data-testid="kit_list_paged"]').first().click();
        const result = await mountLongList(page);
        samples.push(result.firstRowsMs);
        rowsInDom = result.rowsInDom;
      }
      console.log(
        `${label}: first rows after (ms) ${samples.map(Math.round).join(', ')}; ` +
          `rows in the DOM ${rowsInDom} of ${ROWS}`,
      );
      return median(samples);
    });
}

module.exports = {
  name: `long list (${ROWS.toLocaleString('en')} rows): time to first rows (median of ${RUNS})`,
  unit: 'ms',
  measure: firstRows(withGallery, 'long list'),
  baseline: firstRows(withListBaseline, 'list baseline'),
};
