import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { DynamicFormUploadBloc } from '../../blocs/dynamic_form_upload/dynamic_form_upload_bloc';
import { EventModuleProvider } from '../../blocs/event_module/event_module_provider';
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
    <EventModuleProvider eventModuleId={eventModuleId}>
      <BlocProvider type={DynamicFormUploadBloc} create={() => new DynamicFormUploadBloc(repo)}>
        {children}
      </BlocProvider>
    </EventModuleProvider>
  );
}
