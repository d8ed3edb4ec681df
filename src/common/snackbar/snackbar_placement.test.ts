import { snackbarPlacement, type ScreenRect } from './snackbar_placement';

// A snackbar on a 390x844 screen, 16 from the sides and 20 from the bottom.
const atBottom: ScreenRect = { x: 16, y: 766, width: 358, height: 58 };
const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

describe('where a snackbar shows', () => {
  test.each<[string, ScreenRect[], 'bottom' | 'top']>([
    ['nothing to keep clear', [], 'bottom'],
    ['a main button higher up the page', [rect(20, 400, 350, 50)], 'bottom'],
    ['a bottom bar under the snackbar', [rect(0, 770, 390, 74)], 'top'],
    [
      'a button whose lower edge reaches into the snackbar by a pixel',
      [rect(20, 717, 350, 50)],
      'top',
    ],
    ['a button that ends exactly where the snackbar starts', [rect(20, 716, 350, 50)], 'bottom'],
    ['a button beside the snackbar, outside it', [rect(374, 780, 16, 40)], 'bottom'],
    ['a button not drawn (no size)', [rect(20, 780, 0, 0)], 'bottom'],
    ['one clear and one covered', [rect(20, 100, 350, 50), rect(20, 790, 350, 50)], 'top'],
  ])('%s', (_n, keepClear, placement) => {
    expect(snackbarPlacement(atBottom, keepClear)).toBe(placement);
  });
});
