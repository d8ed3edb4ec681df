/**
 * The one event GetCourseBloc handles, with a builder that fills in its type.
 */
export type GetCourseEvent = { readonly type: '_Get'; readonly courseId: string };

export const GetCourseEvents = {
  get: (courseId: string): GetCourseEvent => ({ type: '_Get', courseId }),
};
