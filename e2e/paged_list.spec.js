// The kit gallery's long paged list against the stand-in backend: pages load as the user scrolls,
// a failed page shows an error row whose retry continues, and 10,000 rows stay virtualised.
const assert = require('assert');
const path = require('path');

const GALLERY_PATH = process.env.E2E_KIT_GALLERY_PATH || '/__kit';
const LIST = '[data-testid="kit_list"]';
const ROW = `${LIST} [data-testid="kit_list_row"]`;

const statusText = (page) => page.getByTestId('kit_list_status').textContent();
const loadedCount = async (page) => Number((await statusText(page)).split(' ')[0]);

async function openList(page) {
  await page.goto(GALLERY_PATH);
  await page.getByTestId('paged_list_section').scrollIntoViewIfNeeded();
  await page.getByTestId('kit_list_status').getByText('20 of 10000 loaded (loaded)').waitFor();
}

async function pointAtList(page) {
  const box = await page.locator(LIST).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** Wheels down over the list, as a user would, until `done(status text)` holds. */
async function wheelUntil(page, done, what) {
  await pointAtList(page);
  for (let i = 0; i < 40; i += 1) {
    if (done(await statusText(page))) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  throw new Error(`scrolling never led to ${what}; status: ${await statusText(page)}`);
}

module.exports = [
  {
    name: 'loads further pages while scrolling, and retries a failed page from its error row',
    async run({ page, backend, artifactsDir }) {
      await openList(page);
      await page.getByText('Kit item 1', { exact: true }).waitFor();

      await wheelUntil(page, (s) => !s.startsWith('20 of'), 'a second page');
      assert.match(await statusText(page), /^(40|60|80) of 10000 loaded/);

      backend.override({ method: 'GET', path: '/__kit/items', status: 500 });
      await wheelUntil(page, (s) => s.endsWith('(error)'), 'a failed page');
      await page.getByTestId('kit_list_retry').waitFor();
      await page
        .getByText(/SYS0500/)
        .first()
        .waitFor();
      await page.getByTestId('kit_list_retry').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(artifactsDir, 'paged_list_error_row.png') });

      const before = await loadedCount(page);
      await page.getByTestId('kit_list_retry').click();
      await page
        .getByTestId('kit_list_status')
        .getByText(`${before + 20} of 10000 loaded (loaded)`)
        .waitFor();
      const pages = backend.requests().filter((r) => r.path === '/__kit/items');
      assert.ok(
        pages.every((r) => r.query.size === '20'),
        'every page was asked for with size 20',
      );
    },
  },
  {
    name: 'holds all 10,000 rows without drawing them, and notes the end of the list',
    async run({ page, artifactsDir }) {
      await openList(page);
      await page.getByTestId('kit_list_load_all').click();
      await page
        .getByTestId('kit_list_status')
        .getByText('10000 of 10000 loaded (loaded)')
        .waitFor();
      await page.getByText('Kit item 1', { exact: true }).waitFor();
      const drawn = await page.locator(ROW).count();
      assert.ok(drawn > 0 && drawn < 200, `only the rows near the view are drawn (${drawn})`);

      await page
        .locator(LIST)
        .first()
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      await page.getByText('Kit item 10000', { exact: true }).waitFor();
      await pointAtList(page);
      await page.mouse.wheel(0, 600);
      await page.getByText('No more items to load').waitFor();
      await page.getByText('No more items to load').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(artifactsDir, 'paged_list_end.png') });
      await page.getByText('No more items to load').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
