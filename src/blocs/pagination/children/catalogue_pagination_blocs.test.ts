/*
 * Tests the course and event lists through their pagination events, checking the parameters each
 * request carries and the state left behind. A stub backend answers after a delay on fake timers,
 * so a test can decide which of two overlapping requests answers last. The cases cover first and
 * next pages, answers that arrive too late, failures, and reloading with the query already held.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { makeRepo, ok, type StubAnswer } from '../../../../test/http_stub';
import { GetMyAvailableCourseQuery } from '../../../dto/course/get_my_available_course_query';
import { GetMyAvailableEventQuery } from '../../../dto/event/get_my_available_event_query';
import { CourseSubtype, Translation } from '../../../dto/ref_data/course_subtype';
import { EventCategory } from '../../../dto/ref_data/event_category';
import { Translation as LabelTranslation } from '../../../dto/ref_data/ui_option_item';
import { CourseType } from '../../../enum/course_type';
import { FirstPage, NextPage, Refresh } from '../pagination_event';
import {
  AllCoursesPaginationBloc,
  CpdCoursesPaginationBloc,
  OtherCoursesPaginationBloc,
  VeskCoursesPaginationBloc,
  type CoursesPaginationBloc,
} from './courses_pagination_bloc';
import { AllEventsPaginationBloc, PastEventsPaginationBloc } from './events_pagination_bloc';

const ethics = new CourseSubtype({
  code: 'CPD_ETHICS',
  type: CourseType.cpd,
  value: 'E',
  translation: new Translation('Ethics'),
  isActive: true,
});
const seminars = new EventCategory({
  code: 'SEMINARS_WORKSHOPS',
  type: 'EVENT_CATEGORY',
  value: 'SEMINARS_WORKSHOPS',
  translation: new LabelTranslation('Seminars/Workshops'),
});
/**
 * Months count from zero, so 2 is March.
 */
const march1st2025 = new Date(2025, 2, 1);
const march1st2026 = new Date(2026, 2, 1);

/**
 * Page 4 and the type `ALL` are there to be overridden: the lists are expected to start at page 1
 * and to send their own type. `change` is spread last, so a test's values win over these defaults.
 */
const courseQuery = (change: Partial<ConstructorParameters<typeof GetMyAvailableCourseQuery>[0]>) =>
  new GetMyAvailableCourseQuery({
    page: 4,
    size: 10,
    types: [CourseType.all],
    startDt: march1st2025,
    endDt: march1st2026,
    ...change,
  });

/** A backend whose answers take the time `delayOf` gives, on fake timers. */
function slowBackend(answer: (config: InternalAxiosRequestConfig) => StubAnswer) {
  // Read anew for each request, so `setDelay` affects only requests sent after it and leaves
  // running timers alone.
  let delayOf = (_config: InternalAxiosRequestConfig) => 10;
  // The delay is fixed when the request is sent, but the answer is built when the timer fires. A
  // flag such as `fail` therefore counts with the value it has at that later moment.
  const { repo, seen } = makeRepo(
    (config) =>
      new Promise<StubAnswer>((resolve) =>
        setTimeout(() => resolve(answer(config)), delayOf(config)),
      ),
  );
  return {
    repo,
    seen,
    // A function rather than an array, so each call includes the requests made since the last one.
    params: () => seen.map((c) => c.params as Record<string, unknown>),
    setDelay: (next: typeof delayOf) => (delayOf = next),
  };
}

const page = (ids: string[], currentPage?: number, maxPage?: number) =>
  ok(
    ids.map((id) => ({ id, name: id })),
    currentPage === undefined ? {} : { pagination: { currentPage, maxPage } },
  );

