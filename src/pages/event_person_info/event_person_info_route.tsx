import React from 'react';

import { NotFoundPage } from '../not_found/not_found_page';
import { EventPersonInfoPage } from './event_person_info_page';
import { EventPersonInfoPageDependencies } from './event_person_info_page_dependencies';

/** The participants' details of a registration; the page has no listeners of its own. */
export function EventPersonInfoRoute({ eventModuleId }: { eventModuleId: string | undefined }) {
  if (!eventModuleId) return <NotFoundPage />;
  return (
    <EventPersonInfoPageDependencies key={eventModuleId} eventModuleId={eventModuleId}>
      <EventPersonInfoPage eventModuleId={eventModuleId} />
    </EventPersonInfoPageDependencies>
  );
}
