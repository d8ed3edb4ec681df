import { useProvided } from '../../provide/provider';
import {
  EnrolmentRecordPageBloc,
  type EnrolmentRecordPageState,
} from '../../blocs/enrolment_record_page/enrolment_record_page_bloc';
import {
  CancelledCourseEnrollmentsPaginationBloc,
  ConductedCourseEnrollmentsPaginationBloc,
  UpcomingCourseEnrollmentsPaginationBloc,
} from '../../blocs/pagination/children/course_enrollments/course_enrollments_pagination_blocs';
import {
  CancelledEventsPaginationBloc,
  ConductedEventsPaginationBloc,
  UpcomingEventsPaginationBloc,
} from '../../blocs/pagination/children/events/my_events_pagination_blocs';
import type { PaginationBloc } from '../../blocs/pagination/pagination_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { GetCourseEnrollmentsQuery } from '../../dto/course/get_course_enrollments_query';
import { GetEventsQuery } from '../../dto/event/get_events_query';
import { AttendanceStatusX } from '../../enum/attendance_status';
import {
  CourseEnrolmentStatusX,
  type CourseEnrolmentStatus,
} from '../../enum/course_enrolment_status';
import type { VarnelRepo } from '../../repos/varnel_repo';

/** The list containers of one record kind, one per tab in tab order, each found by its class. */
export type TabListTypes<Q, T> = readonly [
  new (repo: VarnelRepo) => PaginationBloc<Q, T>,
  new (repo: VarnelRepo) => PaginationBloc<Q, T>,
  new (repo: VarnelRepo) => PaginationBloc<Q, T>,
];

export const COURSE_LISTS = [
  UpcomingCourseEnrollmentsPaginationBloc,
  ConductedCourseEnrollmentsPaginationBloc,
  CancelledCourseEnrollmentsPaginationBloc,
] as const;

export const EVENT_LISTS = [
  UpcomingEventsPaginationBloc,
  ConductedEventsPaginationBloc,
  CancelledEventsPaginationBloc,
] as const;

type Window = readonly [Date, Date];

/** Each record list is one page of up to 2000, so there is nothing more to load. */
const ONE_PAGE = { page: 1, size: 2000 } as const;

/** The course query of a window, with the attendance when one is chosen. */
export const courseQueryFor = ([startDt, endDt]: Window, status?: CourseEnrolmentStatus) =>
  new GetCourseEnrollmentsQuery({
    ...ONE_PAGE,
    statuses: status === undefined ? undefined : [status],
    startDt,
    endDt,
  });

/** The event query of a window. */
export const eventQueryFor = ([startDt, endDt]: Window) =>
  new GetEventsQuery({ ...ONE_PAGE, startDt, endDt });

/** The course query of the filters: their window, and the attendance when one is chosen. */
export function courseQueryOf(state: EnrolmentRecordPageState): GetCourseEnrollmentsQuery {
  const wire =
    state.type === 'EnrolmentRecordPageLoaded'
      ? AttendanceStatusX.wireValue(AttendanceStatusX.fromValue(state.attendanceStatus))
      : undefined;
  const status = wire === undefined ? undefined : CourseEnrolmentStatusX.fromValue(wire);
  return courseQueryFor(EnrolmentRecordPageBloc.windowOf(state), status);
}

/** The event query of the filters' window. */
export function eventQueryOf(state: EnrolmentRecordPageState): GetEventsQuery {
  return eventQueryFor(EnrolmentRecordPageBloc.windowOf(state));
}

function useTabLists<Q, T>(
  types: TabListTypes<Q, T>,
  queryOf: (state: EnrolmentRecordPageState) => Q,
) {
  const filters = useProvided(EnrolmentRecordPageBloc);
  const [upcoming, conducted, cancelled] = types;
  const lists = [useProvided(upcoming), useProvided(conducted), useProvided(cancelled)] as const;
  const reload = () => {
    const query = queryOf(filters.state);
    for (const list of lists) list.add(new FirstPage(query));
  };
  return { lists, reload };
}

/** The course lists of the three tabs, in tab order, and their reload with the filters. */
export const useCourseLists = () => useTabLists(COURSE_LISTS, courseQueryOf);

/** The event lists of the three tabs, in tab order, and their reload with the filters. */
export const useEventLists = () => useTabLists(EVENT_LISTS, eventQueryOf);
