/*
 * Draws the paged list with loaders of the tests' own and checks how it tells of failures. The
 * first test fails the opening load, retries from the error row, and expects a first page. The
 * second loads a page, drags near the end so that page 2 is asked for and fails, and expects the
 * error both in the list and by snackbar. Fake timers let each test decide when delayed work runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PageLoader } from '../../../blocs/pagination/pagination_bloc';
import { CommonResponse } from '../../../dto/common_response/common_response';
import { Pagination } from '../../../dto/common_response/pagination';
import { TestShell } from '../../../../test/render_app';
import { BackendException } from '../../../mixins/custom_exception';
import { Failure, Success } from '../../../mixins/result';
import { KitItem } from './paged_list/kit_item';
import type { KitListQuery } from './paged_list/kit_list_source';
import { PagedListSection } from './paged_list_section';

/**
 * The code SYS0500 is what the tests look for on screen, in the error row and in the snackbar.
 */
const down = () =>
  new Failure(
    new BackendException(
      CommonResponse.fromMap({ code: 'SYS0500', message: 'Down', httpStatus: 'ERROR' }),
    ),
  );
/**
 * Ids run on across pages: with a size of 20, page 1 gives 1 to 20 and page 2 gives 21 to 40.
 */
const pageOf = (page: number, size: number) =>
  Array.from({ length: size }, (_, i) => {
    const id = (page - 1) * size + i + 1;
    return new KitItem(id, `Kit item ${id}`, `Row ${id}`);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the gallery list shows the first page, and after a failure retries from its error row', async () => {
  // Read by the loader on each call, so changing it later turns the retry into a success without a
  // new render.
  let fail = true;
  const load: jest.MockedFunction<PageLoader<KitListQuery, KitItem>> = jest.fn(async (q, page) =>
    fail
      ? down()
      : new Success([
          pageOf(page, q.size),
          new Pagination({ from: 1, to: q.size, total: 10000, currentPage: page, maxPage: 500 }),
        ] as const),
  );
  await render(
    <TestShell>
      <PagedListSection load={load} />
    </TestShell>,
  );
  // An empty act lets the loader's settled promise and the state changes that follow from it
  // finish before the checks.
  await act(async () => {});
  // The error row only: with no rows shown there is nothing to tell by snackbar.
  expect(screen.getByText(/SYS0500/)).toBeTruthy();
  expect(screen.queryByLabelText('Dismiss')).toBeNull();

  fail = false;
  await fireEvent.press(screen.getByText('Retry'));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('20 of 10000 loaded (loaded)')).toBeTruthy();
  expect(screen.getByText('Kit item 1')).toBeTruthy();
  // With no rows loaded, Retry sends a first-page event, so the call repeats page 1 with the same
  // size instead of asking for page 2.
  expect(load).toHaveBeenLastCalledWith({ size: 20 }, 1);
});

/** A drag that ends `fromEnd` pixels before the end of the list. */
async function dragNearEnd(fromEnd: number) {
  // The renderer does no layout, so the sizes are written by hand: 20 rows of 56 make 1120, and
  // the list's box is 480 high. Separators and insets are left out. For `fromEnd` 20 the offset is
  // 1120 - 480 - 20 = 620.
  const list = screen.getByTestId('kit_list');
  const at = (offset: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: 1120 - 480 - offset },
      contentSize: { width: 400, height: 1120 },
      layoutMeasurement: { width: 400, height: 480 },
    },
  });
  // The drag starts 50 pixels higher up, at 570 when it ends at 620, so the movement is towards
  // the end of the list.
  await fireEvent(list, 'scrollBeginDrag', at(fromEnd + 50));
  await fireEvent.scroll(list, at(fromEnd));
  await fireEvent(list, 'scrollEndDrag', at(fromEnd));
}

test('a page that fails while rows are shown is also told by snackbar', async () => {
  // Fails by page number, not by a flag: page 1 succeeds, so there are rows on screen when the
  // next page fails.
  const load: PageLoader<KitListQuery, KitItem> = async (q, page) =>
    page > 1
      ? down()
      : new Success([
          pageOf(page, q.size),
          new Pagination({ from: 1, to: q.size, total: 10000, currentPage: page, maxPage: 500 }),
        ] as const);
  await render(
    <TestShell>
      <PagedListSection load={load} />
    </TestShell>,
  );
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('Kit item 1')).toBeTruthy();

  await dragNearEnd(20);
  await act(async () => {});
  // The failed page leaves the 20 rows and the total in place; only the status changes.
  expect(screen.getByText('20 of 10000 loaded (error)')).toBeTruthy();
  // The error row below the last row, and the snackbar.
  expect(screen.getByLabelText('Dismiss')).toBeTruthy();
  expect(screen.getAllByText(/SYS0500/)).toHaveLength(2);
});
