// The kit gallery's long paged list against the stand-in backend: pages load as the list
// scrolls, however it is scrolled; a failed page shows an error row whose retry continues, and
// the browser's Refresh control reloads the list; 10,000 rows stay virtualised; the end of the
// list is noted where the user is looking.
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
  // The whole list box on the screen, as a user reading it would have it.
  await page.locator(LIST).first().scrollIntoViewIfNeeded();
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

/** Moves the list without any wheel, touch or key: as dragging its scroll bar does. */
const scrollListTo = (page, where) =>
  page
    .locator(LIST)
    .first()
    .evaluate((el, to) => {
      el.scrollTop = to === 'end' ? el.scrollHeight : to;
    }, where);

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
      const errorRow = page.locator(LIST).getByTestId('error-state');
      await errorRow.getByText(/SYS0500/).waitFor();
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
    name: 'dragging the scroll bar near the end loads more, as the wheel does',
    async run({ page }) {
      await openList(page);
      await scrollListTo(page, 'end');
      await page.getByTestId('kit_list_status').getByText('40 of 10000 loaded (loaded)').waitFor();
    },
  },
  {
    name: 'after a failed first page the browser can reload the list with its Refresh control',
    async run({ page, backend }) {
      backend.override({ method: 'GET', path: '/__kit/items', status: 500 });
      await page.goto(GALLERY_PATH);
      await page.getByTestId('paged_list_section').scrollIntoViewIfNeeded();
      await page.getByTestId('kit_list_status').getByText('0 of ? loaded (error)').waitFor();
      backend.reset();
      await page.locator(LIST).getByRole('button', { name: 'Refresh' }).click();
      await page.getByTestId('kit_list_status').getByText('20 of 10000 loaded (loaded)').waitFor();
      await page.getByText('Kit item 1', { exact: true }).waitFor();
    },
  },
  {
    name: 'holds all 10,000 rows without drawing them, and notes the end where the user looks',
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

      await scrollListTo(page, 'end');
      await page.getByText('Kit item 10000', { exact: true }).waitFor();
      await pointAtList(page);
      await page.mouse.wheel(0, 600);
      const note = page.getByText('No more items to load');
      await note.waitFor();
      // Seen where it is, without scrolling to it.
      const [box, list, viewport] = [
        await note.boundingBox(),
        await page.locator(LIST).first().boundingBox(),
        page.viewportSize(),
      ];
      assert.ok(
        box.y >= list.y && box.y + box.height <= list.y + list.height,
        `the note is inside the list: ${JSON.stringify({ box, list })}`,
      );
      assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, 'and inside the window');
      await page.screenshot({ path: path.join(artifactsDir, 'paged_list_end.png') });
      // It adds no row: the list is as long, and its rows where they were, once it is gone.
      const measure = async () => ({
        length: await page
          .locator(LIST)
          .first()
          .evaluate((el) => el.scrollHeight),
        lastRow: await page.getByText('Kit item 10000', { exact: true }).boundingBox(),
      });
      const whileShown = await measure();
      await note.waitFor({ state: 'detached', timeout: 5000 });
      assert.deepStrictEqual(await measure(), whileShown);
    },
  },
];
