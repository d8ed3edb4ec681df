import React from 'react';

import { NotFoundPage } from '../not_found/not_found_page';
import { EnrolmentPersonalInfoPage } from './enrolment_personal_info_page';
import { EnrolmentPersonalInfoPageDependencies } from './enrolment_personal_info_page_dependencies';
import { EnrolmentPersonalInfoPageListeners } from './enrolment_personal_info_page_listeners';

/**
 * "Course Enrolment" as the router shows it. The route's rule sends a location without either
 * id to the catalogue; should one still arrive empty, nothing is asked for.
 */
export function EnrolmentPersonalInfoRoute({
  courseModuleId,
  courseId,
}: {
  courseModuleId?: string;
  courseId?: string;
}) {
  if (!courseModuleId || !courseId) return <NotFoundPage />;
  return (
    <EnrolmentPersonalInfoPageDependencies courseModuleId={courseModuleId}>
      <EnrolmentPersonalInfoPageListeners>
        <EnrolmentPersonalInfoPage courseModuleId={courseModuleId} courseId={courseId} />
      </EnrolmentPersonalInfoPageListeners>
    </EnrolmentPersonalInfoPageDependencies>
  );
}
