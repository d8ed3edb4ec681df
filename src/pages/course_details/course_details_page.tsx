import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import {
  CourseAttendanceProvider,
  CourseModuleProvider,
} from '../../blocs/course_module/course_module_providers';
import { useProvided } from '../../common/provide/provider';
import { EnrollmentCancellationBloc } from '../../blocs/enrollment_cancellation/enrollment_cancellation_bloc';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useContextX } from '../../common/snackbar/context_x';
import { useAppNavigation } from '../../route/app_navigation';
import { CourseDetailsContent } from './course_details_content';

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
  if (courseEnrolmentId === undefined) return withModule;
  return (
    <CourseAttendanceProvider enrolmentId={courseEnrolmentId}>
      {withModule}
    </CourseAttendanceProvider>
  );
}

/** A cancellation's outcome: its error as a snackbar; on success the page leaves. */
export function CourseDetailsPageListeners({ children }: { children: ReactNode }) {
  const cancellation = useProvided(EnrollmentCancellationBloc);
  const navigation = useAppNavigation();
  const snackbars = useContextX();
  const isShown = useIsShown();
  useBlocListener(cancellation, (state) => {
    if (state.type === 'EnrollmentCancellationFailure') {
      snackbars.showCustomExceptionSnackbar(state.exception);
    } else if (state.type === 'EnrollmentCancellationSuccess') {
      requestAnimationFrame(() => {
        if (!isShown()) return;
        if (navigation.canPop()) navigation.pop();
        else navigation.goNamed('AllCoursesPage');
      });
    }
  });
  return <>{children}</>;
}

/**
 * One course module; opened for an enrolment it also shows the meeting link and offers the
 * cancellation.
 */
export function CourseDetailsPage({
  courseModuleId,
  courseEnrolmentId,
}: {
  courseModuleId: string;
  /** An empty id counts as none. */
  courseEnrolmentId?: string;
}) {
  const enrolmentId = courseEnrolmentId === '' ? undefined : courseEnrolmentId;
  return (
    <CourseDetailsPageDependencies courseModuleId={courseModuleId} courseEnrolmentId={enrolmentId}>
      <CourseDetailsPageListeners>
        <CourseDetailsContent courseModuleId={courseModuleId} courseEnrolmentId={enrolmentId} />
      </CourseDetailsPageListeners>
    </CourseDetailsPageDependencies>
  );
}
