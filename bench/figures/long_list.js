// Time from asking the gallery's paged list for all 10,000 rows to the first frame showing them:
// the fetch, the parse, and mounting a virtualised list that draws only what is on screen.
const { median } = require('../run');
const { withGallery, mountLongList, ROWS } = require('../long_list_page');

const RUNS = 5;

module.exports = {
  name: `long list (${ROWS.toLocaleString('en')} rows): time to first rows (median of ${RUNS})`,
  unit: 'ms',
  async measure({ page, backend }) {
    return withGallery({ page, backend }, async () => {
      const samples = [];
      let rowsInDom = 0;
      for (let i = 0; i < RUNS; i += 1) {
        // Each run mounts a fresh list: back to pages of 20, then all at once again.
        await page.locator('[data-testid="kit_list_paged"]').first().click();
        const result = await mountLongList(page);
        samples.push(result.firstRowsMs);
        rowsInDom = result.rowsInDom;
      }
      console.log(
        `long list: first rows after (ms) ${samples.map(Math.round).join(', ')}; ` +
          `rows in the DOM ${rowsInDom} of ${ROWS}`,
      );
      return median(samples);
    });
  },
};
