/*
 * States of one attendance load; the record exists only once loaded and the exception only after
 * an error, so narrow on `type` first.
 */
import type { CourseAttendance } from '../../dto/course/course_attendance';
import type { CustomException } from '../../mixins/custom_exception';

export type CourseAttendanceState =
  | { readonly type: 'CourseAttendanceInitial' }
  | { readonly type: 'CourseAttendanceLoading' }
  | { readonly type: 'CourseAttendanceLoaded'; readonly attendance: CourseAttendance }
  | { readonly type: 'CourseAttendanceError'; readonly exception: CustomException };
