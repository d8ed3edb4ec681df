// Frames while scrolling the signed-in member's home page: the page itself up and down, and the
// course carousel across (which meets its end and loads its second page on the way), 40 px a
// frame for 240 frames, turning at either end; frames timed with requestAnimationFrame in the
// page. The baseline is the same page at rest for as many frames: what the browser and machine
// give without any scrolling, so the difference is what the carousels, the impression tracking
// and the skeletons cost while the user scrolls.
const { signIn } = require('../../e2e/sign_in');
const { FRAME_MS } = require('../long_list_page');

// rAF timestamps jitter by a fraction of a millisecond around the frame length.
const LATE_AFTER_MS = FRAME_MS + 0.5;
const FRAMES = 240;
const STEP = 40;
const FIRST_CARD = 'Conveyancing Update';

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * share) - 1)];
}

/**
 * In the page: moves the shown element of `testId` by `step` px a frame along `axis` for `frames`
 * frames, turning at its ends (a step of 0 leaves it at rest), and resolves to the intervals.
 */
function scrollFrames({ testId, axis, frames, step }) {
  const scroller = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(
    (el) => el.getBoundingClientRect().height > 0,
  );
  if (!scroller) return Promise.reject(new Error(`no shown ${testId}`));
  const prop = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const range = () =>
    axis === 'x'
      ? scroller.scrollWidth - scroller.clientWidth
      : scroller.scrollHeight - scroller.clientHeight;
  return new Promise((resolve) => {
    const intervals = [];
    let direction = 1;
    let travelled = 0;
    let last;
    const tick = (now) => {
      if (last !== undefined) intervals.push(now - last);
      last = now;
      if (intervals.length >= frames) {
        resolve({ intervals, travelled, range: range() });
        return;
      }
      if (step > 0) {
        const before = scroller[prop];
        const next = before + direction * step;
        if (next <= 0 || next >= range()) direction = -direction;
        scroller[prop] = Math.max(0, Math.min(range(), next));
        travelled += Math.abs(scroller[prop] - before);
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const KINDS = {
  page: { testId: 'home-list', axis: 'y', label: 'home page scroll' },
  carousel: { testId: 'home-courses-list', axis: 'x', label: 'course carousel scroll' },
};

const coursePages = (backend) =>
  backend
    .requests()
    .filter((r) => r.path === '/cm/course/my-available-courses')
    .map((r) => r.query.page);

/** Signs in once per bench run and measures every scroll and its rest baseline in one go. */
let measured;
function measureOnce({ page, backend }) {
  measured ??= (async () => {
    // A fresh browser counts as a new device: start from a clean backend.
    backend.reset();
    await signIn(page);
    await page.getByText(FIRST_CARD, { exact: true }).first().waitFor({ state: 'visible' });
    const figures = {};
    for (const [kind, { testId, axis, label }] of Object.entries(KINDS)) {
      const at = (step) => page.evaluate(scrollFrames, { testId, axis, frames: FRAMES, step });
      const rest = await at(0);
      const moved = await at(STEP);
      const late = (r) => r.intervals.filter((ms) => ms > LATE_AFTER_MS).length;
      console.log(
        `${label}: ${late(moved)} of ${moved.intervals.length} frames over ` +
          `${FRAME_MS.toFixed(1)} ms (at rest ${late(rest)}), worst ` +
          `${Math.max(...moved.intervals).toFixed(1)} ms, 95th percentile ` +
          `${percentile(moved.intervals, 0.95).toFixed(1)} ms, travelled ` +
          `${Math.round(moved.travelled)} px over a range of ${Math.round(moved.range)} px, ` +
          `course pages asked so far: ${coursePages(backend).join(', ')}`,
      );
      figures[kind] = {
        late: late(moved),
        restLate: late(rest),
        p95: percentile(moved.intervals, 0.95),
        restP95: percentile(rest.intervals, 0.95),
      };
    }
    return figures;
  })();
  return measured;
}

module.exports = Object.entries(KINDS).flatMap(([kind, { label }]) => [
  {
    name: `${label}: frames over 16.7 ms in ${FRAMES} (baseline: at rest)`,
    unit: 'frames',
    measure: async (ctx) => (await measureOnce(ctx))[kind].late,
    baseline: async (ctx) => (await measureOnce(ctx))[kind].restLate,
  },
  {
    name: `${label}: 95th-percentile frame (baseline: at rest)`,
    unit: 'ms',
    measure: async (ctx) => (await measureOnce(ctx))[kind].p95,
    baseline: async (ctx) => (await measureOnce(ctx))[kind].restP95,
  },
]);
