/*
 * Exercises the shared paging base through a small list over a fake backend, under Jest's fake
 * timers. The backend records each request and answers after a delay chosen by query and page, so
 * a test decides the order in which answers arrive. setUp collects the published states, and the
 * tests compare that sequence, the recorded requests and the final items.
 */
import { CommonResponse } from '../../dto/common_response/common_response';
import { Pagination } from '../../dto/common_response/pagination';
import { BackendException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import type { Emitter } from '../core/bloc';
import { PaginationBloc, PaginationBlocX, type PageResult } from './pagination_bloc';
import { FirstPage, NextPage, Refresh } from './pagination_event';
import { PaginationState } from './pagination_state';
import { PaginationStatus } from './pagination_status';

type Answer = Result<PageResult<string>>;

/**
 * This answer carries a paging block even when both numbers are undefined, whereas `bare` carries
 * none; the next-page cases depend on the difference.
 */
const page = (items: string[], currentPage?: number, maxPage?: number): Answer =>
  new Success([items, new Pagination({ currentPage, maxPage })]);
const bare = (items: string[]): Answer => new Success([items, undefined]);
const failure = (code = 'SYS0500'): Answer =>
  new Failure(
    new BackendException(CommonResponse.fromMap({ code, message: 'Boom', httpStatus: 'ERROR' })),
  );

/**
 * A backend stand-in: each request is answered by `answer(query, page)` after `delayMs(query,
 * page)` milliseconds of (fake) time, so tests can make one query's pages slower than another's.
 */
class FakeBackend {
  readonly calls: { query: string; page: number }[] = [];
  /**
   * By default page 2 of query 'new' answers with the one item 'new2' and a maxPage of 3, so an
   * item names both the query and the page it came from.
   */
  answer: (query: string, page: number) => Answer = (query, p) => page([`${query}${p}`], p, 3);
  delayMs: (query: string, page: number) => number = () => 10;

  load = (query: string, p: number): Promise<Answer> => {
    this.calls.push({ query, page: p });
    // The answer is worked out when the request is made, not when the delay ends, so swapping
    // `answer` later does not change a request already on its way.
    const answer = this.answer(query, p);
    return new Promise((resolve) => setTimeout(() => resolve(answer), this.delayMs(query, p)));
  };
}

class FakeListBloc extends PaginationBloc<string, string> {
  constructor(readonly backend: FakeBackend) {
    super();
  }

  protected fetch(event: FirstPage<string>): Promise<Answer> {
    return this.backend.load(event.query, 1);
  }

  protected nextPage(_event: NextPage, emit: Emitter<PaginationState<string>>): Promise<void> {
    return this.loadNextPage(emit, this.backend.load);
  }

  protected refresh(_event: Refresh, emit: Emitter<PaginationState<string>>): Promise<void> {
    // The query is undefined until a first page has been asked for; 'default' then marks such a
    // refresh in the recorded calls.
    return this.reloadFirstPage(emit, (query) => this.backend.load(query ?? 'default', 1));
  }
}

function setUp() {
  const backend = new FakeBackend();
  const bloc = new FakeListBloc(backend);
  const states: PaginationState<string>[] = [];
  // The initial state is not replayed to a new subscriber, so the sequences compared below start
  // with the first published change.
  bloc.subscribe((s) => states.push(s));
  const statuses = () => states.map((s) => s.status);
  return { backend, bloc, states, statuses };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaginationBloc first page', () => {
  test('loading, then loaded with the answer; a failure keeps the items and the exception stays', async () => {
    const { backend, bloc, states, statuses } = setUp();
    expect(bloc.state.status).toBe(PaginationStatus.initial);

    bloc.add(new FirstPage('a'));
    // The async form also lets promise callbacks run between timers, so the answer has reached the
    // state when this returns.
    await jest.runAllTimersAsync();
    expect(statuses()).toEqual(['loading', 'loaded']);
    expect(bloc.state.items).toEqual(['a1']);
    expect(bloc.state.pagination?.maxPage).toBe(3);

    backend.answer = () => failure();
    bloc.add(new FirstPage('b'));
    await jest.runAllTimersAsync();
    expect(statuses()).toEqual(['loading', 'loaded', 'loading', 'error']);
    expect(bloc.state.items).toEqual(['a1']);
    const failed = bloc.state.exception;
    expect(failed).toBeInstanceOf(BackendException);

    // An answer without a paging block keeps the old one; the old exception is still there.
    backend.answer = () => bare(['c']);
    bloc.add(new FirstPage('c'));
    await jest.runAllTimersAsync();
    expect(states.at(-1)?.status).toBe('loaded');
    expect(bloc.state.items).toEqual(['c']);
    expect(bloc.state.exception).toBe(failed);
    expect(bloc.state.pagination?.maxPage).toBe(3);
  });

  test('the same query while it is loading is dropped without a backend call', async () => {
    const { backend, bloc, statuses } = setUp();
    bloc.add(new FirstPage('a'));
    // The first load is still waiting for its 10 ms timer here. Only the same query is dropped;
    // another one takes over, as a later test shows.
    bloc.add(new FirstPage('a'));
    await jest.runAllTimersAsync();
    expect(backend.calls).toEqual([{ query: 'a', page: 1 }]);
    expect(statuses()).toEqual(['loading', 'loaded']);
  });

  test('states compare by status, items and exception, never by the paging block', () => {
    const state = new PaginationState<string>(
      PaginationStatus.loaded,
      ['a'],
      new Pagination({ from: 1, to: 10 }),
    );
    // Only the paging block differs, 1 to 10 against 11 to 20, and the states still count as
    // equal.
    expect(
      state.equals(
        state.copyWith(PaginationStatus.loaded, {
          pagination: new Pagination({ from: 11, to: 20 }),
        }),
      ),
    ).toBe(true);
    expect(state.equals(state.copyWith(PaginationStatus.loaded, { items: ['b'] }))).toBe(false);
    expect(state.equals(state.copyWith(PaginationStatus.error))).toBe(false);
    expect(
      state.equals(
        state.copyWith(PaginationStatus.loaded, { exception: (failure() as Failure).exception }),
      ),
    ).toBe(false);
  });
});