// With fake timers a delay of 5000 ms costs no real time, and the order of answers depends only on
// the delays set.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('course list containers', () => {
  // The `never` parameter lets constructors with differing repo types share one table; the call
  // below casts the stub to match.
  test.each<[string, (r: never) => CoursesPaginationBloc, string]>([
    ['All', (r) => new AllCoursesPaginationBloc(r), 'ALL'],
    ['CPD', (r) => new CpdCoursesPaginationBloc(r), 'CPD'],
    ['VESK', (r) => new VeskCoursesPaginationBloc(r), 'VESK'],
    ['Other', (r) => new OtherCoursesPaginationBloc(r), 'Other'],
  ])('%s asks page 1 with its own type, whatever the query says', async (_n, make, type) => {
    const backend = slowBackend(() => ({ data: page(['a'], 1, 1) }));
    const bloc = make(backend.repo as never);
    bloc.add(new FirstPage(courseQuery({ query: 'ethics', subTypeCodes: [ethics] })));
    await jest.runAllTimersAsync();
    expect(bloc.state.status).toBe('loaded');
    // The dates show whole days at UTC+8: the start is midnight of 1 March 2025 there, which is
    // 16:00 UTC the day before, and the end is the last millisecond of 1 March 2026, so the end
    // day is included.
    expect(backend.params()).toEqual([
      {
        page: 1,
        size: 10,
        sort: 'startDt,asc',
        statuses: 'AVAILABLE',
        types: type,
        subTypeCodes: 'CPD_ETHICS',
        startDt: '2025-02-28T16:00:00.000Z',
        endDt: '2026-03-01T15:59:59.999Z',
        query: 'ethics',
      },
    ]);
  });

  test('the next page asks page 2 with the same size, text, dates and sub-types, and appends', async () => {
    // Item `b` is on both pages on purpose: the expected `a, b, b, c` shows that pages are joined
    // without removing duplicates.
    const backend = slowBackend((c) =>
      c.params.page === 1 ? { data: page(['a', 'b'], 1, 2) } : { data: page(['b', 'c'], 2, 2) },
    );
    const bloc = new CpdCoursesPaginationBloc(backend.repo);
    bloc.add(new FirstPage(courseQuery({ size: 2000, query: 'x', subTypeCodes: [ethics] })));
    await jest.runAllTimersAsync();
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    expect(bloc.state.items.map((m) => m.id)).toEqual(['a', 'b', 'b', 'c']);
    const [first, second] = backend.params();
    // Comparing with the first request's parameters proves that only the page number changed,
    // including the unusual size of 2000.
    expect(second).toEqual({ ...first, page: 2 });
    // The last page is reached: no third request, the status goes back to loaded.
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    expect(backend.seen).toHaveLength(2);
    expect(bloc.state.status).toBe('loaded');
  });

  test('the latest filter wins over an earlier first page that answers last', async () => {
    const backend = slowBackend((c) => ({
      data: page([`${String(c.params.subTypeCodes) || 'none'}-1`], 1, 2),
    }));
    // The earlier query answers last.
    backend.setDelay((c) => (c.params.subTypeCodes === '' ? 5000 : 10));
    const bloc = new AllCoursesPaginationBloc(backend.repo);
    bloc.add(new FirstPage(courseQuery({})));
    // One millisecond lets the first request go out before the filter changes. It answers at 5000
    // ms and the second at about 11 ms, so the older answer really does arrive last and has to be
    // ignored.
    await jest.advanceTimersByTimeAsync(1);
    bloc.add(new FirstPage(courseQuery({ size: 2000, subTypeCodes: [ethics] })));
    await jest.runAllTimersAsync();
    expect(backend.seen).toHaveLength(2);
    // Had the older answer won, the item would be `none-1`, as its empty sub-type codes fall back
    // to `none`.
    expect(bloc.state.items.map((m) => m.id)).toEqual(['CPD_ETHICS-1']);
    // Loading more continues the newer query, never the older one.
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    expect(backend.params()[2]).toMatchObject({ page: 2, subTypeCodes: 'CPD_ETHICS', size: 2000 });
  });

  test('a late next page of the earlier query is not appended to the new list', async () => {
    const backend = slowBackend((c) => ({
      data: page([`${String(c.params.subTypeCodes) || 'none'}-${String(c.params.page)}`], 1, 3),
    }));
    // Only page 2 is slow, so the next page of the old query is still open when the new first page
    // answers.
    backend.setDelay((c) => (c.params.page === 2 ? 5000 : 10));
    const bloc = new AllCoursesPaginationBloc(backend.repo);
    bloc.add(new FirstPage(courseQuery({})));
    // Ten milliseconds is exactly the first page's delay, so the list has loaded and a next page
    // can be asked for.
    await jest.advanceTimersByTimeAsync(10);
    bloc.add(new NextPage());
    // Added with no time in between. The old page 2 would bring `none-2` long after the new list
    // has loaded, and the single expected item shows that it was dropped.
    bloc.add(new FirstPage(courseQuery({ subTypeCodes: [ethics] })));
    await jest.runAllTimersAsync();
    expect(bloc.state.items.map((m) => m.id)).toEqual(['CPD_ETHICS-1']);
    expect(bloc.state.status).toBe('loaded');
  });

  test('a failed first page keeps the earlier items and holds the exception', async () => {
    let fail = false;
    const backend = slowBackend(() =>
      fail
        ? { status: 500, data: { code: 'SYS0500', message: 'Down', httpStatus: 'ERROR' } }
        : { data: page(['a'], 1, 1) },
    );
    const bloc = new OtherCoursesPaginationBloc(backend.repo);
    bloc.add(new FirstPage(courseQuery({})));
    await jest.runAllTimersAsync();
    // Switched only after the first list has loaded, so there are items to keep when the second
    // query fails.
    fail = true;
    bloc.add(new FirstPage(courseQuery({ query: 'y' })));
    await jest.runAllTimersAsync();
    expect(bloc.state.status).toBe('error');
    expect(bloc.state.items.map((m) => m.id)).toEqual(['a']);
    expect(bloc.state.exception).toBeDefined();
  });
});

