import type { CourseEnrolmentResponse } from '../../../../dto/course/course_enrolment_response';
import type { GetCourseEnrollmentsQuery } from '../../../../dto/course/get_course_enrollments_query';
import { CourseEnrolmentStatus as S } from '../../../../enum/course_enrolment_status';
import type { VarnelRepo } from '../../../../repos/varnel_repo';
import { PaginationBloc } from '../../pagination_bloc';
import type { FirstPage } from '../../pagination_event';

export type CourseEnrollmentsRepo = Pick<VarnelRepo, 'getMyCoursesEnrolment'>;

/**
 * A list of the user's own course enrolments of a window: one request of up to 2000, so there is
 * no next page. Each list asks for the statuses of its record tab.
 */
abstract class CourseEnrollmentsPaginationBloc extends PaginationBloc<
  GetCourseEnrollmentsQuery,
  CourseEnrolmentResponse
> {
  constructor(private readonly repo: CourseEnrollmentsRepo) {
    super();
  }

  protected abstract statusesFor(query: GetCourseEnrollmentsQuery): readonly S[];

  protected readonly sort: string | undefined = undefined;

  protected fetch({ query }: FirstPage<GetCourseEnrollmentsQuery>) {
    return this.repo.getMyCoursesEnrolment(
      query.endDt,
      query.startDt,
      this.statusesFor(query),
      this.sort,
    );
  }
}

const UPCOMING = [
  S.queued,
  S.enrolled,
  S.pendingConfirmation,
  S.pendingEnrolApproval,
  S.confirmed,
  S.waitList,
];
const CONDUCTED = [S.notComplied, S.attended, S.absent];
const CANCELLED = [S.lateCanceled, S.cancelled, S.expired, S.rejected];
const CALENDAR = [S.enrolled, S.pendingConfirmation, S.attended, S.confirmed, S.notComplied];

/** Enrolments still to come; the query's statuses are not read. */
export class UpcomingCourseEnrollmentsPaginationBloc extends CourseEnrollmentsPaginationBloc {
  protected statusesFor() {
    return UPCOMING;
  }
}

/** Enrolments of courses held: the attendance asked for, else every attendance. */
export class ConductedCourseEnrollmentsPaginationBloc extends CourseEnrollmentsPaginationBloc {
  protected statusesFor(query: GetCourseEnrollmentsQuery) {
    return query.statuses ?? CONDUCTED;
  }
}

/** Cancelled, expired and rejected enrolments, the latest cancelled first. */
export class CancelledCourseEnrollmentsPaginationBloc extends CourseEnrollmentsPaginationBloc {
  protected readonly sort = 'cancelledOrRejectedDt,desc';

  protected statusesFor() {
    return CANCELLED;
  }
}

/** The enrolments the calendar shows as the user's own activities. */
export class CalendarCourseEnrollmentsPaginationBloc extends CourseEnrollmentsPaginationBloc {
  protected statusesFor() {
    return CALENDAR;
  }
}
