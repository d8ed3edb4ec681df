/*
 * Checks the course, enrolment, check-in and event calls of the repo by the requests they send and
 * the results they make of stubbed replies. Two groups hold replies back with deferred promises,
 * to control which requests overlap and show when identical list calls share one request. The
 * others answer at once and compare method, path, params or body, then the parsed data. Failures
 * are expected as values inside the Result, including the case where an id is absent and no
 * request may go out.
 */
import { AxiosHeaders } from 'axios';

import { deferred } from '../../../test/deferred';
import { makeRepo, ok, bodyOf, type StubAnswer } from '../../../test/http_stub';
import { dataOf as value, failureOf as failure } from '../../../test/results';
import { Pagination } from '../../dto/common_response/pagination';
import { CourseSubtype, Translation } from '../../dto/ref_data/course_subtype';
import { CourseEnrolmentStatus } from '../../enum/course_enrolment_status';
import { CourseType } from '../../enum/course_type';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import type { VarnelRepo } from '../varnel_repo';

/**
 * Code and value differ on purpose of the check below: the request must carry 'CPD_ETHICS', not
 * 'E'.
 */
const ethics = new CourseSubtype({
  code: 'CPD_ETHICS',
  type: CourseType.cpd,
  value: 'E',
  translation: new Translation('Ethics'),
  isActive: true,
});
const tech = new CourseSubtype({
  code: 'CPD_TECH',
  type: CourseType.cpd,
  value: 'T',
  translation: new Translation('Tech'),
  isActive: true,
});
// Calendar dates, as the catalogue holds them.
const march1st2025 = new Date(2025, 2, 1);
/**
 * Months count from zero in the Date constructor, so 2 is March. As the end of a period this day
 * runs to 23:59:59.999 in UTC+8, which is 15:59:59.999Z on the same date.
 */
const march1st2026 = new Date(2026, 2, 1);

describe('identical list requests in flight', () => {
  // Writes the session straight into the store under the key the repo reads, so a second call
  // replaces the account while the repo object stays the same.
  const signIn = (store: MemorySecureStorage, accessToken: string) =>
    store.setItem(
      'user_token_info',
      JSON.stringify({ accessToken, refreshToken: `r-${accessToken}`, expiresIn: 60 }),
    );
  // The arguments are the same on each call, so the two accounts' requests differ in nothing but
  // the token. A join decided by the params alone would hand A's list to B.
  const courses: (r: VarnelRepo) => Promise<Result<unknown>> = (r) =>
    r.getMyAvailableCourses({
      page: 1,
      size: 2000,
      startDt: march1st2025,
      endDt: march1st2026,
      subTypes: [],
      types: [CourseType.all],
    });
  const events: (r: VarnelRepo) => Promise<Result<unknown>> = (r) =>
    r.getMyAvailableEvents({ page: 1, size: 2000, isPastEvent: false });

  test.each<[string, (r: VarnelRepo) => Promise<Result<unknown>>]>([
    ['courses', courses],
    ['events', events],
  ])('of %s join within one account, never across a new sign-in', async (_n, ask) => {
    const store = new MemorySecureStorage();
    await signIn(store, 'token-a');
    const held = deferred<StubAnswer>();
    // The reply depends on the token the request really carries: A's stays pending until the test
    // releases it, B's is answered at once. That keeps A's request in flight while B asks.
    const { repo, seen } = makeRepo((config) => {
      const auth = AxiosHeaders.from(config.headers).get('Authorization');
      const who = auth === 'Bearer token-a' ? 'a' : 'b';
      const answer = { data: ok([{ id: `list-of-${who}` }]) };
      return who === 'a' ? held.promise : answer;
    }, store);
    const firstOfA = ask(repo);
    const secondOfA = ask(repo);
    // A's request is on its way, with A's token, before B signs in.
    while (seen.length === 0) await new Promise((r) => setTimeout(r, 0));
    await signIn(store, 'token-b');
    const ofB = ask(repo);
    // Lets B's call get under way while A's reply is still held; releasing A first could end the
    // overlap this test is about.
    await new Promise((r) => setTimeout(r, 0));
    held.resolve({ data: ok([{ id: 'list-of-a' }]) });
    // A list result is a pair of records and paging block, so the ids are taken from its first
    // element.
    const ids = (r: Result<unknown>) =>
      (value(r as Result<readonly [readonly { id?: string }[], unknown]>)[0] ?? []).map(
        (m) => m.id,
      );
    expect(ids(await ofB)).toEqual(['list-of-b']);
    expect(ids(await firstOfA)).toEqual(['list-of-a']);
    expect(ids(await secondOfA)).toEqual(['list-of-a']);
    // Three calls but two requests: both calls of A shared the first, and B's went out separately
    // under its own token.
    expect(seen.map((c) => AxiosHeaders.from(c.headers).get('Authorization'))).toEqual([
      'Bearer token-a',
      'Bearer token-b',
    ]);
  });
});

