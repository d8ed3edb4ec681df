import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../blocs/core/provider';
import {
  EnrolmentRecordPageBloc,
  EnrolmentRecordPageEvents,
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
import { EnrolmentTab, EnrolmentTabX } from '../../enum/enrolment_tab';
import { VarnelRepo } from '../../repos/varnel_repo';
import { firstWindowFor, type EnrolmentRecordMode } from './enrolment_record_values';

type Years = { readonly start?: Date; readonly end?: Date };

function first<B extends { add(e: never): void }>(bloc: B, event: unknown): B {
  bloc.add(event as never);
  return bloc;
}

const courseQuery = (tab: EnrolmentTab, years: Years) => {
  const [startDt, endDt] = firstWindowFor(tab, years);
  return new FirstPage(new GetCourseEnrollmentsQuery({ page: 1, size: 2000, startDt, endDt }));
};
const eventQuery = (tab: EnrolmentTab, years: Years) => {
  const [startDt, endDt] = firstWindowFor(tab, years);
  return new FirstPage(new GetEventsQuery({ page: 1, size: 2000, startDt, endDt }));
};

/**
 * The page's containers: the filters, sent the route's tab and years, and the three record lists
 * of each kind the mode shows, each first asked for its own tab's window.
 */
export function MyEnrolmentRecordPageDependencies({
  mode,
  initialTab,
  years,
  children,
}: {
  mode: EnrolmentRecordMode;
  initialTab?: EnrolmentTab;
  years: Years;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  const { upcoming, conducted, cancelled } = EnrolmentTab;
  let tree = <>{children}</>;
  if (mode !== 'course') {
    tree = (
      <BlocProvider
        type={UpcomingEventsPaginationBloc}
        create={() => first(new UpcomingEventsPaginationBloc(repo), eventQuery(upcoming, years))}
      >
        <BlocProvider
          type={ConductedEventsPaginationBloc}
          create={() =>
            first(new ConductedEventsPaginationBloc(repo), eventQuery(conducted, years))
          }
        >
          <BlocProvider
            type={CancelledEventsPaginationBloc}
            create={() =>
              first(new CancelledEventsPaginationBloc(repo), eventQuery(cancelled, years))
            }
          >
            {tree}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    );
  }
  if (mode !== 'event') {
    tree = (
      <BlocProvider
        type={UpcomingCourseEnrollmentsPaginationBloc}
        create={() =>
          first(new UpcomingCourseEnrollmentsPaginationBloc(repo), courseQuery(upcoming, years))
        }
      >
        <BlocProvider
          type={ConductedCourseEnrollmentsPaginationBloc}
          create={() =>
            first(new ConductedCourseEnrollmentsPaginationBloc(repo), courseQuery(conducted, years))
          }
        >
          <BlocProvider
            type={CancelledCourseEnrollmentsPaginationBloc}
            create={() =>
              first(
                new CancelledCourseEnrollmentsPaginationBloc(repo),
                courseQuery(cancelled, years),
              )
            }
          >
            {tree}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    );
  }
  return (
    <BlocProvider
      type={EnrolmentRecordPageBloc}
      create={() =>
        first(
          new EnrolmentRecordPageBloc(),
          EnrolmentRecordPageEvents.init(
            initialTab === undefined ? undefined : EnrolmentTabX.index(initialTab),
            years.start,
            years.end,
          ),
        )
      }
    >
      {tree}
    </BlocProvider>
  );
}
