/*
 * Puts the single-request containers through one shared scenario, then tests what sets three of
 * them apart. A table gives each container's maker, event, success data and state names; the
 * scenario sends two events at once, fails the request and succeeds on a new event. Separate tests
 * cover repeated cancellations, the registration that is sent once, and the sorting of check-in
 * results. The slow source holds its answers until the test releases them by index.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { CourseAttendance } from '../../dto/course/course_attendance';
import { CourseModuleResponse } from '../../dto/course/course_module_response';
import { CourseResponse } from '../../dto/course/course_response';
import { CourseSelfCheckInResult } from '../../dto/course/course_self_check_in_result';
import { CreateCourseEnrolmentResponse } from '../../dto/course/create_course_enrolment_response';
import type { Bloc } from '../core/bloc';
import { CourseAttendanceBloc } from '../course_attendance/course_attendance_bloc';
import { CourseAttendanceEvents } from '../course_attendance/course_attendance_event';
import { CourseCheckInOutBloc } from '../course_check_in_out/course_check_in_out_bloc';
import { CourseCheckInOutEvents } from '../course_check_in_out/course_check_in_out_event';
import { CourseEnrolmentCreationBloc } from '../course_enrolment_creation/course_enrolment_creation_bloc';
import { CourseEnrolmentCreationEvents } from '../course_enrolment_creation/course_enrolment_creation_event';
import { EnrollmentCancellationBloc } from '../enrollment_cancellation/enrollment_cancellation_bloc';
import { EnrollmentCancellationEvents } from '../enrollment_cancellation/enrollment_cancellation_event';
import { GetCourseBloc } from '../get_course/get_course_bloc';
import { GetCourseEvents } from '../get_course/get_course_event';
import { CourseModuleBloc } from './course_module_bloc';
import { CourseModuleEvents } from './course_module_event';

/**
 * The loosest shape the scenario needs: events and states that have a `type`. The makers cast
 * their containers to fit it, since each has its own event and state types.
 */
type AnyBloc = Bloc<{ type: string }, { type: string }>;

/**
 * `call` takes the place of the one repository method a container uses, and `data` is what that
 * method succeeds with.
 */
interface Case {
  make: (call: (...args: unknown[]) => unknown) => AnyBloc;
  event: { type: string };
  data: unknown;
  /**
   * The scenario reads these by position: 0 is loading, 1 success, 2 failure.
   */
  states: [loading: string, success: string, failure: string];
}

/**
 * Builds a repository with one method under the given name. `never` is assignable to any
 * repository type, so the compiler does not catch a misspelt name; it shows only when the
 * container makes its call.
 */
const source = (name: string, call: unknown) => ({ [name]: call }) as never;

// Each container loads or sends one thing; they differ only in names.
const cases: Record<string, Case> = {
  CourseModuleBloc: {
    make: (call) => new CourseModuleBloc(source('getCourseModuleById', call)) as never,
    event: CourseModuleEvents.fetchById('cm-1'),
    data: CourseModuleResponse.fromJson({ id: 'cm-1' }),
    states: ['CourseModuleLoading', 'CourseModuleLoaded', 'CourseModuleError'],
  },
  CourseAttendanceBloc: {
    make: (call) => new CourseAttendanceBloc(source('getCourseAttendance', call)) as never,
    event: CourseAttendanceEvents.fetch('e-1'),
    data: CourseAttendance.fromJson({ id: 'a-1' }),
    states: ['CourseAttendanceLoading', 'CourseAttendanceLoaded', 'CourseAttendanceError'],
  },
  GetCourseBloc: {
    make: (call) => new GetCourseBloc(source('getCourseById', call)) as never,
    event: GetCourseEvents.get('c-1'),
    data: CourseResponse.fromJson({ id: 'c-1' }),
    states: ['GetCourseLoading', 'GetCourseSuccess', 'GetCourseFailure'],
  },
  EnrollmentCancellationBloc: {
    make: (call) =>
      new EnrollmentCancellationBloc(source('updateCourseEnrolmentStatus', call)) as never,
    event: EnrollmentCancellationEvents.cancel('e-1'),
    data: undefined,
    states: [
      'EnrollmentCancellationLoading',
      'EnrollmentCancellationSuccess',
      'EnrollmentCancellationFailure',
    ],
  },
  CourseCheckInOutBloc: {
    // An empty result list has no late entry, so this case ends in the ordinary success state.
    make: (call) => new CourseCheckInOutBloc(source('selfCheckIn', call)) as never,
    event: CourseCheckInOutEvents.checkIn('cm-1'),
    data: [],
    states: ['CourseCheckInOutLoading', 'CourseCheckInOutSuccess', 'CourseCheckInOutFailure'],
  },
  CourseEnrolmentCreationBloc: {
    make: (call) => new CourseEnrolmentCreationBloc(source('createCourseEnrolment', call)) as never,
    event: CourseEnrolmentCreationEvents.create({ courseId: 'c-1', name: 'Chan' }),
    data: CreateCourseEnrolmentResponse.fromJson({ status: 'ENROLLED' }),
    states: [
      'CourseEnrolmentCreationLoading',
      'CourseEnrolmentCreationSuccess',
      'CourseEnrolmentCreationError',
    ],
  },
};

