/**
 * The one check-in event, carrying the course module id, and its maker.
 */
export type CourseCheckInOutEvent = { readonly type: '_CheckIn'; readonly courseModuleId: string };

export const CourseCheckInOutEvents = {
  checkIn: (courseModuleId: string): CourseCheckInOutEvent => ({
    type: '_CheckIn',
    courseModuleId,
  }),
};
