/*
 * Puts together the event page from the outside in: containers first, then the listeners that read
 * them, then the page itself.
 */
import React from 'react';

import { NotFoundPage } from '../not_found/not_found_page';
import { EventDetailsPage } from './event_details_page';
import { EventDetailsPageDependencies } from './event_details_page_dependencies';
import { EventDetailsPageListeners } from './event_details_page_listeners';

/** One event as the router shows it; another event is another page with fresh containers. */
export function EventDetailsRoute({ eventModuleId }: { eventModuleId: string | undefined }) {
  // An undefined or empty id ends here, before a container is made, so no request goes out without
  // an event.
  if (!eventModuleId) return <NotFoundPage />;
  return (
    <EventDetailsPageDependencies
      key={`event_details_${eventModuleId}`}
      eventModuleId={eventModuleId}
    >
      <EventDetailsPageListeners eventModuleId={eventModuleId}>
        <EventDetailsPage eventModuleId={eventModuleId} />
      </EventDetailsPageListeners>
    </EventDetailsPageDependencies>
  );
}
