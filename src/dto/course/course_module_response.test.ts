/*
 * Checks how a course module is read from the backend's JSON, written back and shown as CPD
 * points. The tests read a complete sample, a changed copy of it or a nearly empty object. They
 * keep two kinds of bad input apart: a value of the wrong JSON type fails the whole module with
 * JsonParseError, while a well-typed value that is not understood reads as absent. The sample is
 * built anew on each call, so one test cannot disturb the input of another.
 */
import { CourseMode, CourseModeX } from '../../enum/course_mode';
import { CourseRegistrationStatus } from '../../enum/course_registration_status';
import { CourseStatus, CourseStatusX } from '../../enum/course_status';
import { MemberProfileType } from '../../enum/member_profile_type';
import { JsonParseError } from '../../utils/json_reader';
import { CourseModuleResponse, CourseModuleResponseX } from './course_module_response';
import { CourseResponseX } from './course_response';

// A module as the backend sends it, every member set away from its default.
const moduleJson = () => ({
  id: 'cm-101',
  name: 'Practice Management <b>Core</b>',
  code: 'PMC-2025',
  startDt: '2025-09-19 04:00:00',
  endDt: '2025-09-19T07:30:00.000Z',
  type: 'CPD_ALL_TYPE',
  courseProvider: 'Tessary',
  status: 'AVAILABLE',
  category: 'SEMINAR',
  locale: 'English',
  module: 'M1',
  internalCourseCode: 'INT-9',
  subtype: 'CPD_ETHICS',
  order: 3,
  metadata: {
    fee: 1200.5,
    point: 3,
    providerName: 'Tessary Academy',
    cutoffDt: '2025-09-10',
    cutoffInterval: 48,
    materials: [
      {
        url: 'https://cdn.example/m1.pdf',
        name: 'Slides',
        size: 2048,
        order: 1,
        expireDate: '2025-12-31 16:00:00',
      },
      { url: 'http://bad host/x.pdf', name: 'Broken link' },
    ],
    cancellationCutoffDt: '2025-09-15T08:00:00+08:00',
    level: 'Intermediate',
    coverImage: 'https://cdn.example/cover.png',
    infoHtml: '<p>About</p>',
    enrolmentConditionTemplateHtml: '<p>Conditions</p>',
    remarkHtml: '<p>Remark</p>',
    coOrganizers: 'Bar Association',
  },
  courses: [
    {
      id: 'c-1',
      courseModuleId: 'cm-101',
      code: 'C1',
      name: 'Run 1',
      status: 'OPEN',
      startDt: '2025-09-19 04:00:00',
      endDt: '2025-09-19 07:30:00',
      fee: 0,
      point: 1.5,
      mode: 'OFFLINE',
      type: 'CPD',
      courseProvider: 'Tessary',
      targetAudiences: ['PARTNER', 7, null],
      metadata: {
        venue: 'Hall A',
        presenter: 'A. Chan',
        presenters: [' A. Chan ', 'B. Lee'],
        address: '1 Queen St',
        zoomMeetingId: '999',
      },
      actualQuota: 40,
      waitListQuota: 5,
      enrolledNumber: 5,
      enrolledWaitlistNumber: 0,
      sessions: [
        {
          id: 's-1',
          name: 'Session 1',
          code: 'S1',
          metadata: { startDt: '2025-09-19 04:00:00', endDt: '2025-09-19 05:00:00' },
          attendance: {
            id: 'a-1',
            status: 'REGISTERED',
            enrolmentId: 'e-1',
            vrId: 'VR1',
            courseId: 'c-1',
            metadata: {
              id: 123456,
              topic: 'Core',
              join_url: 'https://meet.example/j/1?pwd=secret',
              start_dt: '2025-09-19 04:00:00',
              registrant_id: 'r-1',
            },
          },
        },
      ],
    },
  ],
  targetAudiences: ['PARTNER', 'partner', 'FOO', 7],
  isEnrolled: true,
  canEnroll: false,
  uiDisplay: { showIntentToApplyUnconditionalPcFlag: true, showUserDeclaredCorrectYearFlag: true },
  registration: { status: 'ENROL_NOW', label: 'Enrol Now' },
});

const read = (json: Record<string, unknown>) => CourseModuleResponse.fromJson(json);
/**
 * Merges the change over the sample's first course, one level deep: passing metadata would replace
 * that course's whole metadata object, while { point: null } leaves the other members as they are.
 */
const withCourse = (course: Record<string, unknown>) =>
  read({ ...moduleJson(), courses: [{ ...moduleJson().courses[0], ...course }] });
/**
 * Replaces the whole metadata with a single material. The rest of the sample reads without error
 * in the full-module test, so a failure here comes from that material.
 */
const withMaterial = (material: unknown) =>
  read({ ...moduleJson(), metadata: { materials: [material] } });

