/*
 * Renders the gallery's paged list with a fake loader that fails first and then succeeds, and
 * checks the error row, the retry and the counter line. The loader reads a flag at each call, so
 * changing the flag between two loads is enough to switch the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PageLoader } from '../../blocs/pagination/pagination_bloc';
import { CommonResponse } from '../../dto/common_response/common_response';
import { Pagination } from '../../dto/common_response/pagination';
import { LocalizationProvider } from '../../localization/app_localizations';
import { BackendException } from '../../mixins/custom_exception';
import { Failure, Success } from '../../mixins/result';
import { KitItem } from './paged_list/kit_item';
import type { KitListQuery } from './paged_list/kit_list_source';
import { PagedListSection } from './paged_list_section';

const pageOf = (page: number, size: number) =>
  Array.from({ length: size }, (_, i) => {
    // Ids run on across pages: with size 20, page 1 holds 1 to 20 and page 2 starts at (2 - 1) *
    // 20 + 1 = 21.
    const id = (page - 1) * size + i + 1;
    return new KitItem(id, `Kit item ${id}`, `Row ${id}`);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the gallery list shows the first page, and after a failure retries from its error row', async () => {
  let fail = true;
  const load: jest.MockedFunction<PageLoader<KitListQuery, KitItem>> = jest.fn(async (q, page) =>
    fail
      ? new Failure(
          new BackendException(
            CommonResponse.fromMap({ code: 'SYS0500', message: 'Down', httpStatus: 'ERROR' }),
          ),
        )
      : new Success([
          pageOf(page, q.size),
          new Pagination({ from: 1, to: q.size, total: 10000, currentPage: page, maxPage: 500 }),
        ] as const),
  );
  await render(
    <LocalizationProvider locale="en">
      <PagedListSection load={load} />
    </LocalizationProvider>,
  );
  // Fires the timers now pending and lets the loader's promise settle inside act, so the resulting
  // state is on screen before the check.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText(/SYS0500/)).toBeTruthy();

  fail = false;
  await fireEvent.press(screen.getByText('Retry'));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('20 of 10000 loaded (loaded)')).toBeTruthy();
  expect(screen.getByText('Kit item 1')).toBeTruthy();
  // The failed load brought no rows, so the retry asks for page 1 again, not page 2.
  expect(load).toHaveBeenLastCalledWith({ size: 20 }, 1);
});
