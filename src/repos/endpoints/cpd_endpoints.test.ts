/*
 * Checks the CPD point and enrolled-event calls of the repo in two steps. A table first fixes what
 * goes out, with replies just good enough to be read. The second group then varies the replies and
 * checks what the caller gets: parsed events, an empty list, or a failure of a given exception
 * class. The fixtures at the top are shared by both groups, so changing one alters the expected
 * requests as well as the replies.
 */
import { makeRepo, ok, bodyOf } from '../../../test/http_stub';
import { dataOf, exceptionOf } from '../../../test/results';
import { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../varnel_repo';

/**
 * The points are texts here, as the reader requires; a later test turns one of them into a number
 * to make the read fail.
 */
const summary = {
  year: '2025/26',
  requirePoints: '15',
  pointFromLastYear: '0',
  currentPoint: '3',
  total: '3',
};
const record = (uuid: string, points: number) =>
  new SelfAddCpdRecord({
    uuid,
    activityType: 'Course',
    activityName: 'Ethics',
    organizer: 'Tessary',
    completionDate: new Date('2024-02-28T16:00:00.000Z'),
    pointsEarned: points,
  });
const profile = { id: 'p', userId: 'u', alias: 'a', context: { cpdPointRecord: [] } };
// 1 November 2024 to 31 October 2025, as calendar dates.
const window = { startDt: new Date(2024, 10, 1), endDt: new Date(2025, 9, 31) };
/**
 * What window must become on the wire. 1 November 2024 starts in UTC+8 at 16:00Z on 31 October,
 * and 31 October 2025 ends at 15:59:59.999Z the same day. The methods take no page or size, so the
 * single page of 2000 is their own choice.
 */
const windowQuery = {
  page: 1,
  size: 2000,
  startDt: '2024-10-31T16:00:00.000Z',
  endDt: '2025-10-31T15:59:59.999Z',
};

describe('CPD endpoints: verb, path, query and body', () => {
  // A row holds the title, the call, the reply data, the method, the path, the query and the body.
  // The required points go out as text with a decimal, 20 as '20.0' and 7.5 as '7.5', while
  // pointsEarned of a record stays a number. Replacing the records sends a bare array in the order
  // given, r-2 before r-1.
  test.each<
    [string, (r: VarnelRepo) => Promise<Result<unknown>>, unknown, string, string, unknown, unknown]
  >([
    [
      'points of a range',
      (r) => r.getMyCpdPoints({ startYr: 2025, endYr: 2026, yearFilterCutoff: '11-01' }),
      { cpdPoints: [summary] },
      'get',
      '/cm/courses/enrolments/my-points',
      { startYr: 2025, endYr: 2026, yearFilterCutoff: '11-01' },
      undefined,
    ],
    [
      'required points, whole',
      (r) => r.updateMyCpdRequiredPoints('2025/26', 20),
      null,
      'put',
      '/cm/courses/enrolments/my-points/required-points',
      undefined,
      { cpdYear: '2025/26', requiredPoints: '20.0' },
    ],
    [
      'required points, a half',
      (r) => r.updateMyCpdRequiredPoints('2026/27', 7.5),
      'ignored',
      'put',
      '/cm/courses/enrolments/my-points/required-points',
      undefined,
      { cpdYear: '2026/27', requiredPoints: '7.5' },
    ],
    [
      'add a record',
      (r) => r.selfAddCpdPoint(record('r-1', 1.5)),
      profile,
      'post',
      '/uaa/user-profiles/cpd-point-records',
      undefined,
      {
        uuid: 'r-1',
        activityType: 'Course',
        activityName: 'Ethics',
        organizer: 'Tessary',
        completionDate: '2024-02-28T16:00:00.000Z',
        pointsEarned: 1.5,
      },
    ],
    [
      'replace the records',
      (r) => r.selfUpdateCpdPoint([record('r-2', 2), record('r-1', 1)]),
      null,
      'put',
      '/uaa/user-profiles/cpd-point-records',
      undefined,
      [
        expect.objectContaining({ uuid: 'r-2', pointsEarned: 2 }),
        expect.objectContaining({ uuid: 'r-1' }),
      ],
    ],
    [
      'upcoming events',
      (r) => r.getUpcomingEvents(window),
      [],
      'get',
      '/cm/events/modules/my-enrolled-events/upcoming',
      windowQuery,
      undefined,
    ],
    [
      'conducted events',
      (r) => r.getConductedEvents(window),
      [],
      'get',
      '/cm/events/modules/my-enrolled-events/conducted',
      windowQuery,
      undefined,
    ],
    [
      'cancelled events',
      (r) => r.getCancelledEvents(window),
      [],
      'get',
      '/cm/events/modules/my-enrolled-events/cancelled',
      windowQuery,
      undefined,
    ],
    [
      'events open to the user',
      (r) => r.getCalendarAvailableEvents(window),
      [],
      'get',
      '/cm/events/modules',
      { ...windowQuery, statuses: 'PUBLISHED', isPastEvent: false },
      undefined,
    ],
  ])('%s', async (_name, call, data, method, path, params, body) => {
    const { repo, seen } = makeRepo(() => ({ data: ok(data) }));
    dataOf(await call(repo));
    expect(seen).toHaveLength(1);
    // Query and body are compared in each row, so an undefined there is a check too: a put must
    // not carry params, nor a get a body.
    expect([seen[0].method, seen[0].url, seen[0].params, bodyOf(seen[0])]).toEqual([
      method,
      path,
      params,
      body,
    ]);
  });
});

describe('CPD endpoints: answers', () => {
  test('a refused required-points change is a failure', async () => {
    const { repo } = makeRepo(() => ({
      status: 400,
      data: { code: 'CPD0400', message: 'Too many points', httpStatus: 'BAD_REQUEST' },
    }));
    exceptionOf(await repo.updateMyCpdRequiredPoints('2025/26', 99), BackendException);
  });

  test('a summary that is not all texts fails the points', async () => {
    // The spread keeps the summary valid except for total, so the number 3 in place of '3' is the
    // one cause of the failure.
    const { repo } = makeRepo(() => ({ data: ok({ cpdPoints: [{ ...summary, total: 3 }] }) }));
    exceptionOf(
      await repo.getMyCpdPoints({ startYr: 2025, endYr: 2026, yearFilterCutoff: '11-01' }),
      UnknownException,
    );
  });

  test('event lists read a list by element and anything else as empty', async () => {
    const list = makeRepo(() => ({
      data: ok([{ id: 'e1', name: 'Gala', location: 'Hall' }], { pagination: { page: 1 } }),
    }));
    const [events] = dataOf(await list.repo.getConductedEvents(window));
    expect(events.map((e) => [e.id, e.name, e.location])).toEqual([['e1', 'Gala', 'Hall']]);
    // An object where a list belongs reads as no events, so the caller sees a success and cannot
    // tell it from a period without events.
    const other = makeRepo(() => ({ data: ok({ not: 'a list' }) }));
    expect(dataOf(await other.repo.getUpcomingEvents(window))[0]).toEqual([]);
  });

  test('event lists read each registration as the event record, with the fields the pages show', async () => {
    // Markup in the name and description must come through unchanged, and unknownKey must not
    // disturb the read. The two dates are written differently: endDt has a space and no zone, and
    // is taken as UTC, so 14:00:00 becomes 14:00Z and not a time shifted by eight hours.
    const gala = {
      id: 'ev-1',
      name: 'Annual <b>Dinner</b>',
      parentEventId: 'ev-0',
      startDt: '2026-03-01T10:00:00.000Z',
      endDt: '2026-03-01 14:00:00',
      location: 'Harbour Hall',
      eventDescription: '<p>Dress code</p>',
      unknownKey: 1,
    };
    // The null parentEventId must come out as undefined, like a key that was never sent. The text
    // 'soon' is no date, yet it costs just that field and not the record.
    const main = { id: 'ev-2', startDt: 'soon', parentEventId: null };
    const { repo } = makeRepo(() => ({ data: ok([gala, main]) }));
    const [events] = dataOf(await repo.getUpcomingEvents(window));
    expect(
      events.map((e) => [
        e.id,
        e.name,
        e.parentEventId,
        e.startDt?.toISOString(),
        e.endDt?.toISOString(),
        e.location,
        e.eventDescription,
      ]),
    ).toEqual([
      [
        'ev-1',
        'Annual <b>Dinner</b>',
        'ev-0',
        '2026-03-01T10:00:00.000Z',
        '2026-03-01T14:00:00.000Z',
        'Harbour Hall',
        '<p>Dress code</p>',
      ],
      // A main event; an unreadable date counts as absent.
      ['ev-2', undefined, undefined, undefined, undefined, undefined, undefined],
    ]);
  });

  test('a registration whose name is not a text fails its event list', async () => {
    // Stricter than for dates: a number as name fails the whole list, although the id is valid.
    const { repo } = makeRepo(() => ({ data: ok([{ id: 'ev-1', name: 3 }]) }));
    exceptionOf(await repo.getCancelledEvents(window), UnknownException);
  });

  test('the added record comes back as the profile', async () => {
    const { repo } = makeRepo(() => ({ data: ok(profile) }));
    // The id is that of the profile in the reply, not the uuid 'r-1' of the record sent, so a
    // caller gets the updated profile without a further request.
    expect(dataOf(await repo.selfAddCpdPoint(record('r-1', 1))).id).toBe('p');
  });
});
