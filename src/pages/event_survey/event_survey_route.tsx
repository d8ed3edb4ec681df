/*
 * Checks the route's ids, then nests the blocs, the listeners and the page in that order, because
 * the inner two look up the survey bloc that the outermost provides.
 */
import React from 'react';

import { NotFoundPage } from '../not_found/not_found_page';
import { EventSurveyPage } from './event_survey_page';
import { EventSurveyPageDependencies } from './event_survey_page_dependencies';
import { EventSurveyPageListeners } from './event_survey_page_listeners';

/** The survey of one enrolment; without both ids there is nothing to ask for. */
export function EventSurveyRoute({
  eventModuleId,
  enrolmentId,
}: {
  eventModuleId: string | undefined;
  enrolmentId: string | undefined;
}) {
  // An empty string counts as missing too, just like undefined.
  if (!eventModuleId || !enrolmentId) return <NotFoundPage />;
  // Another module id changes the key, so React mounts the subtree afresh with new blocs.
  return (
    <EventSurveyPageDependencies key={`event_survey_${eventModuleId}`} enrolmentId={enrolmentId}>
      <EventSurveyPageListeners>
        <EventSurveyPage eventModuleId={eventModuleId} enrolmentId={enrolmentId} />
      </EventSurveyPageListeners>
    </EventSurveyPageDependencies>
  );
}
