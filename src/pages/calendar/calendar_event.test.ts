/*
 * Checks the functions that turn enrolments, courses and events into calendar activities: the name
 * search, the records that are left out, the place and title shown, and the day an activity
 * belongs to. Records are built from JSON through the DTOs, so parsing is covered as well. The
 * expected days follow Hong Kong time, eight hours ahead of the UTC times in the data.
 */
import { CourseEnrolmentResponse } from '../../dto/course/course_enrolment_response';
import { CourseModuleResponse } from '../../dto/course/course_module_response';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import {
  availableCourses,
  availableEvents,
  byStartDay,
  eventsOf,
  liesOn,
  ownCourseIds,
  ownCourses,
  searchKey,
} from './calendar_event';

/**
 * By default a module runs from 18:00 to 20:00 on 1 March in Hong Kong. `extra` is spread last, so
 * a test can override a date or set it to null.
 */
const moduleJson = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  startDt: '2026-03-01T10:00:00.000Z',
  endDt: '2026-03-01T12:00:00.000Z',
  ...extra,
});
const enrolment = (module: Record<string, unknown> | undefined) =>
  CourseEnrolmentResponse.fromJson({ id: 'e', point: '1', courseModule: module });

test('the search matches names in lower case, trimmed; nameless records never show', () => {
  const key = searchKey('  CPD ');
  const own = ownCourses(
    [enrolment(moduleJson('a', 'Annual cpd day')), enrolment(moduleJson('b', 'Ethics'))],
    key,
  );
  expect(own.map((c) => c.id)).toEqual(['a']);
  // The empty key filters nothing out, so the record is missing because it has no name.
  expect(eventsOf([EventModuleResponse.fromJson({ id: 'x', location: 'Hall' })], '')).toEqual([]);
});

test('own courses need both dates; their place is the first run venue, else N/A', () => {
  // 'b' is dropped for its null end date, while 'c' has dates but no runs and falls back to 'N/A'.
  const own = ownCourses(
    [
      enrolment(moduleJson('a', 'A', { courses: [{ id: 'c', metadata: { venue: 'Hall 1' } }] })),
      enrolment(moduleJson('b', 'B', { endDt: null })),
      enrolment(moduleJson('c', 'C')),
    ],
    '',
  );
  expect(own.map((c) => [c.id, c.location])).toEqual([
    ['a', 'Hall 1'],
    ['c', 'N/A'],
  ]);
});

test('an enrolled course is never offered, even when the list says otherwise', () => {
  const enrolments = [enrolment(moduleJson('own', 'Own'))];
  // 'own' is held back by the enrolment ids although its flag says false, 'flag' by its own flag,
  // and 'free' passes both checks.
  const open = [
    CourseModuleResponse.fromJson(moduleJson('own', 'Own', { isEnrolled: false })),
    CourseModuleResponse.fromJson(moduleJson('flag', 'Flag', { isEnrolled: true })),
    CourseModuleResponse.fromJson(moduleJson('free', 'Free')),
  ];
  expect(availableCourses(open, ownCourseIds(enrolments), '').map((c) => c.id)).toEqual(['free']);
});

test('a registered event is not offered again', () => {
  const at = {
    startDt: '2026-03-01T10:00:00.000Z',
    endDt: '2026-03-01T12:00:00.000Z',
    location: 'L',
    name: 'N',
  };
  const events = [
    EventModuleResponse.fromJson({ id: 'mine', ...at }),
    EventModuleResponse.fromJson({ id: 'open', ...at }),
  ];
  expect(availableEvents(events, new Set(['mine']), '').map((e) => e.id)).toEqual(['open']);
});

// The months are zero-based, as in Date, so [2026, 5, 30] is 30 June. In the last row 23:30 UTC
// plus eight hours is 07:30 on the next day.
test.each([
  ['22:00 on 30 June HKT lies on 30 June', '2026-06-30T14:00:00.000Z', [2026, 5, 30], true],
  ['it does not lie on 1 July', '2026-06-30T14:00:00.000Z', [2026, 6, 1], false],
  ['23:30 UTC on 1 March lies on 2 March', '2026-03-01T23:30:00.000Z', [2026, 2, 2], true],
] as const)('%s', (_n, start, [y, m, d], expected) => {
  const activity = ownCourses([enrolment(moduleJson('a', 'A', { startDt: start }))], '')[0];
  expect(liesOn(activity, new Date(y, m, d))).toBe(expected);
});

test('the marks of a day come from the day each activity starts on in Hong Kong, in list order', () => {
  const at = (id: string, startDt: string) => enrolment(moduleJson(id, id, { startDt }));
  const days = byStartDay(
    ownCourses(
      [
        // 22:00 on 30 June HKT, running into 1 July.
        at('late', '2026-06-30T14:00:00.000Z'),
        // 00:30 on 1 July HKT, still 30 June in UTC.
        at('early', '2026-06-30T16:30:00.000Z'),
        at('also-late', '2026-06-30T15:59:00.000Z'),
      ],
      '',
    ),
  );
  // 15:59 UTC is 23:59 in Hong Kong, the last minute of 30 June. 'also-late' therefore joins
  // 'late' although 'early' stands between them in the input.
  expect([...days].map(([day, list]) => [day, list.map((a) => a.id)])).toEqual([
    ['2026-06-30', ['late', 'also-late']],
    ['2026-07-01', ['early']],
  ]);
});

test('every kind of activity is titled with the text its name shows', () => {
  // The name holds a tag and two entities, so a title passes only if the markup is removed and the
  // entities are decoded, in the same way for all three sources.
  const name = '<p>Ethics &amp; Practice&nbsp;Day</p>';
  const at = { location: 'Hall' };
  const titles = [
    ...ownCourses([enrolment(moduleJson('own', name))], ''),
    ...eventsOf([EventModuleResponse.fromJson(moduleJson('ev', name, at))], ''),
    ...availableCourses([CourseModuleResponse.fromJson(moduleJson('open', name))], new Set(), ''),
  ].map((a) => [a.id, a.title]);
  expect(titles).toEqual([
    ['own', 'Ethics & Practice Day'],
    ['ev', 'Ethics & Practice Day'],
    ['open', 'Ethics & Practice Day'],
  ]);
});
