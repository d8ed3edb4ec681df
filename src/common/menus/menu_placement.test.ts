/*
 * Runs placeMenu over a table of anchors and screens, comparing the exact corner it returns and
 * then checking that the menu's box stays within the screen's top, bottom and right edges.
 */
import { placeMenu } from './menu_placement';

const screen = { width: 390, height: 844 };
const menu = { width: 240, height: 160 };
const button = (y: number, x = 16, width = 358) => ({ x, y, width, height: 50 });

describe('placeMenu keeps the menu inside the screen', () => {
  // Without insets a menu's bottom may reach 844 - 8 = 836. The anchor at 760 would put it at 818
  // to 978, so it goes above instead: 760 - 8 - 160 = 592.
  test.each([
    ['room below: under the anchor, 8 down', button(100), screen, { left: 16, top: 158 }],
    ['near the bottom edge: above the anchor', button(760), screen, { left: 16, top: 592 }],
    [
      'no room either way: as low as the screen allows',
      { x: 16, y: 60, width: 100, height: 700 },
      { width: 390, height: 844 },
      { left: 16, top: 676 },
    ],
    [
      'an anchor at the right edge: pushed back left',
      button(100, 300, 80),
      screen,
      { left: 142, top: 158 },
    ],
    [
      'the home bar and notch are kept clear',
      button(700),
      { ...screen, insets: { top: 47, bottom: 34, left: 0, right: 0 } },
      { left: 16, top: 532 },
    ],
  ])('%s', (_name, anchor, area, place) => {
    const at = placeMenu(anchor, menu, area);
    expect(at).toEqual(place);
    expect(at.top).toBeGreaterThanOrEqual(0);
    expect(at.top + menu.height).toBeLessThanOrEqual(area.height);
    expect(at.left + menu.width).toBeLessThanOrEqual(area.width);
  });
});
