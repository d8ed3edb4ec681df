import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../blocs/core/provider';
import { DynamicFormUploadBloc } from '../../blocs/dynamic_form_upload/dynamic_form_upload_bloc';
import { EventModuleBloc, EventModuleEvents } from '../../blocs/event_module/event_module_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The event, for its extra questions, and the uploads of their file fields. */
export function EventPersonInfoPageDependencies({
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
      <BlocProvider type={DynamicFormUploadBloc} create={() => new DynamicFormUploadBloc(repo)}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}
