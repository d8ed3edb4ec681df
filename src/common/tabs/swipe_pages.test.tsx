/*
 * Tests the swipeable tab pages in both builds, phone and browser, plus the position arithmetic
 * they share. The same three pages are mounted with either component, and the tests feed them the
 * native events that a pager or a scroller would send. What matters is which pages are drawn and
 * when onSwiped is called: a swipe must be reported once, at rest, and only for a page other than
 * the selected one. The browser tests need a layout event before scrolling, because scroll
 * positions are divided by the measured width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The lint resolver takes the browser file for both; Jest takes the phone one for the first.
// eslint-disable-next-line import/no-duplicates
import { SwipePages as PhonePages } from './swipe_pages';
import { pagesInSight, restingPage } from './swipe_pages_types';
// eslint-disable-next-line import/no-duplicates
import { SwipePages as BrowserPages } from './swipe_pages.web';

const LABELS = ['Order', 'My vouchers', 'Get vouchers'];

/**
 * Renders nothing itself. The returned view function builds the element for a given selection with
 * the same callback, so a test can rerender with another selection and keep counting calls on one
 * mock.
 */
function mount(Pages: typeof PhonePages, selected = 0) {
  const onSwiped = jest.fn();
  const view = (at: number) => (
    <Pages
      testID="pages"
      pageCount={3}
      selected={at}
      onSwiped={onSwiped}
      renderPage={(i) => <Text>{`page ${LABELS[i]}`}</Text>}
    />
  );
  return { onSwiped, view };
}

/**
 * Pages out of sight render null inside their slot, so the labels found are exactly the pages
 * being drawn, in page order.
 */
const shownPages = () => LABELS.filter((l) => screen.queryByText(`page ${l}`) !== null);

describe('pages in sight', () => {
  // A tolerance of 0.001 absorbs scroll positions that stop just short of or past a page: 1.9995
  // gives floor(2.0005) = 2 and ceil(1.9985) = 2, so one page, while 1.99 still gives 1 and 2.
  // Overscroll at either end is clamped to the first or last page.
  test.each([
    [0, [0]],
    [0.5, [0, 1]],
    [1, [1]],
    [1.99, [1, 2]],
    [1.9995, [2]],
    [2.0004, [2]],
    [-0.3, [0]],
    [2.6, [2]],
  ])('at %p the pages %p are in sight', (position, expected) => {
    expect(pagesInSight(position, 3)).toEqual(expected);
  });

  // Halfway goes to the next page, and results outside the range are clamped: 3.2 rounds to 3, but
  // the last index is 2.
  test.each([
    [0.49, 0],
    [0.5, 1],
    [1.6, 2],
    [3.2, 2],
    [-1, 0],
  ])('a swipe resting at %p shows page %p', (position, expected) => {
    expect(restingPage(position, 3)).toBe(expected);
  });
});

describe('SwipePages in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scroller = () => screen.getByTestId('pages_scroller');
  // Passing a seenWidth of 0 imitates a scroller that is hidden and has no measured size.
  const scrollTo = (x: number, seenWidth = 400) =>
    fireEvent.scroll(scroller(), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: seenWidth, height: 600 },
      },
    });
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('pages'), 'layout', {
      nativeEvent: { layout: { width, height: 600 } },
    });

  test('draws only the selected page until a swipe brings another into sight', async () => {
    const { view } = mount(BrowserPages, 1);
    await render(view(1));
    await layOut(400);
    expect(shownPages()).toEqual(['My vouchers']);
    // 600 / 400 = 1.5, which lies between pages 1 and 2, so both are drawn.
    await act(async () => scrollTo(600));
    expect(shownPages()).toEqual(['My vouchers', 'Get vouchers']);
  });

  test('a swipe counts once the scroll has stood still, and names the page it rests on', async () => {
    const { onSwiped, view } = mount(BrowserPages);
    await render(view(0));
    await layOut(400);
    await act(async () => scrollTo(300));
    await act(async () => jest.advanceTimersByTime(149));
    // The second scroll restarts the 150 ms wait. By the check below 298 ms have passed since the
    // first scroll, but only 149 since this one; the last millisecond completes the wait, and 400
    // / 400 names page 1.
    await act(async () => scrollTo(400));
    await act(async () => jest.advanceTimersByTime(149));
    expect(onSwiped).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onSwiped.mock.calls).toEqual([[1]]);
  });

  test('a swipe that springs back to the selected page, or a change of selection, is no swipe', async () => {
    const { onSwiped, view } = mount(BrowserPages);
    const screenView = await render(view(0));
    await layOut(400);
    await act(async () => scrollTo(120));
    await act(async () => scrollTo(0));
    await act(async () => jest.advanceTimersByTime(150));
    await screenView.rerender(view(2));
    // Plays the scroll event that follows a change of selection. It rests on 800 / 400 = 2,
    // already the selected page, so nothing is reported.
    await act(async () => scrollTo(800));
    await act(async () => jest.advanceTimersByTime(150));
    expect(onSwiped).not.toHaveBeenCalled();
    expect(shownPages()).toEqual(['Get vouchers']);
  });

  test('a page hidden under another loses nothing: its scroll then is no swipe', async () => {
    const { onSwiped, view } = mount(BrowserPages, 1);
    await render(view(1));
    await layOut(400);
    // Hidden: nothing measured, and the browser drops the scroll position.
    await layOut(0);
    // This event must be ignored because its measured width is 0. The component still remembers
    // 400 from the earlier layout, so without that guard offset 0 would count as a swipe to page
    // 0.
    await act(async () => scrollTo(0, 0));
    await act(async () => jest.advanceTimersByTime(150));
    await layOut(400);
    await act(async () => scrollTo(400));
    await act(async () => jest.advanceTimersByTime(150));
    expect(onSwiped).not.toHaveBeenCalled();
    expect(shownPages()).toEqual(['My vouchers']);
  });
});

describe('SwipePages on the phone', () => {
  const pager = () => screen.getByTestId('pages');

  test('a page the pager settles on is reported; the selected page is not', async () => {
    const { onSwiped, view } = mount(PhonePages);
    const shown = await render(view(0));
    expect(shownPages()).toEqual(['Order']);
    // Position and offset add up to 0.4, so page 1 starts to be drawn while page 0 is still in
    // sight.
    await act(async () => {
      fireEvent(pager(), 'pageScroll', { nativeEvent: { position: 0, offset: 0.4 } });
    });
    expect(shownPages()).toEqual(['Order', 'My vouchers']);
    await act(async () => {
      fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 0 } });
    });
    expect(onSwiped).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 1 } });
    });
    expect(onSwiped.mock.calls).toEqual([[1]]);
    // Once the selection follows, the page that slid away is no longer kept.
    await shown.rerender(view(1));
    expect(shownPages()).toEqual(['My vouchers']);
  });
});
