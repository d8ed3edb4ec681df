/*
 * Pins the JSON contract of the enrolment, attendance and self check-in records, together with the
 * enumerations and the course query they are used with. The cases show where reading is strict and
 * where it is lenient: a missing required field or a wrong type throws, whereas an unknown status
 * text falls back to undefined or to a default constant. Several cases also send a record through
 * JSON text and back to show that nothing is lost.
 */
import { AttendanceStatus, AttendanceStatusX } from '../../enum/attendance_status';
import { CourseEnrolmentStatus, CourseEnrolmentStatusX } from '../../enum/course_enrolment_status';
import { CourseStatus } from '../../enum/course_status';
import { CourseType } from '../../enum/course_type';
import { JsonParseError } from '../../utils/json_reader';
import { CourseSubtype, Translation } from '../ref_data/course_subtype';
import { CourseAttendance } from './course_attendance';
import { CourseEnrolmentResponse } from './course_enrolment_response';
import { CourseSelfCheckInResult } from './course_self_check_in_result';
import { CreateCourseEnrolmentResponse } from './create_course_enrolment_response';
import { GetMyAvailableCourseQuery } from './get_my_available_course_query';

/**
 * Starts from a valid enrolment and spreads the change last, so a test overrides just the keys it
 * is about. Setting a key to undefined makes the reader see it as absent.
 */
const enrolment = (change: Record<string, unknown> = {}) =>
  CourseEnrolmentResponse.fromJson({
    id: 'e-1',
    status: 'ENROLLED',
    point: '3',
    courseModule: { id: 'cm-1', name: 'Ethics', metadata: { point: 3 } },
    materialsAccessible: true,
    ...change,
  });

describe('CourseEnrolmentResponse', () => {
  test('reads an enrolment with its module and writes it back in key order', () => {
    const e = enrolment();
    expect(e.status).toBe(CourseEnrolmentStatus.enrolled);
    expect(e.courseModule?.name).toBe('Ethics');
    // Compares the key sequence, which toEqual on the object itself would ignore; moving a line in
    // toJson breaks this test.
    expect(Object.keys(e.toJson())).toEqual([
      'id',
      'status',
      'point',
      'courseModule',
      'materialsAccessible',
    ]);
    // Going through real JSON text shows that the written status is a text the reader accepts
    // again.
    expect(CourseEnrolmentResponse.fromJson(JSON.parse(JSON.stringify(e.toJson())))).toEqual(e);
  });

  // The point must be text here, so the number 3 is refused although the module's own metadata in
  // the same sample holds its point as a number.
  test.each<[string, Record<string, unknown>]>([
    ['"point" as a number', { point: 3 }],
    ['no "point"', { point: undefined }],
    ['no "id"', { id: null }],
    ['a text flag', { materialsAccessible: 'yes' }],
  ])('fails on %s', (_name, change) => {
    expect(() => enrolment(change)).toThrow(JsonParseError);
  });

  // Matching is exact in case and spelling. An unmatched text gives undefined and does not fail
  // the read.
  test.each<[string, CourseEnrolmentStatus | undefined]>([
    ['LATE_CANCELED', CourseEnrolmentStatus.lateCanceled],
    ['LATE_CANCELLED', undefined],
    ['enrolled', undefined],
  ])('status %s', (text, status) => {
    expect(enrolment({ status: text }).status).toBe(status);
  });
});

describe('CourseAttendance', () => {
  // The meeting id is larger than a 32-bit integer can hold but well within the whole numbers
  // JavaScript represents exactly.
  const json = {
    id: 'a-1',
    enrolmentId: 'e-1',
    attendanceStatus: 'REGISTERED',
    vrId: 'VR1',
    name: 'Chan Tai Man',
    email: 'tm@example.com',
    phone: '+852 5555 0000',
    courseModuleId: 'cm-1',
    courseModuleName: 'Ethics',
    mode: 'ONLINE',
    metadata: {
      id: 81234567890,
      topic: 'Ethics',
      join_url: 'https://meet.example/j/812?pwd=abc',
      start_dt: '2025-03-04T16:30:00Z',
      registrant_id: 'r-9',
    },
  };

  test('the meeting metadata is written with "start_dt" as text and reads back to the second', () => {
    const a = CourseAttendance.fromJson(json);
    expect(a.metadata?.joinUrl).toBe('https://meet.example/j/812?pwd=abc');
    const text = JSON.stringify(a.toJson());
    // The written text has a space for the "T" and no zone mark, yet it is the UTC time.
    expect(JSON.parse(text).metadata.start_dt).toBe('2025-03-04 16:30:00');
    // Equality holds because the sample time has no fraction of a second, which the written form
    // could not carry. The reader must also take the text without a zone as UTC, or the time would
    // shift on a machine in another zone.
    expect(CourseAttendance.fromJson(JSON.parse(text))).toEqual(a);
  });

  test('a decimal meeting number fails the read', () => {
    expect(() => CourseAttendance.fromJson({ metadata: { id: 1.5 } })).toThrow(JsonParseError);
  });
});

