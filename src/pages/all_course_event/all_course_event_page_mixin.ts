import { deepEqual } from '../../blocs/core/deep_equal';
import type { AllCourseEventPageState } from '../../blocs/all_course_event_page/all_course_event_page_state';
import { GetMyAvailableCourseQuery } from '../../dto/course/get_my_available_course_query';
import { GetMyAvailableEventQuery } from '../../dto/event/get_my_available_event_query';
import type { CourseSubtype } from '../../dto/ref_data/course_subtype';
import { CourseType } from '../../enum/course_type';
import { DateTimeUtil } from '../../utils/date_time_util';

/** The page's three routes: courses and events, courses only, events only. */
export type CatalogueMode = 'all' | 'course' | 'event';

/** Sizes of the catalogue's loads: first loads, and course reloads after a filter change. */
export const FIRST_LOAD_SIZE = 10;
export const COURSE_RELOAD_SIZE = 2000;
export const EVENT_LOAD_SIZE = 10;

/** The course tabs that keep a sub-category of their own. */
export type CourseList = 'all' | 'cpd' | 'vesk' | 'other';

/** A reload the listeners send after a filter change. */
export type CatalogueReload = 'courses' | 'allCourses' | 'cpdCourses' | 'veskCourses' | 'events';

const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

/** The filters shared by the page's parts, and the list queries made from them. */
export const AllCourseEventPageMixin = {
  getDateFilters(state: AllCourseEventPageState): [Date, Date] {
    return [state.startDt, state.endDt];
  },

  /** The shared range, except for past events before a range was applied: the last 365 days. */
  getEventDateFilters(state: AllCourseEventPageState, past: boolean): [Date, Date] {
    if (!past || state.isDateRangeApplied) return [state.startDt, state.endDt];
    return [DateTimeUtil.addDaysFromToday(-365), DateTimeUtil.today];
  },

  /** The chosen sub-category of a course list (the "Other" list has none). */
  subtypeOf(state: AllCourseEventPageState, list: CourseList): CourseSubtype | undefined {
    const pages = state.coursePageState;
    if (list === 'all') return pages.selectedSubtypeAll;
    if (list === 'cpd') return pages.selectedSubtypeCPD;
    if (list === 'vesk') return pages.selectedSubtypeVESK;
    return undefined;
  },

  /** A first-page query of a course list; each list sends its own type. */
  courseQuery(
    state: AllCourseEventPageState,
    size: number,
    query: string | undefined,
    subtype?: CourseSubtype,
  ): GetMyAvailableCourseQuery {
    const [startDt, endDt] = AllCourseEventPageMixin.getDateFilters(state);
    return new GetMyAvailableCourseQuery({
      page: 1,
      size,
      query,
      types: [CourseType.all],
      subTypeCodes: subtype ? [subtype] : [],
      startDt,
      endDt,
    });
  },

  /** A first-page query of the upcoming or the past events. */
  eventQuery(
    state: AllCourseEventPageState,
    past: boolean,
    name: string | undefined,
  ): GetMyAvailableEventQuery {
    const [startDt, endDt] = AllCourseEventPageMixin.getEventDateFilters(state, past);
    return new GetMyAvailableEventQuery({
      page: 1,
      size: EVENT_LOAD_SIZE,
      name,
      isPastEvent: past,
      category: state.selectedEventCategory,
      startDt,
      endDt,
    });
  },

  /** The reloads a filter change calls for; a change of the applied flag alone calls for none. */
  reloadsFor(
    mode: CatalogueMode,
    previous: AllCourseEventPageState,
    next: AllCourseEventPageState,
  ): CatalogueReload[] {
    const hasCourses = mode !== 'event';
    const hasEvents = mode !== 'course';
    const reloads: CatalogueReload[] = [];
    if (!sameDay(previous.startDt, next.startDt) || !sameDay(previous.endDt, next.endDt)) {
      if (hasCourses) reloads.push('courses');
      if (hasEvents) reloads.push('events');
      return reloads;
    }
    const before = previous.coursePageState;
    const after = next.coursePageState;
    if (hasCourses) {
      if (!deepEqual(before.selectedSubtypeAll, after.selectedSubtypeAll))
        reloads.push('allCourses');
      if (!deepEqual(before.selectedSubtypeCPD, after.selectedSubtypeCPD))
        reloads.push('cpdCourses');
      if (!deepEqual(before.selectedSubtypeVESK, after.selectedSubtypeVESK)) {
        reloads.push('veskCourses');
      }
    }
    if (hasEvents && !deepEqual(previous.selectedEventCategory, next.selectedEventCategory)) {
      reloads.push('events');
    }
    return reloads;
  },
};
