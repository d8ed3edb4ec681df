/*
 * Checks the dashes of the scanner frame by exact coordinates for one small square and by count
 * and bounds for several sides.
 */
import { frameDashes } from './dashed_frame';

describe('frameDashes', () => {
  it('goes round the square from the top left, each side from its own corner', () => {
    // 44 / 15 gives two dashes per side: 0 to 10 and 15 to 25 along each.
    expect(frameDashes(44)).toEqual([
      { x1: 0, y1: 0, x2: 10, y2: 0 },
      { x1: 15, y1: 0, x2: 25, y2: 0 },
      { x1: 44, y1: 0, x2: 44, y2: 10 },
      { x1: 44, y1: 15, x2: 44, y2: 25 },
      { x1: 44, y1: 44, x2: 34, y2: 44 },
      { x1: 29, y1: 44, x2: 19, y2: 44 },
      { x1: 0, y1: 44, x2: 0, y2: 34 },
      { x1: 0, y1: 29, x2: 0, y2: 19 },
    ]);
  });

  // The count is four times floor(side / 15): 29.9 still gives one dash per side, and 273 gives
  // 18, so 72.
  it.each([
    [14, 0],
    [15, 4],
    [29.9, 4],
    [30, 8],
    [273, 72],
  ])('a side of %s gives %s dashes, none past its corner', (side, count) => {
    const dashes = frameDashes(side);
    expect(dashes).toHaveLength(count);
    for (const d of dashes) {
      // The last dash on a side ends 5 short of a whole multiple of 15, so it stays within the
      // side.
      for (const v of [d.x1, d.y1, d.x2, d.y2]) {
        expect(v).toBeGreaterThanOrEqual(0);
        expect(v).toBeLessThanOrEqual(side);
      }
    }
  });
});