describe('one record by id', () => {
  // A row holds the title, the call, the method, the path and the reply data. The id 'cm/1' shows
  // the encoding: unescaped, its slash would add a path segment, so it must appear as cm%2F1. The
  // check-in reply is a single object although the method returns an array.
  test.each<[string, (r: VarnelRepo) => Promise<Result<unknown>>, string, string, unknown]>([
    [
      'course module',
      (r) => r.getCourseModuleById('cm/1'),
      'get',
      '/cm/courses/modules/cm%2F1',
      { id: 'cm/1' },
    ],
    ['course run', (r) => r.getCourseById('c-1'), 'get', '/cm/courses/c-1', { id: 'c-1' }],
    [
      'attendance',
      (r) => r.getCourseAttendance('e-1'),
      'get',
      '/cm/attendances/enrolments/e-1',
      { id: 'a-1' },
    ],
    [
      'self check-in',
      (r) => r.selfCheckIn('cm-1'),
      'patch',
      '/cm/course-attendances/courseModule/cm-1/self-check-in',
      { status: 'LATE', messageCode: 'CHECK_IN_LATE' },
    ],
  ])('%s: method and path', async (_n, call, method, path, data) => {
    const { repo, seen } = makeRepo(() => ({ data: ok(data) }));
    value(await call(repo));
    // The undefined at the end pins that no body is sent, for the check-in patch as well.
    expect([seen[0].method, seen[0].url, seen[0].data]).toEqual([method, path, undefined]);
  });

  // These methods call presentId inside the callback given to _request, so an absent id is
  // reported as a failed Result. Moving that call out of the callback would let it throw at the
  // caller instead.
  test.each<[string, (r: VarnelRepo, id: string) => Promise<Result<unknown>>]>([
    ['course module', (r, id) => r.getCourseModuleById(id)],
    ['course run', (r, id) => r.getCourseById(id)],
    ['attendance', (r, id) => r.getCourseAttendance(id)],
    ['check-in', (r, id) => r.selfCheckIn(id)],
    ['cancellation', (r, id) => r.updateCourseEnrolmentStatus(id)],
    ['registration', (r, id) => r.createCourseEnrolment({ courseId: id, name: 'N' })],
  ])('%s without an id fails without a request', async (_n, call) => {
    const { repo, seen } = makeRepo(() => ({ data: ok({}) }));
    // Covers an empty id, a blank one and one missing at run time; the cast is needed because the
    // signature allows no undefined.
    for (const id of ['', '  ', undefined as unknown as string]) {
      expect(failure(await call(repo, id))).toBeInstanceOf(UnknownException);
    }
    // Checked after the loop, so it covers the three ids together. The stub would have answered a
    // request with success, which makes this the proof that nothing was sent.
    expect(seen).toHaveLength(0);
  });

  test('a module that does not parse, and a refusal, are failures', async () => {
    // The stub reads this variable at each request, so reassigning it changes the reply without
    // building a new repo. First comes a successful reply whose id is a number, then a 404 with an
    // error envelope; the two must stay distinguishable by exception class.
    let answer: { status?: number; data: unknown } = { data: ok({ id: 7 }) };
    const { repo } = makeRepo(() => answer);
    expect(failure(await repo.getCourseModuleById('cm-1'))).toBeInstanceOf(UnknownException);
    answer = { status: 404, data: { code: 'CRS0404', message: 'Not found', httpStatus: 'NF' } };
    expect(failure(await repo.getCourseModuleById('cm-1'))).toBeInstanceOf(BackendException);
  });
});

