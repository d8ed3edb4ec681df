/*
 * Exercises the list through what it draws and which callbacks it makes: rows per status, requests
 * for a further page, the end note and refreshing. A test calls `setUp`, then `mount`, and only
 * then `rerender` or `drag`, since both work on the mounted screen. Timers are faked throughout,
 * so the note's time passes only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { LocalizationProvider } from '../../localization/app_localizations';
import { PaginatedList, type PaginatedListProps } from './paginated_list';

const NO_MORE = 'No more items to load';
const EMPTY = 'No data available';

const itemsOf = (n: number) => Array.from({ length: n }, (_, i) => `Item ${i}`);

/**
 * Defaults to 30 loaded items with a further page to come. `rerender` lays its props over this
 * base and not over the previous rerender, so a prop changed once returns to its base value unless
 * it is passed again.
 */
function setUp(overrides: Partial<PaginatedListProps<string>> = {}) {
  const onLoadMore = jest.fn();
  const onRetry = jest.fn();
  const base: PaginatedListProps<string> = {
    status: PaginationStatus.loaded,
    items: itemsOf(30),
    itemBuilder: (i) => <Text>{`Item ${i}`}</Text>,
    errorBuilder: () => (
      <Pressable onPress={onRetry}>
        <Text>Retry</Text>
      </Pressable>
    ),
    onRefresh: async function* () {},
    hasMore: true,
    onLoadMore,
    skeletonOnlyWhenEmpty: false,
    testID: 'list',
    ...overrides,
  };
  const element = (props: Partial<PaginatedListProps<string>>) => (
    <LocalizationProvider locale="en">
      <PaginatedList {...base} {...props} />
    </LocalizationProvider>
  );
  return {
    onLoadMore,
    onRetry,
    mount: () => render(element({})),
    rerender: (props: Partial<PaginatedListProps<string>>) => screen.rerender(element(props)),
  };
}

/** A scroll event `fromEnd` pixels before the end of a 3,000-high list in a 900-high view. */
const at = (fromEnd: number, velocityY?: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: 3000 - 900 - fromEnd },
    contentSize: { width: 400, height: 3000 },
    layoutMeasurement: { width: 400, height: 900 },
    ...(velocityY === undefined ? {} : { velocity: { x: 0, y: velocityY } }),
  },
});

/**
 * Plays a drag that comes to rest `fromEnd` pixels before the end, released at velocity 0 so that
 * no fling follows. For 100 the offsets are 3000 - 900 - 150 = 1950 at the start, then 2000 for
 * the update and the release.
 */
async function drag(fromEnd: number) {
  const list = screen.getByTestId('list');
  await fireEvent(list, 'scrollBeginDrag', at(fromEnd + 50));
  await fireEvent.scroll(list, at(fromEnd));
  await fireEvent(list, 'scrollEndDrag', at(fromEnd, 0));
}

const count = (text: string | RegExp) => screen.queryAllByText(text).length;
// Placeholders are hidden from accessibility services, so queries must ask for hidden elements.
const skeletons = () =>
  screen.queryAllByTestId('paginated_list_skeleton', { includeHiddenElements: true }).length;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // A note's timer may still be pending and sets state when it fires, so it runs inside `act` and
  // before the real clock returns.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

