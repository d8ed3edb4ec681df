/**
 * The one event of the attendance container and its maker.
 */
export type CourseAttendanceEvent = { readonly type: '_Fetch'; readonly enrolmentId: string };

export const CourseAttendanceEvents = {
  fetch: (enrolmentId: string): CourseAttendanceEvent => ({ type: '_Fetch', enrolmentId }),
};