describe('CourseModuleResponse.fromJson', () => {
  test('reads every member of a full module', () => {
    const m = read(moduleJson());
    expect(m.status).toBe(CourseStatus.available);
    // A text without a zone counts as UTC, so "2025-09-19 04:00:00" is 04:00Z and is not shifted
    // by the local zone. A bare date is midnight UTC, and an offset is applied: 08:00 at +08:00
    // becomes 00:00Z.
    expect(m.startDt?.toISOString()).toBe('2025-09-19T04:00:00.000Z');
    expect(m.endDt?.toISOString()).toBe('2025-09-19T07:30:00.000Z');
    expect(m.metadata?.cutoffDt?.toISOString()).toBe('2025-09-10T00:00:00.000Z');
    expect(m.metadata?.cancellationCutoffDt?.toISOString()).toBe('2025-09-15T00:00:00.000Z');
    // The second address has a space in its host, so it is no valid URI. Its material still stays
    // in the list, only without a url to open, which is why two entries are expected and not one.
    expect(m.metadata?.materials?.map((x) => x.url)).toEqual([
      'https://cdn.example/m1.pdf',
      undefined,
    ]);
    // Four entries go in and one comes out: "FOO" and the number 7 are dropped, and "partner" adds
    // no second PARTNER.
    expect(m.targetAudiences).toEqual([MemberProfileType.PARTNER]);
    expect(m.registration).toMatchObject({
      status: CourseRegistrationStatus.enrolNow,
      label: 'Enrol Now',
    });
    const course = m.courses?.[0];
    expect(course?.mode).toBe(CourseMode.offline);
    // Unlike the module's list, a course's audiences are kept as plain texts: 7 becomes "7" and
    // null becomes "null", so three entries stay three. Presenters keep their surrounding blanks
    // as well.
    expect(course?.targetAudiences).toEqual(['PARTNER', '7', 'null']);
    expect(course?.metadata?.presenters).toEqual([' A. Chan ', 'B. Lee']);
    // The meeting data arrives under snake-case keys such as join_url and is held under camel-case
    // names; a wrong key in the reader would show here as undefined.
    const meeting = course?.sessions?.[0].attendance?.metadata;
    expect(meeting?.joinUrl).toBe('https://meet.example/j/1?pwd=secret');
    expect(meeting?.registrantId).toBe('r-1');
    expect(meeting?.startDt?.toISOString()).toBe('2025-09-19T04:00:00.000Z');
  });

  // An optional member may be missing or null, but when present it must have its JSON type. No
  // conversion is tried, so "3" is not read as 3 nor "true" as true. The metadata row matters
  // because typeof reports an array as an object, so a bare typeof check would let [] through.
  test.each<[string, Record<string, unknown>]>([
    ['a number in a text field', { name: 12 }],
    ['a text in "order"', { order: '3' }],
    ['a decimal in "order"', { order: 2.5 }],
    ['a number as a date', { startDt: 20250919 }],
    ['a non-object in "courses"', { courses: ['c-1'] }],
    ['"courses" not a list', { courses: { id: 'c-1' } }],
    ['"targetAudiences" not a list', { targetAudiences: 'PARTNER' }],
    ['"metadata" not an object', { metadata: [] }],
    ['a text flag', { isEnrolled: 'true' }],
  ])('fails the whole module on %s', (_name, change) => {
    // The read is wrapped in a function because toThrow has to make the call itself; called
    // directly, the error would end the test before the matcher saw it.
    expect(() => read({ ...moduleJson(), ...change })).toThrow(JsonParseError);
  });

  // Errors rise through the nesting: one bad value in a single course, or in its sessions, costs
  // the caller the whole module and not just that course. enrolledNumber is checked for its type
  // even though it is not kept.
  test.each<[string, Record<string, unknown>]>([
    ['a non-integer enrolledNumber', { enrolledNumber: '5' }],
    ['a non-object session', { sessions: [1] }],
    ['a decimal quota', { actualQuota: 1.5 }],
  ])('fails the whole module on a course with %s', (_name, change) => {
    expect(() => withCourse(change)).toThrow(JsonParseError);
  });

  // The address is the one member a material must have. Text that is no valid URI passes, as the
  // sample's broken link shows, but a missing or non-text address does not.
  test.each<[string, unknown]>([
    ['without "url"', { name: 'x' }],
    ['with a number as "url"', { url: 3 }],
    ['that is not an object', 'https://cdn.example/a.pdf'],
  ])('fails on a material %s', (_name, material) => {
    expect(() => withMaterial(material)).toThrow(JsonParseError);
  });

  // JavaScript has one number type, so 5.0 and 5 are the same value and pass the integer check,
  // where 1.5 fails.
  test('keeps no enrolled counts, and a whole-valued 5.0 counts as an integer', () => {
    const course = withCourse({ enrolledNumber: 5.0 }).courses?.[0];
    expect(course?.toJson()).not.toHaveProperty('enrolledNumber');
  });

  // Only the members named in the third column are compared, so the row with an empty record there
  // checks just that reading does not throw. The bare date is the one row that yields a value,
  // midnight UTC.
  test.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['lower-case status', { status: 'available' }, { status: undefined }],
    ['unknown registration', { registration: { status: 'MAYBE' } }, {}],
    ['empty date text', { startDt: '' }, { startDt: undefined }],
    ['unparseable date', { startDt: 'next Tuesday' }, { startDt: undefined }],
    ['bare date', { startDt: '2025-09-19' }, { startDt: new Date('2025-09-19T00:00:00Z') }],
    ['null fields', { name: null, metadata: null, courses: null }, { name: undefined }],
  ])('%s reads as absent, not as an error', (_name, change, expected) => {
    // The spread copies the instance's own properties into a plain record, so a field can be
    // looked up by a name held in a variable.
    const module: Record<string, unknown> = { ...read({ ...moduleJson(), ...change }) };
    for (const [name, value] of Object.entries(expected)) expect(module[name]).toEqual(value);
  });

  // A missing switch counts as false once the object is there, while a missing object stays
  // undefined, so a caller can tell "both off" from "not sent". The text form lists both switches
  // although only one was sent.
  test('an empty uiDisplay has both switches off; an absent one gives none', () => {
    expect(read({ uiDisplay: {} }).uiDisplay?.toJson()).toEqual({
      showIntentToApplyUnconditionalPcFlag: false,
      showUserDeclaredCorrectYearFlag: false,
    });
    expect(read({}).uiDisplay).toBeUndefined();
    expect(String(read({ uiDisplay: { showUserDeclaredCorrectYearFlag: true } }).uiDisplay)).toBe(
      '{"showIntentToApplyUnconditionalPcFlag":false,"showUserDeclaredCorrectYearFlag":true}',
    );
  });

  // The course itself is still read; only its mode is missing.
  test('a lower-case mode gives no mode', () => {
    expect(withCourse({ mode: 'online' }).courses?.[0].mode).toBeUndefined();
  });
});

