/*
 * Drives the web tracker's scroll handler under fake timers, checking that two scrolls give two
 * updates and, after the pause, one end notice.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ScrollEvent, ScrollNotice } from './scroll_tracker_types';
import { REST_AFTER_MS, useScrollTracker } from './scroll_tracker.web';

/**
 * The scrollable maximum is 3000 - 900 = 2100, so y = 1000 leaves 1100 below and y = 2000 leaves
 * 100.
 */
const event = (y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  }) as ScrollEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web scroll tracker', () => {
  test('every scroll counts, whatever moved it (wheel, scroll bar, keys); rest after a pause', async () => {
    const notices: ScrollNotice[] = [];
    const { result } = await renderHook(() => useScrollTracker((n) => notices.push(n)));
    const tracker = result.current;

    tracker.handlers.onScroll(event(1000));
    tracker.handlers.onScroll(event(2000));
    expect(notices).toEqual([
      { kind: 'update', byUserDrag: true, extentAfter: 1100 },
      { kind: 'update', byUserDrag: true, extentAfter: 100 },
    ]);

    // The second scroll cleared the first one's timer, so a single pause runs, and one millisecond
    // short of it nothing has ended.
    await act(() => jest.advanceTimersByTimeAsync(REST_AFTER_MS - 1));
    expect(notices.filter((n) => n.kind === 'end')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(notices.at(-1)).toEqual({ kind: 'end', extentAfter: 100 });
    expect(notices.filter((n) => n.kind === 'end')).toHaveLength(1);
  });
});
