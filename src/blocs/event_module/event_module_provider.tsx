import React, { type ReactNode } from 'react';

import { VarnelRepo } from '../../repos/varnel_repo';
import { BlocProvider } from '../core/bloc_provider';
import { useProvided } from '../core/provider';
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
