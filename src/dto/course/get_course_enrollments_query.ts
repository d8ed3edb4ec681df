import type { CourseEnrolmentStatus } from '../../enum/course_enrolment_status';

export interface GetCourseEnrollmentsQueryFields {
  readonly page: number;
  readonly size: number;
  /** The enrolment statuses to include. */
  readonly statuses?: readonly CourseEnrolmentStatus[];
  readonly startDt: Date;
  readonly endDt: Date;
}

/** Selects the user's course enrolments. */
export class GetCourseEnrollmentsQuery implements GetCourseEnrollmentsQueryFields {
  readonly page: number;
  readonly size: number;
  readonly statuses?: readonly CourseEnrolmentStatus[];
  readonly startDt: Date;
  readonly endDt: Date;

  constructor(fields: GetCourseEnrollmentsQueryFields) {
    this.page = fields.page;
    this.size = fields.size;
    this.statuses = fields.statuses;
    this.startDt = fields.startDt;
    this.endDt = fields.endDt;
  }
}
