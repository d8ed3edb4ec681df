/*
 * Sets up what the enrolment form needs around it: the course module for the given id and, nested
 * inside, a CourseEnrolmentCreationBloc built on the provided VarnelRepo. The listeners and the
 * form's actions look up that same bloc, so both must be rendered as children.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { CourseEnrolmentCreationBloc } from '../../blocs/course_enrolment_creation/course_enrolment_creation_bloc';
import { CourseModuleProvider } from '../../blocs/course_module/course_module_providers';
import { useProvided } from '../../provide/provider';
import { VarnelRepo } from '../../repos/varnel_repo';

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