describe('PaginationBloc: the newer query wins over a slow older answer', () => {
  test('a slow next page of the old query is not appended to the new query', async () => {
    const { backend, bloc, statuses } = setUp();
    // Only page 2 of 'old' is slow, so it is still on its way when 'new' has been asked for and
    // answered.
    backend.delayMs = (query, p) => (query === 'old' && p === 2 ? 5000 : 10);
    bloc.add(new FirstPage('old'));
    // Just enough for the first page's 10 ms delay, so the list is loaded before more is asked
    // for.
    await jest.advanceTimersByTimeAsync(10);
    bloc.add(new NextPage());
    // Nothing is awaited before this check: adding the event publishes loadingMore at once.
    expect(bloc.state.status).toBe('loadingMore');

    bloc.add(new FirstPage('new'));
    await jest.advanceTimersByTimeAsync(10);
    expect(bloc.state.items).toEqual(['new1']);

    await jest.advanceTimersByTimeAsync(5000);
    // Proves that the old page 2 was really requested, so its absence from the items comes from
    // its answer being dropped. That answer was due 5000 ms after the request, which the step
    // above has passed.
    expect(backend.calls).toContainEqual({ query: 'old', page: 2 });
    expect(bloc.state.items).toEqual(['new1']);
    expect(bloc.state.pagination?.currentPage).toBe(1);
    expect(statuses()).toEqual(['loading', 'loaded', 'loadingMore', 'loading', 'loaded']);

    // Loading more now continues the new query.
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    expect(bloc.state.items).toEqual(['new1', 'new2']);
  });

  // Both orders of arrival matter: an old answer that comes last must not overwrite the new one,
  // and one that comes first must not end the newer load. Only the final state is compared.
  test.each([
    ['the older answer comes last', 5000, 10],
    ['the older answer comes first', 10, 5000],
  ])('a first page for another query while one loads takes over (%s)', async (_, oldMs, newMs) => {
    const { backend, bloc } = setUp();
    backend.delayMs = (query) => (query === 'old' ? oldMs : newMs);
    bloc.add(new FirstPage('old'));
    bloc.add(new FirstPage('new'));
    await jest.runAllTimersAsync();
    expect(bloc.state.status).toBe('loaded');
    expect(bloc.state.items).toEqual(['new1']);
  });

  test('a first page sent while a refresh before any first page loads takes over', async () => {
    const { backend, bloc } = setUp();
    // The refresh falls back to 'default', whose answer is due long after that of 'asked' and must
    // not replace it.
    backend.delayMs = (query) => (query === 'default' ? 5000 : 10);
    bloc.add(new Refresh());
    bloc.add(new FirstPage('asked'));
    await jest.runAllTimersAsync();
    expect(backend.calls.map((c) => c.query)).toEqual(['default', 'asked']);
    expect(bloc.state.items).toEqual(['asked1']);

    // Loading more continues the query that was asked for.
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    expect(bloc.state.items).toEqual(['asked1', 'asked2']);
  });

  test('a refresh drops a next page still in flight', async () => {
    const { backend, bloc } = setUp();
    backend.delayMs = (_q, p) => (p === 2 ? 5000 : 10);
    bloc.add(new FirstPage('a'));
    await jest.advanceTimersByTimeAsync(10);
    bloc.add(new NextPage());
    // A refresh is let through while the status is loadingMore, unlike one sent while a first page
    // is loading, which is dropped.
    bloc.add(new Refresh());
    await jest.runAllTimersAsync();
    expect(bloc.state.items).toEqual(['a1']);
    expect(backend.calls.map((c) => `${c.query}${c.page}`)).toEqual(['a1', 'a2', 'a1']);
  });
});

