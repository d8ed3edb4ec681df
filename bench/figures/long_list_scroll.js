// The 10,000-row list scrolled at a hard fling's speed (240 px a frame for 240 frames), frames
// timed with requestAnimationFrame in the page: how many took longer than one 60 Hz frame, and
// the 95th-percentile frame time (which a baseline without late frames still gives a ratio for).
// One scroll of the gallery's list and one of the baseline page feed both figures.
const {
  withGallery,
  withListBaseline,
  mountLongList,
  scrollLongList,
  FRAME_MS,
  ROWS,
} = require('../long_list_page');

// rAF timestamps jitter by a fraction of a millisecond around the frame length.
const LATE_AFTER_MS = FRAME_MS + 0.5;
const ROWS_TEXT = ROWS.toLocaleString('en');

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * share) - 1)];
}

/** Scrolls once per page kind and run; both figures read the same scroll. */
function scrollOnce(open, label) {
  let scrolled;
  return (ctx) => {
    scrolled ??= open(ctx, async (page) => {
      await mountLongList(page);
      const { intervals, offset, rowsInDom, rowInView } = await scrollLongList(page);
      const late = intervals.filter((ms) => ms > LATE_AFTER_MS).length;
      console.log(
        `${label} scroll: ${late} of ${intervals.length} frames over ` +
          `${FRAME_MS.toFixed(1)} ms, worst ${Math.max(...intervals).toFixed(1)} ms, ` +
          `scrolled ${Math.round(offset)} px, rows in the DOM ${rowsInDom} of ${ROWS}, ` +
          `row in view then: ${rowInView || 'none (blank)'}`,
      );
      return { late, p95: percentile(intervals, 0.95) };
    });
    return scrolled;
  };
}

const app = scrollOnce(withGallery, 'long list');
const baseline = scrollOnce(withListBaseline, 'list baseline');

module.exports = [
  {
    name: `long list (${ROWS_TEXT} rows): frames over 16.7 ms while scrolling`,
    unit: 'frames',
    measure: async (ctx) => (await app(ctx)).late,
    baseline: async (ctx) => (await baseline(ctx)).late,
  },
  {
    name: `long list (${ROWS_TEXT} rows): 95th-percentile frame while scrolling`,
    unit: 'ms',
    measure: async (ctx) => (await app(ctx)).p95,
    baseline: async (ctx) => (await baseline(ctx)).p95,
  },
];
