import React from 'react';

import { NotFoundPage } from '../not_found/not_found_page';
import { CourseDetailsPage } from './course_details_page';
import { CourseDetailsPageDependencies } from './course_details_page_dependencies';
import { CourseDetailsPageListeners } from './course_details_page_listeners';

/**
 * One course module as the router shows it; opened for an enrolment it also shows the meeting
 * link and offers the cancellation. Without a module id there is nothing to ask for.
 */
export function CourseDetailsRoute({
  courseModuleId,
  courseEnrolmentId,
}: {
  courseModuleId: string | undefined;
  /** An empty id counts as none. */
  courseEnrolmentId?: string;
}) {
  if (!courseModuleId) return <NotFoundPage />;
  const enrolmentId = courseEnrolmentId === '' ? undefined : courseEnrolmentId;
  // Another module or enrolment is another page: the key makes a fresh one.
  return (
    <CourseDetailsPageDependencies
      key={`course_details_${courseModuleId}_${enrolmentId ?? ''}`}
      courseModuleId={courseModuleId}
      courseEnrolmentId={enrolmentId}
    >
      <CourseDetailsPageListeners>
        <CourseDetailsPage courseModuleId={courseModuleId} courseEnrolmentId={enrolmentId} />
      </CourseDetailsPageListeners>
    </CourseDetailsPageDependencies>
  );
}
