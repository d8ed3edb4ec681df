import type { CourseEnrolmentStatus } from '../../enum/course_enrolment_status';
import { namedFields } from '../../utils/named_fields';

export interface GetCourseEnrollmentsQueryFields {
  readonly page: number;
  readonly size: number;
  /** The enrolment statuses to include. */
  readonly statuses?: readonly CourseEnrolmentStatus[];
  readonly startDt: Date;
  readonly endDt: Date;
}

/** Selects the user's course enrolments. */
export class GetCourseEnrollmentsQuery extends namedFields<GetCourseEnrollmentsQueryFields>() {}
