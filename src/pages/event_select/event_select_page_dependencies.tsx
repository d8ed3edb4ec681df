import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../blocs/core/provider';
import { EventModuleBloc, EventModuleEvents } from '../../blocs/event_module/event_module_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The event with its sub-events, loaded again for this page. */
export function EventSelectPageDependencies({
  eventModuleId,
  children,
}: {
  eventModuleId: string;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={EventModuleBloc}
      create={() => {
        const bloc = new EventModuleBloc(repo);
        bloc.add(EventModuleEvents.fetchById(eventModuleId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
