import React, { type ReactNode } from 'react';

import { VarnelRepo } from '../../repos/varnel_repo';
import { StartedBlocProvider } from '../core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { EventModuleBloc, EventModuleEvents } from './event_module_bloc';

/** The page's event, asked for at once by its id and closed with the page. */
export function EventModuleProvider({
  eventModuleId,
  children,
}: {
  eventModuleId: string;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <StartedBlocProvider
      type={EventModuleBloc}
      create={() => new EventModuleBloc(repo)}
      first={EventModuleEvents.fetchById(eventModuleId)}
    >
      {children}
    </StartedBlocProvider>
  );
}
