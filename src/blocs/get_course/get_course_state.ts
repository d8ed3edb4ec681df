/*
 * The states GetCourseBloc moves through, told apart by type: course can be read only after
 * success, exception only after failure.
 */
import type { CourseResponse } from '../../dto/course/course_response';
import type { CustomException } from '../../mixins/custom_exception';

export type GetCourseState =
  | { readonly type: 'GetCourseInitial' }
  | { readonly type: 'GetCourseLoading' }
  | { readonly type: 'GetCourseSuccess'; readonly course: CourseResponse }
  | { readonly type: 'GetCourseFailure'; readonly exception: CustomException };