describe('event list containers', () => {
  // Page 3 plays the same part as page 4 in the course query: the lists must ask for page 1
  // regardless.
  const eventQuery = (change: Partial<ConstructorParameters<typeof GetMyAvailableEventQuery>[0]>) =>
    new GetMyAvailableEventQuery({ page: 3, size: 10, isPastEvent: false, ...change });

  test.each([
    ['upcoming', () => AllEventsPaginationBloc, false],
    ['past', () => PastEventsPaginationBloc, true],
  ])('%s: page 1 with the category code, name and dates of the query', async (_n, kind, past) => {
    const backend = slowBackend(() => ({ data: page(['ev-1'], 1, 2) }));
    const Kind = kind();
    const bloc = new Kind(backend.repo);
    bloc.add(
      new FirstPage(
        eventQuery({
          isPastEvent: past,
          name: 'dinner',
          category: seminars,
          startDt: march1st2025,
          endDt: march1st2026,
        }),
      ),
    );
    await jest.runAllTimersAsync();
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    // The category object is sent as its code alone, and the second request must repeat every
    // filter with only the page raised.
    const expected = {
      page: 1,
      size: 10,
      statuses: 'PUBLISHED',
      isPastEvent: past,
      name: 'dinner',
      category: 'SEMINARS_WORKSHOPS',
      startDt: '2025-02-28T16:00:00.000Z',
      endDt: '2026-03-01T15:59:59.999Z',
    };
    expect(backend.params()).toEqual([expected, { ...expected, page: 2 }]);
  });

  // Neither answer has a paging block, so there is no known next page. Data of the wrong shape is
  // also expected to end as loaded, not as an error.
  test.each<[string, unknown]>([
    ['data that is not a list', ok({ id: 'ev-1' })],
    ['no paging block', ok([{ id: 'ev-1' }])],
  ])('%s: loaded, and the next page ends paging without a request', async (_n, answer) => {
    const backend = slowBackend(() => ({ data: answer }));
    const bloc = new AllEventsPaginationBloc(backend.repo);
    bloc.add(new FirstPage(eventQuery({})));
    await jest.runAllTimersAsync();
    bloc.add(new NextPage());
    await jest.runAllTimersAsync();
    expect(bloc.state.status).toBe('loaded');
    expect(backend.seen).toHaveLength(1);
  });
});

describe('reloading a list of either kind', () => {
  const down = { status: 500, data: { code: 'SYS0500', message: 'Down', httpStatus: 'ERROR' } };
  test.each<[string, (r: never) => CoursesPaginationBloc | AllEventsPaginationBloc, unknown]>([
    ['courses', (r) => new AllCoursesPaginationBloc(r), courseQuery({ query: 'ethics' })],
    [
      'past events',
      (r) => new PastEventsPaginationBloc(r),
      new GetMyAvailableEventQuery({ page: 1, size: 10, isPastEvent: true, name: 'run' }),
    ],
  ])(
    '%s: Refresh after a failed first page asks page 1 of the same query again',
    async (_n, make, query) => {
      let fail = true;
      const backend = slowBackend(() => (fail ? down : { data: page(['a', 'b'], 1, 2) }));
      const bloc = make(backend.repo as never);
      // The query has to be remembered even though this request fails, because `Refresh` carries
      // none of its own.
      bloc.add(new FirstPage(query as never));
      await jest.runAllTimersAsync();
      expect(bloc.state.status).toBe('error');
      fail = false;
      bloc.add(new Refresh());
      await jest.runAllTimersAsync();
      expect(bloc.state.status).toBe('loaded');
      expect(bloc.state.items.map((m) => m.id)).toEqual(['a', 'b']);
      const [first, second] = backend.params();
      expect(second).toEqual({ ...first, page: 1 });
      // Paging goes on from the reloaded page.
      bloc.add(new NextPage());
      await jest.runAllTimersAsync();
      // The reload counts as page 1, so the next request is for page 2 although three requests
      // have been made by then.
      expect(backend.params()[2]).toEqual({ ...first, page: 2 });
    },
  );

  // With no first page there is no query to repeat, so the status must end at `initial` and no
  // request may go out.
  test('a Refresh before any first page asks nothing and does not stay loading', async () => {
    const backend = slowBackend(() => ({ data: page(['a'], 1, 1) }));
    const bloc = new AllEventsPaginationBloc(backend.repo);
    bloc.add(new Refresh());
    await jest.runAllTimersAsync();
    expect(bloc.state.status).toBe('initial');
    expect(backend.seen).toHaveLength(0);
  });
});
