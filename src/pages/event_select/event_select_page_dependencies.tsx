import React, { type ReactNode } from 'react';

import { EventModuleProvider } from '../../blocs/event_module/event_module_provider';

/** The event with its sub-events, loaded again for this page. */
export function EventSelectPageDependencies({
  eventModuleId,
  children,
}: {
  eventModuleId: string;
  children: ReactNode;
}) {
  return <EventModuleProvider eventModuleId={eventModuleId}>{children}</EventModuleProvider>;
}
