// Frames that took longer than one 60 Hz frame while the 10,000-row list scrolls at a hard
// fling's speed (240 px a frame for 240 frames), timed with requestAnimationFrame in the page.
const { withGallery, mountLongList, scrollLongList, FRAME_MS, ROWS } = require('../long_list_page');

// rAF timestamps jitter by a fraction of a millisecond around the frame length.
const LATE_AFTER_MS = FRAME_MS + 0.5;

module.exports = {
  name: `long list (${ROWS.toLocaleString('en')} rows): frames over 16.7 ms while scrolling`,
  unit: 'frames',
  async measure({ page, backend }) {
    return withGallery({ page, backend }, async () => {
      await mountLongList(page);
      const { intervals, offset, rowsInDom, rowInView } = await scrollLongList(page);
      const late = intervals.filter((ms) => ms > LATE_AFTER_MS);
      const worst = Math.max(...intervals);
      console.log(
        `long list scroll: ${late.length} of ${intervals.length} frames over ` +
          `${FRAME_MS.toFixed(1)} ms, worst ${worst.toFixed(1)} ms, scrolled ${Math.round(offset)} px, ` +
          `rows in the DOM ${rowsInDom} of ${ROWS}, row in view then: ${rowInView || 'none (blank)'}`,
      );
      return late.length;
    });
  },
};
