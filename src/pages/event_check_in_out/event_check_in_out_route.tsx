import React from 'react';

import { NotFoundPage } from '../not_found/not_found_page';
import { EventCheckInOutPage } from './event_check_in_out_page';
import { EventCheckInOutPageDependencies } from './event_check_in_out_page_dependencies';
import { EventCheckInOutPageListeners } from './event_check_in_out_page_listeners';

/** Checking the member's tickets of one event in and out; without the event nothing to show. */
export function EventTicketsCheckInOutRoute({
  eventModuleId,
}: {
  eventModuleId: string | undefined;
}) {
  if (!eventModuleId) return <NotFoundPage />;
  return (
    <EventCheckInOutPageDependencies key={eventModuleId} eventModuleId={eventModuleId}>
      <EventCheckInOutPageListeners eventModuleId={eventModuleId}>
        <EventCheckInOutPage />
      </EventCheckInOutPageListeners>
    </EventCheckInOutPageDependencies>
  );
}
