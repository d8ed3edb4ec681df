import { useProvided } from '../../blocs/core/provider';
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
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { GetCourseEnrollmentsQuery } from '../../dto/course/get_course_enrollments_query';
import { GetEventsQuery } from '../../dto/enrolment_record/get_events_query';
import { AttendanceStatusX } from '../../enum/attendance_status';
import { CourseEnrolmentStatusX } from '../../enum/course_enrolment_status';

/** The course query of the filters: their window, and the attendance when one is chosen. */
export function courseQueryOf(state: EnrolmentRecordPageState): GetCourseEnrollmentsQuery {
  const [startDt, endDt] = EnrolmentRecordPageBloc.windowOf(state);
  const wire =
    state.type === 'EnrolmentRecordPageLoaded'
      ? AttendanceStatusX.wireValue(AttendanceStatusX.fromValue(state.attendanceStatus))
      : undefined;
  const status = wire === undefined ? undefined : CourseEnrolmentStatusX.fromValue(wire);
  return new GetCourseEnrollmentsQuery({
    page: 1,
    size: 2000,
    statuses: status === undefined ? undefined : [status],
    startDt,
    endDt,
  });
}

/** The event query of the filters' window. */
export function eventQueryOf(state: EnrolmentRecordPageState): GetEventsQuery {
  const [startDt, endDt] = EnrolmentRecordPageBloc.windowOf(state);
  return new GetEventsQuery({ page: 1, size: 2000, startDt, endDt });
}

/** The course lists of the three tabs, in tab order, and their reload with the filters. */
export function useCourseLists() {
  const filters = useProvided(EnrolmentRecordPageBloc);
  const lists = [
    useProvided(UpcomingCourseEnrollmentsPaginationBloc),
    useProvided(ConductedCourseEnrollmentsPaginationBloc),
    useProvided(CancelledCourseEnrollmentsPaginationBloc),
  ] as const;
  const reload = () => {
    const query = courseQueryOf(filters.state);
    for (const list of lists) list.add(new FirstPage(query));
  };
  return { lists, reload };
}

/** The event lists of the three tabs, in tab order, and their reload with the filters. */
export function useEventLists() {
  const filters = useProvided(EnrolmentRecordPageBloc);
  const lists = [
    useProvided(UpcomingEventsPaginationBloc),
    useProvided(ConductedEventsPaginationBloc),
    useProvided(CancelledEventsPaginationBloc),
  ] as const;
  const reload = () => {
    const query = eventQueryOf(filters.state);
    for (const list of lists) list.add(new FirstPage(query));
  };
  return { lists, reload };
}