describe('available courses', () => {
  test('sends the sort, the default status, the types and sub-types, and UTC+8 day bounds', async () => {
    // The reply says page 1 although page 2 is asked for below, so the pagination check proves the
    // block is read from the reply and not copied from the request.
    const { repo, seen } = makeRepo(() => ({
      data: ok([{ id: 'cm-1' }], { pagination: { currentPage: 1, maxPage: 3 } }),
    }));
    const [items, pagination] = value(
      await repo.getMyAvailableCourses({
        page: 2,
        size: 10,
        query: 'ethics',
        startDt: march1st2025,
        endDt: march1st2026,
        subTypes: [ethics, tech],
        types: [CourseType.other],
      }),
    );
    expect(items.map((m) => m.id)).toEqual(['cm-1']);
    expect(pagination).toEqual(new Pagination({ currentPage: 1, maxPage: 3 }));
    expect([seen[0].method, seen[0].url]).toEqual(['get', '/cm/course/my-available-courses']);
    // The request gives no sort and no statuses; both are filled in by the method. The period
    // starts at midnight of 1 March 2025 in UTC+8, eight hours behind in UTC and so 28 February
    // 16:00, and includes the whole of its last day.
    expect(seen[0].params).toEqual({
      page: 2,
      size: 10,
      sort: 'startDt,asc',
      statuses: 'AVAILABLE',
      types: 'Other',
      subTypeCodes: 'CPD_ETHICS,CPD_TECH',
      startDt: '2025-02-28T16:00:00.000Z',
      endDt: '2026-03-01T15:59:59.999Z',
      query: 'ethics',
    });
  });

  test('sub-types are always sent, empty when none; the query only when given', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok([]) }));
    await repo.getMyAvailableCourses({
      page: 1,
      size: 2000,
      startDt: march1st2025,
      endDt: march1st2025,
      subTypes: [],
      types: [CourseType.all],
    });
    expect(seen[0].params).toMatchObject({ subTypeCodes: '', types: 'ALL' });
    // Needs its own check, because toMatchObject above accepts extra keys. The empty subTypeCodes
    // comes from joining an empty list and is sent as it is.
    expect(seen[0].params).not.toHaveProperty('query');
  });

  test('an element that is not an object fails the whole page', async () => {
    // The first element is valid, yet it must not be returned alone: a partly readable page would
    // look complete to the caller.
    const { repo } = makeRepo(() => ({ data: ok([{ id: 'a' }, 'b']) }));
    const result = await repo.getMyAvailableCourses({
      page: 1,
      size: 10,
      startDt: march1st2025,
      endDt: march1st2025,
      subTypes: [],
      types: [CourseType.all],
    });
    expect(failure(result)).toBeInstanceOf(UnknownException);
  });
});

describe('events of the catalogue', () => {
  // A row holds the title, the request and the full params expected. statuses is not part of the
  // request; the method sets it. The second row shows that absent filters add no param.
  test.each<[string, Parameters<VarnelRepo['getMyAvailableEvents']>[0], Record<string, unknown>]>([
    [
      'everything given',
      {
        page: 1,
        size: 10,
        name: 'dinner',
        isPastEvent: true,
        category: 'OTHERS',
        startDt: march1st2025,
        endDt: march1st2026,
      },
      {
        page: 1,
        size: 10,
        statuses: 'PUBLISHED',
        isPastEvent: true,
        name: 'dinner',
        category: 'OTHERS',
        startDt: '2025-02-28T16:00:00.000Z',
        endDt: '2026-03-01T15:59:59.999Z',
      },
    ],
    [
      'only the required',
      { page: 2, size: 10, isPastEvent: false },
      { page: 2, size: 10, statuses: 'PUBLISHED', isPastEvent: false },
    ],
  ])('%s', async (_n, request, params) => {
    const { repo, seen } = makeRepo(() => ({ data: ok([{ id: 'ev-1' }]) }));
    value(await repo.getMyAvailableEvents(request));
    expect([seen[0].url, seen[0].params]).toEqual(['/cm/events/modules', params]);
  });

  // Events are read with lenientList, while courses use recordList. Here a lone object in place of
  // the list is a success with no records and no paging block, not a failure.
  test('data that is not a list gives an empty list', async () => {
    const { repo } = makeRepo(() => ({ data: ok({ id: 'ev-1' }) }));
    expect(
      value(await repo.getMyAvailableEvents({ page: 1, size: 10, isPastEvent: false })),
    ).toEqual([[], undefined]);
  });
});

