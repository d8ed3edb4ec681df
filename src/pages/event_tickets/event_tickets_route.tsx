/*
 * Checks the raw route parameters, then nests the page inside its listeners and those inside the
 * dependencies, because both inner layers look up containers the outer one provides.
 */
import React from 'react';

import { EventTicketsModeX } from '../../enum/event_tickets_mode';
import { NotFoundPage } from '../not_found/not_found_page';
import { EventTicketsPage } from './event_tickets_page';
import { EventTicketsPageDependencies } from './event_tickets_page_dependencies';
import { EventTicketsPageListeners } from './event_tickets_page_listeners';

/** One list of an event's tickets; another event or list builds a fresh page. */
export function EventTicketsRoute({
  mode,
  eventModuleId,
}: {
  mode: string | undefined;
  eventModuleId: string | undefined;
}) {
  const category = EventTicketsModeX.tryParse(mode);
  // A missing or empty event id, or a mode that can't be parsed, ends here, before any container
  // is created or request sent.
  if (!eventModuleId || category === undefined) return <NotFoundPage />;
  return (
    <EventTicketsPageDependencies
      key={`event_ticket_${eventModuleId}_${category}`}
      eventModuleId={eventModuleId}
      mode={category}
    >
      <EventTicketsPageListeners eventModuleId={eventModuleId}>
        <EventTicketsPage eventModuleId={eventModuleId} mode={category} />
      </EventTicketsPageListeners>
    </EventTicketsPageDependencies>
  );
}
