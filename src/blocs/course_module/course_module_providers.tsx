/*
 * Ties a course-module or an attendance container to a part of the React tree. Each component
 * takes the repository from the providers above it, makes its container and sends the first fetch
 * at once, so the children need not ask for it.
 */
import React, { type ReactNode } from 'react';

import { useProvided } from '../../provide/provider';
import { VarnelRepo } from '../../repos/varnel_repo';
import { BlocProvider } from '../core/bloc_provider';
import { CourseAttendanceBloc } from '../course_attendance/course_attendance_bloc';
import { CourseAttendanceEvents } from '../course_attendance/course_attendance_event';
import { CourseModuleBloc } from './course_module_bloc';
import { CourseModuleEvents } from './course_module_event';

/** A page's course-module container, sent its fetch when made, closed with the page. */
export function CourseModuleProvider({
  courseModuleId,
  children,
}: {
  courseModuleId: string;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={CourseModuleBloc}
      create={() => {
        const bloc = new CourseModuleBloc(repo);
        // The fetch is sent only from `create`, so a changed `courseModuleId` leads to a new load
        // only when the container is made again.
        bloc.add(CourseModuleEvents.fetchById(courseModuleId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** A page's attendance container for one enrolment, sent its fetch when made. */
export function CourseAttendanceProvider({
  enrolmentId,
  children,
}: {
  enrolmentId: string;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={CourseAttendanceBloc}
      create={() => {
        // The container gets just the repository; the enrolment id travels in the event.
        const bloc = new CourseAttendanceBloc(repo);
        bloc.add(CourseAttendanceEvents.fetch(enrolmentId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