describe('a catalogue list asked for twice at once', () => {
  // Takes the search term and returns the call, so one table can drive both lists: the term
  // becomes query for courses and name for events. Left out, it stays undefined and adds no param.
  const courses = (query?: string) => (r: VarnelRepo) =>
    r.getMyAvailableCourses({
      page: 1,
      size: 10,
      query,
      startDt: march1st2025,
      endDt: march1st2026,
      subTypes: [],
      types: [CourseType.all],
    });
  const events = (name?: string) => (r: VarnelRepo) =>
    r.getMyAvailableEvents({ page: 1, size: 10, name, isPastEvent: false });

  test.each<[string, (q?: string) => (r: VarnelRepo) => Promise<Result<unknown>>]>([
    ['courses', courses],
    ['events', events],
  ])(
    '%s: one request while it runs, a new one once answered, its own for other terms',
    async (_name, ask) => {
      // One held reply for each request expected: the shared one, the one with another term and
      // the later repeat. They are handed out in sending order, so a fourth request would find no
      // entry and break the stub.
      const answers = [deferred<StubAnswer>(), deferred<StubAnswer>(), deferred<StubAnswer>()];
      let next = 0;
      const { repo, seen } = makeRepo(() => answers[next++].promise);
      const first = ask()(repo);
      const second = ask()(repo);
      const other = ask('ethics')(repo);
      // The token is read before a request goes out.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Three calls, two requests: first and second have equal params and join, while 'ethics'
      // changes the params and so the key.
      expect(seen).toHaveLength(2);
      answers[0].resolve({ data: ok([{ id: 'one' }]) });
      answers[1].resolve({ data: ok([{ id: 'other' }]) });
      // toBe asks for the very same Result object, not an equal one. Callers who joined share it,
      // so changing its data in one place would show in the other.
      expect(await second).toBe(await first);
      expect(value(await other)).toEqual([[expect.objectContaining({ id: 'other' })], undefined]);
      // Same params as the first call, but that one has been answered. The join must end with the
      // reply; if the finished result were kept, this call would get 'one' instead of 'two'.
      const later = ask()(repo);
      answers[2].resolve({ data: ok([{ id: 'two' }]) });
      expect(value(await later)).toEqual([[expect.objectContaining({ id: 'two' })], undefined]);
      expect(seen).toHaveLength(3);
    },
  );
});

describe('enrolment', () => {
  // The first row has a blank ccEmail, which is trimmed and still sent as ''. The second has the
  // intent false, which must be sent: the method tests for undefined, and a plain truth test would
  // drop a refusal.
  test.each<[string, Parameters<VarnelRepo['createCourseEnrolment']>[0], Record<string, unknown>]>([
    [
      'blank other address, no intent question',
      { courseId: 'c-1', name: 'Chan Tai Man', ccEmail: '  ' },
      { id: 'c-1', name: 'Chan Tai Man', ccEmail: '' },
    ],
    [
      'other address and intent',
      {
        courseId: 'c-1',
        name: 'Chan Tai Man',
        ccEmail: 'pa@example.com',
        intentToApplyUnconditionalPracticingCertificate: false,
      },
      {
        id: 'c-1',
        name: 'Chan Tai Man',
        ccEmail: 'pa@example.com',
        intentToApplyUnconditionalPracticingCertificate: false,
      },
    ],
  ])('registration body: %s', async (_n, request, body) => {
    const { repo, seen } = makeRepo(() => ({
      data: ok({ id: 'e-1', status: 'ENROLLED', metadata: { checkoutHash: 'ck' } }),
    }));
    const answer = value(await repo.createCourseEnrolment(request));
    expect(answer.status).toBe(CourseEnrolmentStatus.enrolled);
    // The course id is used twice, in the path and as id in the body.
    expect([seen[0].method, seen[0].url]).toEqual(['post', '/cm/courses/c-1/registrations']);
    // Comparing entries instead of objects pins the key order as well, and would reveal a key sent
    // with the value undefined.
    expect(Object.entries(bodyOf(seen[0]))).toEqual(Object.entries(body));
  });

  test('cancellation patches the status and ignores the data', async () => {
    // The reply data is a bare text, which no record reader would take; the method discards it, so
    // the caller gets undefined.
    const { repo, seen } = makeRepo(() => ({ data: ok('whatever') }));
    expect(value(await repo.updateCourseEnrolmentStatus('e/1'))).toBeUndefined();
    expect([seen[0].method, seen[0].url, bodyOf(seen[0])]).toEqual([
      'patch',
      '/cm/courses/enrolments/e%2F1',
      { status: 'CANCELLED' },
    ]);
  });

  test('my enrolments: one page of 2000, statuses joined, sort only when given', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok([{ id: 'e-1', point: '3' }]) }));
    const [items] = value(
      await repo.getMyCoursesEnrolment(march1st2026, march1st2025, [
        CourseEnrolmentStatus.enrolled,
        CourseEnrolmentStatus.attended,
      ]),
    );
    // Points arrive as text and stay text, with no conversion to a number.
    expect(items[0].point).toBe('3');
    expect(seen[0].params).toEqual({
      page: 1,
      size: 2000,
      statuses: 'ENROLLED,ATTENDED',
      startDt: '2025-02-28T16:00:00.000Z',
      endDt: '2026-03-01T15:59:59.999Z',
    });
  });
});