describe('PaginationBloc next page', () => {
  // The last column lists the pages requested after the first. A missing maxPage means there is no
  // further page, and a missing currentPage counts as 1, so with maxPage 4 the next request is for
  // page 2.
  test.each([
    ['no paging block yet', bare(['x']), []],
    ['currentPage 3, no maxPage', page(['x'], 3, undefined), []],
    ['currentPage 2 of 2', page(['x'], 2, 2), []],
    ['no currentPage, maxPage 4', page(['x'], undefined, 4), [2]],
  ])('%s', async (_, first, expectedPages) => {
    const { backend, bloc, statuses } = setUp();
    backend.answer = (q, p) => (p === 1 ? first : page([`${q}${p}`], p, 4));
    bloc.add(new FirstPage('q'));
    await jest.runAllTimersAsync();
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    // slice(1) leaves out the first-page request, and slice(2) below leaves out the 'loading' and
    // 'loaded' it published.
    expect(backend.calls.slice(1).map((c) => c.page)).toEqual(expectedPages);
    expect(statuses().slice(2)).toEqual(['loadingMore', 'loaded']);
  });

  test('without any first page: loadingMore and straight back to loaded, no call', async () => {
    const { backend, bloc, statuses } = setUp();
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    expect(backend.calls).toEqual([]);
    expect(statuses()).toEqual(['loadingMore', 'loaded']);
  });

  test('appends pages, keeps records that repeat, and a failed page is asked for again', async () => {
    const { backend, bloc } = setUp();
    // The same record on each page shows that the base class appends without merging; the FAQ
    // list, which merges by id, does so in its own code.
    backend.answer = (_q, p) => page(['same'], p, 3);
    bloc.add(new FirstPage('q'));
    await jest.runAllTimersAsync();
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    expect(bloc.state.items).toEqual(['same', 'same']);

    backend.answer = () => failure();
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    expect(bloc.state.status).toBe('error');
    expect(bloc.state.items).toEqual(['same', 'same']);
    expect(bloc.state.pagination?.currentPage).toBe(2);

    backend.answer = (_q, p) => page([`p${p}`], p, 3);
    // The failure left currentPage at 2, so this asks for 2 + 1 = 3 a second time and the recorded
    // pages are 1, 2, 3, 3.
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    expect(backend.calls.map((c) => c.page)).toEqual([1, 2, 3, 3]);
    expect(bloc.state.items).toEqual(['same', 'same', 'p3']);
  });

  test('NextPage and Refresh while loading are dropped', async () => {
    const { backend, bloc, statuses } = setUp();
    bloc.add(new FirstPage('q'));
    // The first page is still loading at this point, so neither event reaches the backend or
    // publishes a state.
    bloc.add(new NextPage());
    bloc.add(new Refresh());
    await jest.runAllTimersAsync();
    expect(backend.calls).toHaveLength(1);
    expect(statuses()).toEqual(['loading', 'loaded']);
  });

  test('a container closed while a next page is in flight publishes nothing more', async () => {
    const { bloc, states } = setUp();
    bloc.add(new FirstPage('q'));
    await jest.runAllTimersAsync();
    bloc.add(new NextPage());
    // Counted after loadingMore has been published. The answer due 10 ms later must add no state,
    // which is why the status stays at loadingMore.
    const count = states.length;
    await bloc.close();
    await jest.runAllTimersAsync();
    expect(states.length).toBe(count);
    expect(bloc.state.status).toBe('loadingMore');
  });
});

describe('PaginationBloc refresh', () => {
  test('reloads the stored query, or the default one before any first page', async () => {
    const { backend, bloc, statuses } = setUp();
    bloc.add(new Refresh());
    await jest.runAllTimersAsync();
    expect(bloc.state.items).toEqual(['default1']);

    bloc.add(new FirstPage('q'));
    await jest.runAllTimersAsync();
    backend.answer = () => failure();
    bloc.add(new Refresh());
    await jest.runAllTimersAsync();
    // The third call repeats 'q', the query of the latest first page, and its failure leaves the
    // items of that query in place.
    expect(backend.calls.map((c) => c.query)).toEqual(['default', 'q', 'q']);
    expect(statuses()).toEqual(['loading', 'loaded', 'loading', 'loaded', 'loading', 'error']);
    expect(bloc.state.items).toEqual(['q1']);
  });
});

describe('PaginationBlocX.statusStream', () => {
  test('yields only the statuses published after it was asked for, and ends on close', async () => {
    const { bloc } = setUp();
    // Its 'loading' is published before the stream is asked for, so the expected list starts with
    // 'loaded'.
    bloc.add(new FirstPage('q'));
    const stream = PaginationBlocX.statusStream(bloc);
    const seen: string[] = [];
    // The loop ends only when the bloc closes, so it has to run beside the test: started before
    // the timers advance, and awaited after close().
    const done = (async () => {
      for await (const status of stream) seen.push(status);
    })();
    await jest.runAllTimersAsync();
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    await bloc.close();
    await done;
    expect(seen).toEqual(['loaded', 'loadingMore', 'loaded']);
  });
});
