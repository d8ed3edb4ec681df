import type { CourseModuleResponse } from '../../dto/course/course_module_response';
import type { CustomException } from '../../mixins/custom_exception';

export type CourseModuleState =
  | { readonly type: 'CourseModuleInitial' }
  | { readonly type: 'CourseModuleLoading' }
  /** A fetch puts exactly the fetched module in the list. */
  | { readonly type: 'CourseModuleLoaded'; readonly modules: readonly CourseModuleResponse[] }
  | { readonly type: 'CourseModuleError'; readonly exception: CustomException };

export const CourseModuleStateX = {
  /** The loaded module; none in any other state. */
  module: (state: CourseModuleState): CourseModuleResponse | undefined =>
    state.type === 'CourseModuleLoaded' ? state.modules[0] : undefined,
};
