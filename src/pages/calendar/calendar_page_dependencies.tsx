/*
 * Creates the five list blocs behind the calendar, sends each its first request and provides them
 * to the children. The requests come from calendarQueries, which the reload in useCalendarLists
 * calls too, so first load and reload ask for the same kind of window. The nesting order carries
 * no meaning, as each bloc is built from the repository alone.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { CalendarCourseEnrollmentsPaginationBloc } from '../../blocs/pagination/children/course_enrollments/course_enrollments_pagination_blocs';
import { AllCoursesPaginationBloc } from '../../blocs/pagination/children/courses_pagination_bloc';
import {
  CalendarAvailableEventsPaginationBloc,
  ConductedEventsPaginationBloc,
  UpcomingEventsPaginationBloc,
} from '../../blocs/pagination/children/events/my_events_pagination_blocs';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { GetCourseEnrollmentsQuery } from '../../dto/course/get_course_enrollments_query';
import { GetMyAvailableCourseQuery } from '../../dto/course/get_my_available_course_query';
import { GetEventsQuery } from '../../dto/event/get_events_query';
import { CourseStatus } from '../../enum/course_status';
import { CourseType } from '../../enum/course_type';
import { VarnelRepo } from '../../repos/varnel_repo';
import { DateTimeUtil } from '../../utils/date_time_util';

/** The calendar's window, worked out afresh from today: a year back and a year ahead. */
export function calendarQueries() {
  // Both ends are computed at the call, so a reload after midnight asks for a window moved on by
  // one day. Keep the 365 days in step with the bounds in CalendarPage, which limit the days the
  // calendar offers.
  const startDt = DateTimeUtil.addDaysFromToday(-365);
  const endDt = DateTimeUtil.addDaysFromToday(365);
  // Three requests serve five lists: upcoming, conducted and available events take the same events
  // request, so what tells them apart lies in their blocs.
  return {
    enrolments: new FirstPage(
      new GetCourseEnrollmentsQuery({ page: 1, size: 2000, startDt, endDt }),
    ),
    events: new FirstPage(new GetEventsQuery({ page: 1, size: 2000, startDt, endDt })),
    courses: new FirstPage(
      new GetMyAvailableCourseQuery({
        page: 1,
        size: 2000,
        types: [CourseType.all],
        statuses: [CourseStatus.available],
        startDt,
        endDt,
      }),
    ),
  };
}

/**
 * Returns the bloc so that creating and starting fit in one expression. The never parameter lets
 * blocs with different event types in, and the cast switches off the check between event and bloc:
 * a request paired with the wrong bloc still compiles, so match them by hand at each call.
 */
function started<B extends { add(e: never): void }>(bloc: B, event: unknown): B {
  bloc.add(event as never);
  return bloc;
}

/** The calendar's five lists, each asked for the window as it is made; all close with the page. */
export function CalendarPageDependencies({ children }: { children: ReactNode }) {
  // Read here, in the component body, because it is a hook; the create callbacks then close over
  // the value.
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={CalendarCourseEnrollmentsPaginationBloc}
      create={() =>
        started(new CalendarCourseEnrollmentsPaginationBloc(repo), calendarQueries().enrolments)
      }
    >
      <BlocProvider
        type={UpcomingEventsPaginationBloc}
        create={() => started(new UpcomingEventsPaginationBloc(repo), calendarQueries().events)}
      >
        <BlocProvider
          type={ConductedEventsPaginationBloc}
          create={() => started(new ConductedEventsPaginationBloc(repo), calendarQueries().events)}
        >
          <BlocProvider
            type={AllCoursesPaginationBloc}
            create={() => started(new AllCoursesPaginationBloc(repo), calendarQueries().courses)}
          >
            <BlocProvider
              type={CalendarAvailableEventsPaginationBloc}
              create={() =>
                started(new CalendarAvailableEventsPaginationBloc(repo), calendarQueries().events)
              }
            >
              {children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