describe.each(Object.entries(cases))('%s', (_name, c) => {
  test('an event while loading is dropped; a failure, then success on a new event', async () => {
    const slow = new SlowSource<unknown>();
    const bloc = c.make(slow.call);
    // Attached before the first event, so the first loading state is recorded too.
    const types = recordTypes(bloc);
    bloc.add(c.event);
    // Sent without waiting: the first event must already have set the loading state for this one
    // to be dropped.
    bloc.add(c.event);
    expect(slow.count).toBe(1);
    slow.fail(0);
    // Lets the failure state land; without this wait the next event could still find the loading
    // state and be dropped.
    await bloc.settle();
    bloc.add(c.event);
    // Index 1, because the dropped event made no request.
    slow.succeed(1, c.data);
    await bloc.settle();
    // Positions 0, 2, 0, 1 read loading, failure, loading, success; the dropped event adds no
    // entry.
    expect(types).toEqual([c.states[0], c.states[2], c.states[0], c.states[1]]);
  });
});

test('each cancellation passes through loading, so two successes are two changes', async () => {
  const slow = new SlowSource<void>();
  const bloc = new EnrollmentCancellationBloc({ updateCourseEnrolmentStatus: slow.call });
  const types = recordTypes(bloc);
  // The second round starts from the success of the first, so a success here does not block the
  // next request as it does for a registration.
  for (const i of [0, 1]) {
    bloc.add(EnrollmentCancellationEvents.cancel('e-1'));
    slow.succeed(i, undefined);
    await bloc.settle();
  }
  // Counts the successes, because the final state alone would look the same after one cancellation
  // or two.
  expect(types.filter((t) => t === 'EnrollmentCancellationSuccess')).toHaveLength(2);
});

test('a registration the backend accepted is not sent again', async () => {
  const slow = new SlowSource<CreateCourseEnrolmentResponse>();
  const calls: unknown[] = [];
  const bloc = new CourseEnrolmentCreationBloc({
    // Keeps the request itself, which the slow source is not given, so the mapping from form
    // fields to request keys can be checked as well.
    createCourseEnrolment: (request) => {
      calls.push(request);
      return slow.call();
    },
  });
  bloc.add(
    CourseEnrolmentCreationEvents.create({
      courseId: 'c-1',
      name: 'Chan',
      otherEmail: 'pa@example.com',
      intentToApply: true,
    }),
  );
  slow.succeed(0, CreateCourseEnrolmentResponse.fromJson({ status: 'ENROLLED' }));
  await bloc.settle();
  // Leaving out the optional fields makes no difference: the handler looks only at the state, not
  // at what the new event carries.
  bloc.add(CourseEnrolmentCreationEvents.create({ courseId: 'c-1', name: 'Chan' }));
  await bloc.settle();
  expect(calls).toEqual([
    {
      courseId: 'c-1',
      name: 'Chan',
      ccEmail: 'pa@example.com',
      intentToApplyUnconditionalPracticingCertificate: true,
    },
  ]);
  // The success of the first registration is still the state after the second event.
  expect(bloc.state).toMatchObject({ type: 'CourseEnrolmentCreationSuccess', courseId: 'c-1' });
});

describe('CourseCheckInOutBloc tells a late check-in apart', () => {
  // A row may leave out trailing values; a missing message then reaches the state as undefined.
  const result = (status?: string, messageCode?: string, message?: string) =>
    new CourseSelfCheckInResult(status, messageCode, message);
  // Each row holds a name, the results of one check-in and the state expected from them. The near
  // misses differ from a late result in one field only, which shows that status and code are both
  // needed.
  test.each<[string, CourseSelfCheckInResult[], Record<string, unknown>]>([
    ['LATE with another code', [result('LATE', 'OTHER')], { type: 'CourseCheckInOutSuccess' }],
    [
      'only the second result late',
      [result('OK', 'CHECK_IN_OK', 'a'), result('LATE', 'CHECK_IN_LATE', 'b')],
      { type: 'CourseCheckInOutLateCheckIn', message: 'b' },
    ],
    [
      'late without a message',
      [result('LATE', 'CHECK_IN_LATE')],
      { type: 'CourseCheckInOutLateCheckIn', message: undefined },
    ],
    ['lower-case late', [result('late', 'CHECK_IN_LATE')], { type: 'CourseCheckInOutSuccess' }],
    ['an empty list', [], { type: 'CourseCheckInOutSuccess' }],
  ])('%s', async (_n, results, expected) => {
    const slow = new SlowSource<CourseSelfCheckInResult[]>();
    const bloc = new CourseCheckInOutBloc({ selfCheckIn: slow.call });
    bloc.add(CourseCheckInOutEvents.checkIn('cm-1'));
    slow.succeed(0, results);
    await bloc.settle();
    // `toEqual` treats a key holding undefined like an absent one, so the row without a message
    // passes either way.
    expect(bloc.state).toEqual(expected);
  });
});
