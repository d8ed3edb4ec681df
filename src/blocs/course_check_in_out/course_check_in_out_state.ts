/*
 * States of one check-in; a late one is an outcome of its own beside success, and its message may
 * be absent.
 */
import type { CustomException } from '../../mixins/custom_exception';

export type CourseCheckInOutState =
  | { readonly type: 'CourseCheckInOutInitial' }
  | { readonly type: 'CourseCheckInOutLoading' }
  | { readonly type: 'CourseCheckInOutSuccess' }
  | { readonly type: 'CourseCheckInOutLateCheckIn'; readonly message?: string }
  | { readonly type: 'CourseCheckInOutFailure'; readonly exception: CustomException };
