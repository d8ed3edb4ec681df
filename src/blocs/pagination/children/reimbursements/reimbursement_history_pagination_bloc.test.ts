/*
 * Runs the claims list through a repository built over a stubbed HTTP layer, so the checks reach
 * the request parameters as well as the state. Each step creates a settled promise, adds an event
 * and then awaits the promise.
 */
import { makeRepo, ok } from '../../../../../test/http_stub';
import { GetMyReimbursementsQuery } from '../../../../dto/reimbursement/reimbursement_request';
import { FirstPage, NextPage, Refresh } from '../../pagination_event';
import { PaginationStatus } from '../../pagination_status';
import { ReimbursementHistoryPaginationBloc } from './reimbursement_history_pagination_bloc';

/**
 * Resolves at the first published state that is neither loading nor loadingMore, then
 * unsubscribes. It serves one event only, so the tests make a new promise for each, and before
 * adding the event so that no state is missed.
 */
const settled = (bloc: ReimbursementHistoryPaginationBloc) =>
  new Promise<void>((resolve) => {
    const off = bloc.subscribe((s) => {
      if (s.status !== PaginationStatus.loading && s.status !== PaginationStatus.loadingMore) {
        off();
        resolve();
      }
    });
  });

function history(pagination: unknown) {
  // The claim's id is built from the requested page, so 'p2' shows that an item came from page 2.
  const { repo, seen } = makeRepo((config) => ({
    data: ok([{ id: `p${String(config.params?.page)}` }], pagination ? { pagination } : {}),
  }));
  return { bloc: new ReimbursementHistoryPaginationBloc(repo), seen };
}

describe('ReimbursementHistoryPaginationBloc', () => {
  // In the first row 1 is below 3, so page 2 is sent. In the second the answer itself says 2 of 2,
  // which ends the list although page 1 was asked for.
  test.each<[string, unknown, number[], string[]]>([
    ['page 1 of 3 loads page 2 and appends', { currentPage: 1, maxPage: 3 }, [1, 2], ['p1', 'p2']],
    ['the last page sends nothing more', { currentPage: 2, maxPage: 2 }, [1], ['p1']],
    ['no pagination sends nothing more', undefined, [1], ['p1']],
  ])('%s', async (_name, pagination, pages, ids) => {
    const { bloc, seen } = history(pagination);
    let done = settled(bloc);
    bloc.add(new FirstPage(new GetMyReimbursementsQuery(1)));
    await done;
    done = settled(bloc);
    bloc.add(new NextPage());
    await done;
    expect(seen.map((c) => c.params.page)).toEqual(pages);
    expect(bloc.state.items.map((c) => c.id)).toEqual(ids);
    expect(bloc.state.status).toBe(PaginationStatus.loaded);
    await bloc.close();
  });

  test('a refresh before any first page asks for page 1 of ten', async () => {
    const { bloc, seen } = history({ currentPage: 1, maxPage: 1 });
    const done = settled(bloc);
    // No query is stored yet, so the refresh makes one from page 1 alone; the request still
    // carries a size and a sort order.
    bloc.add(new Refresh());
    await done;
    expect(seen.map((c) => c.params)).toEqual([{ page: 1, size: 10, sort: 'createDt,desc' }]);
    await bloc.close();
  });

  test('a failed first page is an error the retry row can answer', async () => {
    const { repo } = makeRepo(() => ({ status: 500, data: { code: 'X', httpStatus: 'ERR' } }));
    const bloc = new ReimbursementHistoryPaginationBloc(repo);
    const done = settled(bloc);
    bloc.add(new FirstPage(new GetMyReimbursementsQuery(1)));
    await done;
    expect(bloc.state.status).toBe(PaginationStatus.error);
    await bloc.close();
  });
});