describe('toJson', () => {
  // Arrays are compared in order, so a key added to toJson must be added here at the same
  // position.
  test('writes all twenty-one keys in order, absent values as null', () => {
    expect(Object.keys(read({}).toJson())).toEqual([
      'id',
      'name',
      'code',
      'startDt',
      'endDt',
      'type',
      'courseProvider',
      'status',
      'category',
      'locale',
      'module',
      'internalCourseCode',
      'subtype',
      'order',
      'metadata',
      'courses',
      'targetAudiences',
      'isEnrolled',
      'canEnroll',
      'uiDisplay',
      'registration',
    ]);
    // Null matters here rather than undefined, because JSON.stringify leaves out keys whose value
    // is undefined.
    expect(Object.values(read({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // The sample's metadata begins with fee but the output with point, so the order is that of
  // toJson and not of the input.
  test('writes dates as UTC "yyyy-MM-dd HH:mm:ss" and the metadata in its own key order', () => {
    const json = read(moduleJson()).toJson();
    expect(json.startDt).toBe('2025-09-19 04:00:00');
    const metadata = json.metadata as Record<string, unknown>;
    expect(Object.keys(metadata)[0]).toBe('point');
    expect(metadata.cancellationCutoffDt).toBe('2025-09-15 00:00:00');
  });

  // What the first read changes is already settled when the second one starts: a course audience 7
  // has become "7", "FOO" is gone and the dates are in UTC. That is why the two modules can be
  // equal although the first JSON differs from the second.
  test('encoded as JSON text and read back gives the same module', () => {
    const first = read(moduleJson());
    const again = read(JSON.parse(JSON.stringify(first.toJson())));
    expect(again).toEqual(first);
    expect(again.targetAudiences).toEqual([MemberProfileType.PARTNER]);
    // A material whose address is no URI is written back as it came, so it is not lost.
    expect(again.metadata?.materials?.map((x) => [x.name, x.url])).toEqual([
      ['Slides', 'https://cdn.example/m1.pdf'],
      ['Broken link', undefined],
    ]);
    expect(again.courses?.[0].sessions?.[0].attendance?.metadata?.startDt).toEqual(
      first.courses?.[0].sessions?.[0].attendance?.metadata?.startDt,
    );
  });
});

describe('CPD points and enumerations', () => {
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['whole point', { metadata: { point: 3 } }, '3.0'],
    ['half point', { metadata: { point: 1.5 } }, '1.5'],
    ['no metadata', {}, '0.0'],
    ['no module', undefined, '0.0'],
  ])('module %s reads %s', (_name, json, text) => {
    // An empty object is truthy, so {} is read into a module without metadata, while undefined
    // skips the read and reaches the formatter as it is.
    expect(CourseModuleResponseX.cpdPointFormatted(json && read(json))).toBe(text);
  });

  test('a course without points reads "0.0"', () => {
    const [course] = withCourse({ point: null }).courses ?? [];
    expect(CourseResponseX.cpdPointFormatted(course)).toBe('0.0');
  });

  // Whole arrays are compared, so adding, removing or reordering a status or mode fails this test.
  test('wire values read exactly, and mode labels are fixed English texts', () => {
    expect(CourseStatusX.values).toEqual(['AVAILABLE', 'PENDING', 'CLOSED']);
    expect(CourseStatusX.fromValue(null)).toBeUndefined();
    expect(CourseModeX.values.map((m) => CourseModeX.getLocalizedText(m))).toEqual([
      'Quillet',
      'Office',
      'Hybrid',
    ]);
  });
});
