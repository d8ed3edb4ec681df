/*
 * Drives the FAQ list with a table of canned pages and records the page numbers it asks for. The
 * cases cover skipping pages that the filter leaves empty, merging by id, and the page remembered
 * for Retry. The stub reads the table at each call, so a test can change it between events.
 */
import { Pagination } from '../../../dto/common_response/pagination';
import { Faq } from '../../../dto/faq/faq';
import { GetFaqQuery } from '../../../dto/faq/get_faq_query';
import { UnknownException } from '../../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../../mixins/result';
import { FirstPage, NextPage } from '../pagination_event';
import { PaginationStatus } from '../pagination_status';
import { FaqPaginationBloc } from './faq_pagination_bloc';

const faq = (id: string, status = 'ACTIVE', question = id) => new Faq({ id, question, status });
const paging = (currentPage: number, maxPage?: number) => new Pagination({ currentPage, maxPage });

type Pages = Record<number, Result<readonly [Faq[], Pagination | undefined]> | undefined>;

function setup(pages: Pages, visible: (id: string) => boolean = () => true) {
  const asked: number[] = [];
  const repo = {
    getFaqs: async (page: number) => {
      asked.push(page);
      // A page missing from the table answers as a failure, which is how the tests below make a
      // load fail.
      return pages[page] ?? new Failure(new UnknownException(`no page ${page}`));
    },
  };
  const bloc = new FaqPaginationBloc(repo, visible, GetFaqQuery.first);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { bloc, asked, settle };
}

const ok = (items: Faq[], pagination?: Pagination) => new Success([items, pagination] as const);
const ids = (bloc: FaqPaginationBloc) => bloc.state.items.map((f) => f.id);
const twenty = (prefix: string) => Array.from({ length: 20 }, (_, i) => faq(`${prefix}${i}`));

describe('FaqPaginationBloc', () => {
  test('skips pages with nothing readable; the next page continues after the last one loaded', async () => {
    // The visibility check rejects all twenty entries of page 1, so a single first-page event
    // requests pages 1 and 2 and leaves currentPage at 2. The next page is therefore 3.
    const { bloc, asked, settle } = setup(
      {
        1: ok(twenty('hidden'), paging(1, 3)),
        2: ok([faq('a'), faq('b'), faq('c')], paging(2, 3)),
        3: ok([faq('d')], paging(3, 3)),
      },
      (id) => !id.startsWith('hidden'),
    );
    bloc.add(new FirstPage(GetFaqQuery.first));
    await settle();
    expect(ids(bloc)).toEqual(['a', 'b', 'c']);
    expect(bloc.state.pagination?.currentPage).toBe(2);
    bloc.add(new NextPage());
    await settle();
    expect(asked).toEqual([1, 2, 3]);
    expect(ids(bloc)).toEqual(['a', 'b', 'c', 'd']);
  });

  // In the first row neither 'active' nor 'INACTIVE' passes the filter: page 1 of 2 leaves
  // nothing, so page 2 is asked for, and being the last it ends the search with an empty list. In
  // the second row the missing pagination stops the search after page 1.
  test.each<[string, Pages, number[]]>([
    [
      'nothing readable anywhere ends empty at the last page',
      { 1: ok([faq('x', 'active')], paging(1, 2)), 2: ok([faq('y', 'INACTIVE')], paging(2, 2)) },
      [1, 2],
    ],
    ['an answer without pagination loads only that page', { 1: ok([faq('x', 'active')]) }, [1]],
  ])('%s', async (_name, pages, expected) => {
    const { bloc, asked, settle } = setup(pages);
    bloc.add(new FirstPage(GetFaqQuery.first));
    await settle();
    expect(bloc.state.status).toBe(PaginationStatus.loaded);
    expect(bloc.state.items).toEqual([]);
    expect(asked).toEqual(expected);
    // The current page is already the last (2 of 2, or 1 by default without pagination), so this
    // returns to loaded without a request.
    bloc.add(new NextPage());
    await settle();
    expect(asked).toEqual(expected);
  });

  test('a page repeating an id replaces that entry in place', async () => {
    const { bloc, settle } = setup({
      1: ok([faq('a'), faq('b')], paging(1, 2)),
      2: ok([faq('a', 'ACTIVE', 'newer'), faq('c')], paging(2, 2)),
    });
    bloc.add(new FirstPage(GetFaqQuery.first));
    await settle();
    bloc.add(new NextPage());
    await settle();
    // A Map keeps a key's first position when its value is replaced, so 'newer' stands where 'a'
    // was and 'c' goes to the end.
    expect(bloc.state.items.map((f) => f.question)).toEqual(['newer', 'b', 'c']);
  });

  test('Retry refreshes after a failed first load and asks again for a failed later page', async () => {
    const pages: Pages = {};
    const { bloc, asked, settle } = setup(pages);
    bloc.add(new FirstPage(GetFaqQuery.first));
    await settle();
    expect(bloc.state.status).toBe(PaginationStatus.error);
    expect(bloc.lastFailedPage).toBe(1);
    pages[1] = ok([faq('a')], paging(1, 3));
    pages[2] = ok([faq('b')], paging(2, 3));
    bloc.retry();
    await settle();
    expect(ids(bloc)).toEqual(['a']);
    // A successful reload builds a new state instead of copying the old one, so the exception is
    // gone.
    expect(bloc.state.exception).toBeUndefined();
    bloc.add(new NextPage());
    await settle();
    bloc.add(new NextPage());
    await settle();
    expect(bloc.state.status).toBe(PaginationStatus.error);
    expect(ids(bloc)).toEqual(['a', 'b']);
    expect(bloc.lastFailedPage).toBe(3);
    pages[3] = ok([faq('c')], paging(3, 3));
    // lastFailedPage is 3, so this sends a NextPage rather than a Refresh. The failure left the
    // pagination at page 2, so 2 + 1 asks for page 3 again and its entry is appended.
    bloc.retry();
    await settle();
    expect(asked).toEqual([1, 1, 2, 3, 3]);
    expect(ids(bloc)).toEqual(['a', 'b', 'c']);
    expect(bloc.lastFailedPage).toBeUndefined();
  });

  test('a failure on a skipped-to page fails the load and names the page it started from', async () => {
    const { bloc, settle } = setup(
      { 1: ok([faq('a')], paging(1, 4)), 2: ok([faq('hidden')], paging(2, 4)) },
      (id) => id !== 'hidden',
    );
    bloc.add(new FirstPage(GetFaqQuery.first));
    await settle();
    bloc.add(new NextPage());
    await settle();
    // Page 2 is filtered to nothing, so the loader goes on to page 3, which fails. The page
    // recorded is the starting one, 2, and a retry goes through it again.
    expect(bloc.lastFailedPage).toBe(2);
    expect(ids(bloc)).toEqual(['a']);
  });
});
