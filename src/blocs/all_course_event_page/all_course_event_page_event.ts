/*
 * Describes the filter changes the catalogue page can send, with builders that fill in the type
 * tag. An undefined subtype or category is a real value here: the bloc takes it as clearing that
 * filter. The date event carries both ends and the applied flag, so one event replaces all three
 * together.
 */
import type { CourseSubtype } from '../../dto/ref_data/course_subtype';
import type { EventCategory } from '../../dto/ref_data/event_category';
import type { CourseType } from '../../enum/course_type';

export type AllCourseEventPageEvent =
  | {
      readonly type: '_DateRangeChanged';
      readonly startDt: Date;
      readonly endDt: Date;
      readonly applied: boolean;
    }
  | {
      readonly type: '_CourseSubtypeSelected';
      readonly courseType: CourseType;
      readonly subtype?: CourseSubtype;
    }
  | { readonly type: '_EventCategorySelected'; readonly category?: EventCategory };

export const AllCourseEventPageEvents = {
  dateRangeChanged: (startDt: Date, endDt: Date, applied: boolean): AllCourseEventPageEvent => ({
    type: '_DateRangeChanged',
    startDt,
    endDt,
    applied,
  }),
  courseSubtypeSelected: (
    courseType: CourseType,
    subtype: CourseSubtype | undefined,
  ): AllCourseEventPageEvent => ({ type: '_CourseSubtypeSelected', courseType, subtype }),
  eventCategorySelected: (category: EventCategory | undefined): AllCourseEventPageEvent => ({
    type: '_EventCategorySelected',
    category,
  }),
};