describe('CreateCourseEnrolmentResponse', () => {
  test('reads the payment data and writes the status as its wire value', () => {
    const r = CreateCourseEnrolmentResponse.fromJson({
      id: 'e-9',
      status: 'CONFIRMED',
      isUnderTake: false,
      hash: 'h',
      vrId: 'VR1',
      fee: 150,
      point: '1.5',
      metadata: { type: 'COURSE', callbackUrl: 'https://x/cb', checkoutHash: 'ck-1' },
    });
    expect(r.metadata?.checkoutHash).toBe('ck-1');
    expect(r.toJson()).toMatchObject({ status: 'CONFIRMED', fee: 150 });
    // An empty object is accepted, so this record has no required field, unlike
    // CourseEnrolmentResponse.
    expect(CreateCourseEnrolmentResponse.fromJson({}).toJson().status).toBeNull();
  });
});

describe('CourseSelfCheckInResult.listFromData', () => {
  // A single object is treated as a list of one. In the mixed list the text and the number are
  // skipped, leaving 2 of 4 entries, and data that is neither an object nor a list gives an empty
  // result, not an error.
  test.each<[string, unknown, number]>([
    ['one object', { status: 'LATE', messageCode: 'CHECK_IN_LATE' }, 1],
    ['a list with a non-object', [{ status: 'OK' }, 'x', 3, { status: 'LATE' }], 2],
    ['a text', 'OK', 0],
    ['nothing', null, 0],
  ])('%s', (_name, data, count) => {
    expect(CourseSelfCheckInResult.listFromData(data)).toHaveLength(count);
  });
});

describe('enumerations', () => {
  // Null and unknown texts both become the "all" constant, whereas an unknown enrolment status
  // becomes undefined.
  test.each<[string | null, AttendanceStatus]>([
    ['ATTENDED', AttendanceStatus.attended],
    [null, AttendanceStatus.all],
    ['PRESENT', AttendanceStatus.all],
  ])('AttendanceStatus.fromValue(%s)', (text, status) => {
    expect(AttendanceStatusX.fromValue(text)).toBe(status);
  });

  test('course types: "Other" in mixed case, no labels for the detail types', () => {
    expect(CourseType.other.value).toBe('Other');
    // Checks the labels by position, so the order of CourseType.values is part of what is pinned.
    expect(CourseType.values.map((t) => t.getLocalizedText())).toEqual([
      'All',
      'CPD',
      'VESK',
      'Other',
      '',
      '',
      '',
      '',
    ]);
    // Adding or removing an enrolment status requires changing this count.
    expect(CourseEnrolmentStatusX.values).toHaveLength(14);
  });
});

describe('GetMyAvailableCourseQuery.copyWith', () => {
  test('restarts at page 1 with the default types and statuses, keeping text, size and period', () => {
    // Months count from zero, so the period runs from 1 March 2025 to 1 March 2026 in local time.
    const start = new Date(2025, 2, 1);
    const end = new Date(2026, 2, 1);
    const sub = new CourseSubtype({
      code: 'CPD_ETHICS',
      type: CourseType.cpd,
      value: 'Ethics',
      translation: new Translation('E'),
      isActive: true,
    });
    // Page, types and statuses differ from the defaults on purpose, since a copy that wrongly kept
    // them would otherwise go unnoticed.
    const q = new GetMyAvailableCourseQuery({
      page: 3,
      size: 2000,
      query: 'ethics',
      types: [CourseType.cpd],
      statuses: [CourseStatus.closed],
      startDt: start,
      endDt: end,
    });
    // The subtypes come from the argument, while page 3 goes back to 1, the CPD type to all and
    // the closed status to available.
    const copy = q.copyWith([sub]);
    expect(copy).toEqual(
      new GetMyAvailableCourseQuery({
        page: 1,
        size: 2000,
        query: 'ethics',
        types: [CourseType.all],
        subTypeCodes: [sub],
        statuses: [CourseStatus.available],
        startDt: start,
        endDt: end,
      }),
    );
  });
});
