/*
 * Tests which statuses and sort order each course enrolment list sends for its tab. One table
 * drives all four lists: each row builds a bloc on a stub repo, adds a first page and compares the
 * recorded call with the expected one.
 */
import { Success } from '../../../../mixins/result';
import { GetCourseEnrollmentsQuery } from '../../../../dto/course/get_course_enrollments_query';
import { CourseEnrolmentStatus } from '../../../../enum/course_enrolment_status';
import { FirstPage } from '../../pagination_event';
import {
  CalendarCourseEnrollmentsPaginationBloc,
  CancelledCourseEnrollmentsPaginationBloc,
  ConductedCourseEnrollmentsPaginationBloc,
  UpcomingCourseEnrollmentsPaginationBloc,
  type CourseEnrollmentsRepo,
} from './course_enrollments_pagination_blocs';

const startDt = new Date(2025, 0, 1);
const endDt = new Date(2025, 9, 31);
const query = (statuses?: CourseEnrolmentStatus[]) =>
  new GetCourseEnrollmentsQuery({ page: 3, size: 10, statuses, startDt, endDt });

/**
 * Names only the two methods the test uses, so the four list classes fit one table column.
 */
type Make = (repo: CourseEnrollmentsRepo) => {
  add(e: FirstPage<GetCourseEnrollmentsQuery>): void;
  settle(): Promise<void>;
};

describe('course enrolment lists: statuses and sort per tab', () => {
  // The upcoming, cancelled and calendar rows pass a status outside their own set, which shows
  // that the query's statuses are ignored there. Only the conducted list reads them: undefined
  // gives all three attendances, while an empty list stays empty and is sent as such, because `??`
  // replaces only null and undefined.
  test.each<[string, Make, CourseEnrolmentStatus[] | undefined, string, string | undefined]>([
    [
      'upcoming',
      (r) => new UpcomingCourseEnrollmentsPaginationBloc(r),
      [CourseEnrolmentStatus.attended],
      'QUEUED,ENROLLED,PENDING_CONFIRMATION,PENDING_ENROL_APPROVAL,CONFIRMED,WAIT_LIST',
      undefined,
    ],
    [
      'conducted, every attendance',
      (r) => new ConductedCourseEnrollmentsPaginationBloc(r),
      undefined,
      'NOT_COMPLIED,ATTENDED,ABSENT',
      undefined,
    ],
    [
      'conducted, one attendance',
      (r) => new ConductedCourseEnrollmentsPaginationBloc(r),
      [CourseEnrolmentStatus.absent],
      'ABSENT',
      undefined,
    ],
    [
      'conducted, an empty list',
      (r) => new ConductedCourseEnrollmentsPaginationBloc(r),
      [],
      '',
      undefined,
    ],
    [
      'cancelled',
      (r) => new CancelledCourseEnrollmentsPaginationBloc(r),
      [CourseEnrolmentStatus.absent],
      'LATE_CANCELED,CANCELLED,EXPIRED,REJECTED',
      'cancelledOrRejectedDt,desc',
    ],
    [
      'calendar',
      (r) => new CalendarCourseEnrollmentsPaginationBloc(r),
      [CourseEnrolmentStatus.absent],
      'ENROLLED,PENDING_CONFIRMATION,ATTENDED,CONFIRMED,NOT_COMPLIED',
      undefined,
    ],
  ])('%s', async (_name, make, statuses, expected, sort) => {
    const asked: unknown[] = [];
    const bloc = make({
      // The repo takes the end date first; the record puts the start first, to match the expected
      // row.
      getMyCoursesEnrolment: (end, start, sent, sortSent) => {
        asked.push([start, end, sent.join(','), sortSent]);
        return Promise.resolve(new Success([[], undefined] as const));
      },
    });
    bloc.add(new FirstPage(query(statuses)));
    await bloc.settle();
    // Comparing the whole array also proves that exactly one request was made.
    expect(asked).toEqual([[startDt, endDt, expected, sort]]);
  });
});
