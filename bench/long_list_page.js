// Shared by the long-list figures: a build with the interface-kit gallery (a test-only entry,
// absent from release builds), served for one measurement, with the gallery's list section drawn
// alone (as the baseline draws its list alone: every other part of the kit on the page makes each
// layout of the list dearer) showing all 10,000 rows of the stand-in backend's long list; and
// their baseline, a page that draws the same rows with the list library alone, driven through the
// same test ids.
const path = require('path');
const { buildWeb, PROJECT_ROOT } = require('../scripts/build_web');
const { serveDist } = require('../scripts/serve_dist');
const { prepareListBaselineApp } = require('./list_baseline_app');
const { benchWebPort } = require('./ports');

const KIT_DIST = path.join(__dirname, '.work', 'kit-dist');
const GALLERY_PATH = process.env.BENCH_KIT_GALLERY_PATH || '/__kit/paged_list';
const LIST = '[data-testid="kit_list"]';
const ROW = '[data-testid="kit_list_row"]';
const LOAD_ALL = '[data-testid="kit_list_load_all"]';
const ROWS = 10000;
/** One frame of a 60 Hz display. */
const FRAME_MS = 1000 / 60;

const builds = new Map();
let listBaselineBuilt;

/** Builds the gallery against `backend` once per run and per backend address. */
function galleryBuild(backend) {
  if (!builds.has(backend.url)) {
    console.log(
      'Building the developer app (with the kit gallery) for the list and sign-in figures ...',
    );
    builds.set(
      backend.url,
      buildWeb({
        outputDir: path.relative(PROJECT_ROOT, KIT_DIST),
        env: { API_BASE_URL: backend.url, DEV_TOOLS: '1' },
        quiet: true,
      }),
    );
  }
  return builds.get(backend.url);
}

/** Installs and builds the baseline page once per run; it takes the backend from its query. */
function listBaselineBuild() {
  if (!listBaselineBuilt) {
    console.log('Building the list baseline page ...');
    listBaselineBuilt = prepareListBaselineApp().then(async (dir) => {
      await buildWeb({ cwd: dir, outputDir: 'dist', quiet: true });
      return path.join(dir, 'dist');
    });
  }
  return listBaselineBuilt;
}

async function withServed({ page, dir, path: pagePath, port }, work) {
  const web = await serveDist({ dir, port });
  try {
    await page.goto(`${web.url}${pagePath}`);
    await page.locator(LOAD_ALL).first().scrollIntoViewIfNeeded({ timeout: 30000 });
    return await work(page);
  } finally {
    await web.close();
  }
}

/** Runs `work(page)` with the gallery open and its list section in view. */
async function withGallery({ page, backend }, work) {
  await galleryBuild(backend);
  return withServed(
    { page, dir: KIT_DIST, path: GALLERY_PATH, port: benchWebPort('developer app') },
    work,
  );
}

/** Runs `work(page)` on the baseline page, which draws the same rows with FlashList alone. */
async function withListBaseline({ page, backend }, work) {
  const dir = await listBaselineBuild();
  const query = new URLSearchParams({ backend: backend.url });
  return withServed({ page, dir, path: `/?${query}`, port: benchWebPort('list baseline') }, work);
}

/**
 * Presses "All 10,000 at once" and resolves, from inside the page, to the milliseconds from the
 * press to the first frame showing rows of the complete list, and the rows then in the DOM.
 *
 * The page watches its frames from the press itself: a watch begun by a later message from the
 * driver starts only once the page is free to read it, which on a page busy drawing after the
 * press can be after the rows were already shown, and would time the message, not the list.
 */
async function mountLongList(page) {
  await page.evaluate(
    ({ LOAD_ALL: button, LIST: list, ROW: row, ROWS: total }) => {
      window.__kitFirstRows = new Promise((resolve, reject) => {
        document.querySelector(button).addEventListener(
          'pointerdown',
          () => {
            const pressedAt = performance.now();
            const deadline = pressedAt + 60000;
            const check = () => {
              const status = document.querySelector('[data-testid="kit_list_status"]');
              const first = document.querySelector(`${list} ${row}`);
              if (
                status &&
                status.textContent.startsWith(`${total} of ${total}`) &&
                first &&
                first.getBoundingClientRect().height > 0
              ) {
                // The frame after the one in which the rows were laid out is the first to show
                // them.
                requestAnimationFrame(() =>
                  resolve({
                    firstRowsMs: performance.now() - pressedAt,
                    rowsInDom: document.querySelectorAll(`${list} ${row}`).length,
                  }),
                );
                return;
              }
              if (performance.now() > deadline)
                reject(new Error('the long list never showed rows'));
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    },
    { LOAD_ALL, LIST, ROW, ROWS },
  );
  await page.locator(LOAD_ALL).first().click();
  return page.evaluate(() => window.__kitFirstRows);
}

/**
 * Scrolls the list by `step` pixels every frame for `frames` frames (a hard fling's speed), and
 * reports the frame intervals seen meanwhile and the rows in the DOM at the end.
 */
async function scrollLongList(page, { frames = 240, step = 240 } = {}) {
  return page.evaluate(
    ({ LIST: list, ROW: row, frames: count, step: by }) =>
      new Promise((resolve) => {
        const scroller = document.querySelector(list);
        const intervals = [];
        let last;
        const tick = (now) => {
          if (last !== undefined) intervals.push(now - last);
          last = now;
          if (intervals.length >= count) {
            // Wait a frame for the rows of the last offset, then read the one in the middle.
            requestAnimationFrame(() => {
              const box = scroller.getBoundingClientRect();
              const hit = document.elementFromPoint(box.x + 20, box.y + box.height / 2);
              const shown = hit && hit.closest(row);
              resolve({
                intervals,
                offset: scroller.scrollTop,
                rowsInDom: document.querySelectorAll(`${list} ${row}`).length,
                rowInView: shown ? shown.firstChild.textContent : null,
              });
            });
            return;
          }
          scroller.scrollTop += by;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { LIST, ROW, frames, step },
  );
}

module.exports = {
  galleryBuild,
  KIT_DIST,
  withGallery,
  withListBaseline,
  mountLongList,
  scrollLongList,
  FRAME_MS,
  ROWS,
};
