import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../common/provide/provider';
import { CourseEnrolmentCreationBloc } from '../../blocs/course_enrolment_creation/course_enrolment_creation_bloc';
import { CourseModuleProvider } from '../../blocs/course_module/course_module_providers';
import { useContextX } from '../../common/snackbar/context_x';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { EnrolmentPersonalInfoForm } from './enrolment_personal_info_form';
import { openEnrolmentResult } from './enrolment_result_route';

/** The module (for its conditions and switches) and the registration container. */
export function EnrolmentPersonalInfoPageDependencies({
  courseModuleId,
  children,
}: {
  courseModuleId: string;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <CourseModuleProvider courseModuleId={courseModuleId}>
      <BlocProvider
        type={CourseEnrolmentCreationBloc}
        create={() => new CourseEnrolmentCreationBloc(repo)}
      >
        {children}
      </BlocProvider>
    </CourseModuleProvider>
  );
}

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

/** "Course Enrolment": the member's details, the conditions and the registration of one run. */
export function EnrolmentPersonalInfoPage({
  courseModuleId,
  courseId,
}: {
  courseModuleId?: string;
  courseId?: string;
}) {
  // The route sends a location without either id to the catalogue; an empty id fails its
  // request rather than being sent as a word.
  const moduleId = courseModuleId ?? '';
  return (
    <EnrolmentPersonalInfoPageDependencies courseModuleId={moduleId}>
      <EnrolmentPersonalInfoPageListeners>
        <EnrolmentPersonalInfoForm courseModuleId={moduleId} courseId={courseId ?? ''} />
      </EnrolmentPersonalInfoPageListeners>
    </EnrolmentPersonalInfoPageDependencies>
  );
}
