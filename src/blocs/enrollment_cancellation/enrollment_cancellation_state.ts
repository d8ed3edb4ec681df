/*
 * Tells how far a cancellation has come; only the failure state carries data, the exception to
 * report.
 */
import type { CustomException } from '../../mixins/custom_exception';

export type EnrollmentCancellationState =
  | { readonly type: 'EnrollmentCancellationInitial' }
  | { readonly type: 'EnrollmentCancellationLoading' }
  | { readonly type: 'EnrollmentCancellationSuccess' }
  | { readonly type: 'EnrollmentCancellationFailure'; readonly exception: CustomException };
