import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { CourseEnrolmentCreationBloc } from '../../blocs/course_enrolment_creation/course_enrolment_creation_bloc';
import { useProvided } from '../../provide/provider';
import { useContextX } from '../../common/snackbar/context_x';
import { useAppNavigation } from '../../route/app_navigation';
import { openEnrolmentResult } from './enrolment_result_route';

/** A refused registration as a snackbar; an accepted one replaces the form with its result. */
export function EnrolmentPersonalInfoPageListeners({ children }: { children: ReactNode }) {
  const creation = useProvided(CourseEnrolmentCreationBloc);
  const navigation = useAppNavigation();
  const snackbars = useContextX();
  useBlocListener(creation, (state) => {
    if (state.type === 'CourseEnrolmentCreationError') {
      snackbars.showCustomExceptionSnackbar(state.exception);
    } else if (state.type === 'CourseEnrolmentCreationSuccess') {
      // A status without a page of its own stays here; the form then says what happens next.
      openEnrolmentResult(navigation, state.response, state.courseId);
    }
  });
  return <>{children}</>;
}
