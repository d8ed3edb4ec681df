/*
 * States of one registration. Success is final: the container ignores further create events once
 * it is there.
 */
import type { CreateCourseEnrolmentResponse } from '../../dto/course/create_course_enrolment_response';
import type { CustomException } from '../../mixins/custom_exception';

export type CourseEnrolmentCreationState =
  | { readonly type: 'CourseEnrolmentCreationInitial' }
  | { readonly type: 'CourseEnrolmentCreationLoading' }
  | {
      readonly type: 'CourseEnrolmentCreationSuccess';
      readonly response: CreateCourseEnrolmentResponse;
      /**
       * Taken from the event that was sent, not from the response.
       */
      readonly courseId: string;
    }
  | { readonly type: 'CourseEnrolmentCreationError'; readonly exception: CustomException };
