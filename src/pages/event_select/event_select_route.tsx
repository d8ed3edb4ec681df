/*
 * Opens the selection page inside its event provider, or the not-found page when there is no id.
 */
import React from 'react';

import { NotFoundPage } from '../not_found/not_found_page';
import { EventSelectPage } from './event_select_page';
import { EventSelectPageDependencies } from './event_select_page_dependencies';

/** The choice of events and sub-events, participant by participant. */
export function EventSelectRoute({ eventModuleId }: { eventModuleId: string | undefined }) {
  // An empty id counts as missing too.
  if (!eventModuleId) return <NotFoundPage />;
  // The key remounts provider and page when the id changes, so the participant index starts over.
  return (
    <EventSelectPageDependencies key={eventModuleId} eventModuleId={eventModuleId}>
      <EventSelectPage eventModuleId={eventModuleId} />
    </EventSelectPageDependencies>
  );
}
