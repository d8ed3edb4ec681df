/*
 * Runs snackbarLift over a table: each row gives the boxes to keep clear and the rise expected of
 * one fixed snackbar box.
 */
import { snackbarLift, type ScreenRect } from './snackbar_placement';

// A snackbar on a 390x844 screen, 16 from the sides and 20 from the bottom: it ends at 824.
const atBottom: ScreenRect = { x: 16, y: 766, width: 358, height: 58 };
const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

describe('how far a snackbar rises from the bottom', () => {
  // A rise is 824 minus the top of the highest covered box, plus 8: 824 - 770 + 8 = 62. In the
  // last row that rise puts the snackbar at 704 to 762, onto the button at 700 to 750, so a second
  // pass gives 824 - 700 + 8 = 132.
  test.each<[string, ScreenRect[], number]>([
    ['nothing to keep clear', [], 0],
    ['a main button higher up the page', [rect(20, 400, 350, 50)], 0],
    ['a bottom bar under the snackbar: 8 above its top', [rect(0, 770, 390, 74)], 62],
    [
      'a button whose lower edge reaches into the snackbar by a pixel',
      [rect(20, 717, 350, 50)],
      115,
    ],
    ['a button that ends exactly where the snackbar starts', [rect(20, 716, 350, 50)], 0],
    ['a button beside the snackbar, outside it', [rect(374, 780, 16, 40)], 0],
    ['a button not drawn (no size)', [rect(20, 780, 0, 0)], 0],
    ['one clear and one covered', [rect(20, 100, 350, 50), rect(20, 790, 350, 50)], 42],
    [
      'a bar and a button just above it: above both',
      [rect(0, 770, 390, 74), rect(20, 700, 350, 50)],
      132,
    ],
  ])('%s', (_n, keepClear, lift) => {
    expect(snackbarLift(atBottom, keepClear)).toBe(lift);
  });
});
