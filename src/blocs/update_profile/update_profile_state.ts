/*
 * Names the stages of a picture upload; only a failure carries data, the exception to report.
 */
import type { CustomException } from '../../mixins/custom_exception';

export type UpdateProfileState =
  | { readonly type: 'UpdateProfileInitial' }
  | { readonly type: 'UpdateProfileLoading' }
  | { readonly type: 'UpdateProfileSuccess' }
  | { readonly type: 'UpdateProfileFailure'; readonly exception: CustomException };
