/*
 * Puts the containers the details page reads above it in the tree, with the module id and
 * enrolment id deciding which data they serve.
 */
import React, { type ReactNode } from 'react';

import {
  CourseAttendanceProvider,
  CourseModuleProvider,
} from '../../blocs/course_module/course_module_providers';

/** The module container, and the attendance container only when opened for an enrolment. */
export function CourseDetailsPageDependencies({
  courseModuleId,
  courseEnrolmentId,
  children,
}: {
  courseModuleId: string;
  courseEnrolmentId?: string;
  children: ReactNode;
}) {
  const withModule = (
    <CourseModuleProvider courseModuleId={courseModuleId}>{children}</CourseModuleProvider>
  );
  // Only undefined means "no enrolment" here. CourseDetailsRoute turns an empty id into undefined
  // before it gets this far.
  if (courseEnrolmentId === undefined) return withModule;
  return (
    <CourseAttendanceProvider enrolmentId={courseEnrolmentId}>
      {withModule}
    </CourseAttendanceProvider>
  );
}
