/*
 * Reads the calendar's five blocs from the providers, subscribes to their states and offers a
 * joint reload. Both the route's listener and the page call it, and since they share the provided
 * blocs, a reload from either shows in both. It must run beneath CalendarPageDependencies.
 */
import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CalendarCourseEnrollmentsPaginationBloc } from '../../blocs/pagination/children/course_enrollments/course_enrollments_pagination_blocs';
import { AllCoursesPaginationBloc } from '../../blocs/pagination/children/courses_pagination_bloc';
import {
  CalendarAvailableEventsPaginationBloc,
  ConductedEventsPaginationBloc,
  UpcomingEventsPaginationBloc,
} from '../../blocs/pagination/children/events/my_events_pagination_blocs';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { calendarQueries } from './calendar_page_dependencies';

/** The calendar's five lists, their states, and one reload of all five with today's window. */
export function useCalendarLists() {
  const enrolmentsBloc = useProvided(CalendarCourseEnrollmentsPaginationBloc);
  const upcomingBloc = useProvided(UpcomingEventsPaginationBloc);
  const conductedBloc = useProvided(ConductedEventsPaginationBloc);
  const coursesBloc = useProvided(AllCoursesPaginationBloc);
  const eventsBloc = useProvided(CalendarAvailableEventsPaginationBloc);
  const enrolments = useBlocState(enrolmentsBloc);
  const upcoming = useBlocState(upcomingBloc);
  const conducted = useBlocState(conductedBloc);
  const courses = useBlocState(coursesBloc);
  const events = useBlocState(eventsBloc);
  const refresh = () => {
    // Built once per reload, so all five lists get the same window even when midnight falls
    // between the calls.
    const q = calendarQueries();
    enrolmentsBloc.add(q.enrolments);
    upcomingBloc.add(q.events);
    conductedBloc.add(q.events);
    coursesBloc.add(q.courses);
    eventsBloc.add(q.events);
  };
  // True when every given state is loaded; one that is loading or in any other status makes it
  // false, which holds back the page's empty state.
  const loaded = (...states: { status: PaginationStatus }[]) =>
    states.every((s) => s.status === PaginationStatus.loaded);
  // Of the blocs, just the enrolments one is handed out, because the page waits on it to end its
  // refresh indicator.
  return { enrolmentsBloc, enrolments, upcoming, conducted, courses, events, refresh, loaded };
}