describe('PaginatedList rows', () => {
  test.each([
    // status, items, skeletonOnlyWhenEmpty, item rows, placeholders, other rows
    [PaginationStatus.initial, 0, false, 0, 0, [EMPTY]],
    [PaginationStatus.loaded, 0, false, 0, 0, [EMPTY]],
    [PaginationStatus.loading, 0, false, 0, 5, []],
    [PaginationStatus.loading, 3, false, 0, 8, []],
    [PaginationStatus.loading, 3, true, 3, 0, []],
    [PaginationStatus.loadingMore, 3, false, 3, 0, ['progress']],
    [PaginationStatus.error, 0, false, 0, 0, ['Retry']],
    [PaginationStatus.error, 3, false, 3, 0, ['Retry']],
  ])(
    '%s with %i items (skeletonOnlyWhenEmpty %s)',
    async (status, n, onlyWhenEmpty, itemRows, placeholders, others) => {
      await setUp({ status, items: itemsOf(n), skeletonOnlyWhenEmpty: onlyWhenEmpty }).mount();
      expect(count(/^Item /)).toBe(itemRows);
      // While loading, the placeholders number the items plus five: 5 for none and 8 for three.
      // With `skeletonOnlyWhenEmpty` the three items stay and no placeholder is drawn.
      expect(skeletons()).toBe(placeholders);
      expect(count(EMPTY)).toBe(others.includes(EMPTY) ? 1 : 0);
      expect(count('Retry')).toBe(others.includes('Retry') ? 1 : 0);
      expect(screen.queryAllByTestId('paginated_list_progress')).toHaveLength(
        others.includes('progress') ? 1 : 0,
      );
    },
  );

  test('placeholders use the given builder and the error row offers its retry', async () => {
    const list = setUp({
      status: PaginationStatus.loading,
      items: [],
      skeletonBuilder: (i) => <Text>{`Bone ${i}`}</Text>,
    });
    await list.mount();
    expect(screen.queryAllByText(/^Bone /, { includeHiddenElements: true })).toHaveLength(5);

    await list.rerender({ status: PaginationStatus.error, items: [] });
    await fireEvent.press(screen.getByText('Retry'));
    expect(list.onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('PaginatedList loading more', () => {
  test('a drag near the end asks once per status; far from the end or in error it does not', async () => {
    const list = setUp();
    await list.mount();
    // 400 lies outside `LOAD_MORE_DISTANCE` (320), while the 100 and 50 below lie inside it.
    await drag(400);
    expect(list.onLoadMore).not.toHaveBeenCalled();

    await drag(100);
    await drag(50);
    // Both drags happen under the same status and items, and the list remembers that it has asked
    // until one of these changes.
    expect(list.onLoadMore).toHaveBeenCalledTimes(1);

    // The changes of status and items clear that memory, so the next drag near the end may ask
    // again.
    await list.rerender({ status: PaginationStatus.loadingMore });
    await list.rerender({ status: PaginationStatus.loaded, items: itemsOf(40) });
    await drag(100);
    expect(list.onLoadMore).toHaveBeenCalledTimes(2);

    // The new status clears the memory here too, so it is the error itself that blocks the
    // request, even 10 pixels from the end.
    await list.rerender({ status: PaginationStatus.error });
    await drag(10);
    expect(list.onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a fling coasting to the end does not load more', async () => {
    const list = setUp();
    await list.mount();
    const view = screen.getByTestId('list');
    await fireEvent(view, 'scrollBeginDrag', at(1000));
    // Let go at speed, so the update at 100 comes from momentum. It is within the distance, but
    // the list asks only on updates made by the user's drag.
    await fireEvent(view, 'scrollEndDrag', at(900, 2.5));
    await fireEvent.scroll(view, at(100));
    await fireEvent(view, 'momentumScrollEnd', at(0));
    expect(list.onLoadMore).not.toHaveBeenCalled();
  });
});

describe('PaginatedList end of list note', () => {
  test('shows for 2 seconds after the last one of two scrolls to the end', async () => {
    const list = setUp({ hasMore: false });
    await list.mount();
    await drag(100);
    expect(list.onLoadMore).not.toHaveBeenCalled();
    expect(count(NO_MORE)).toBe(1);

    // The second scroll, at 1500 ms, restarts the 2000 ms timer. The note is therefore still there
    // at 3000 ms, when the first timer would have ended it, and leaves at 3500 ms.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await drag(0);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(count(NO_MORE)).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(count(NO_MORE)).toBe(0);
  });

  test('shows over the bottom of the list, not as a row below the last one', async () => {
    const list = setUp({ hasMore: false });
    await list.mount();
    await drag(0);
    const note = screen.getByTestId('paginated_list_end_note');
    expect(within(note).getByText(NO_MORE)).toBeTruthy();
    expect(within(screen.getByTestId('list')).queryByText(NO_MORE)).toBeNull();
    // The layer around the note must let touches through to the rows it covers.
    expect(note.parent?.props.pointerEvents).toBe('none');
  });

  test.each([
    ['the list has no load more', { onLoadMore: undefined }],
    ['the scroll rests far from the end', {}, 500],
  ])('never shows when %s', async (_, props, fromEnd = 0) => {
    await setUp({ hasMore: false, ...props }).mount();
    // Cases without a distance rest at the very end, so only the absent `onLoadMore` can hold the
    // note back there; 500 is beyond the 320 limit.
    await drag(fromEnd);
    expect(count(NO_MORE)).toBe(0);
  });

  test('leaves when more pages appear', async () => {
    const list = setUp({ hasMore: false });
    await list.mount();
    await drag(0);
    // `hasMore` clears the note during the render. Setting it back to false must not revive the
    // note, because only another scroll end raises it.
    await list.rerender({ hasMore: true });
    await list.rerender({ hasMore: false });
    expect(count(NO_MORE)).toBe(0);
  });
});

describe('PaginatedList pull to refresh', () => {
  test('hides the note at once and spins until the first settled status', async () => {
    // Filled in once the generator waits after its first status, which lets the test look at the
    // spinner before it allows the load to settle.
    let release: (() => void) | undefined;
    const onRefresh = jest.fn(async function* () {
      yield PaginationStatus.loading;
      await new Promise<void>((resolve) => (release = resolve));
      yield PaginationStatus.loaded;
      yield PaginationStatus.loading; // never reached: the list stops listening first
    });
    const list = setUp({ hasMore: false, onRefresh });
    await list.mount();
    await drag(0);
    expect(count(NO_MORE)).toBe(1);

    // Looked up anew on each call, as a control kept from an earlier render would still hold the
    // old `refreshing` value.
    const refreshControl = () => screen.getByTestId('list').props.refreshControl;
    await act(async () => refreshControl().props.onRefresh());
    expect(count(NO_MORE)).toBe(0);
    expect(refreshControl().props.refreshing).toBe(true);

    await act(async () => release?.());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('the empty state can still be pulled to refresh', async () => {
    const onRefresh = jest.fn(async function* () {
      yield PaginationStatus.loaded;
    });
    await setUp({ items: [], onRefresh }).mount();
    // With no items the list draws a plain scroll view in place of the recycling one, and that
    // view needs the refresh control passed to it separately.
    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
