/**
 * The one fetch event, naming the course module, and its maker.
 */
export type CourseModuleEvent = { readonly type: '_FetchById'; readonly courseModuleId: string };

export const CourseModuleEvents = {
  fetchById: (courseModuleId: string): CourseModuleEvent => ({
    type: '_FetchById',
    courseModuleId,
  }),
};
