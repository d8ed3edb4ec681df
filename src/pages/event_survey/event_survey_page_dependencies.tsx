/*
 * Creates the two blocs that the survey page works with and provides them to its children, the
 * uploads nested inside the survey, both on the same repo.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { DynamicFormUploadBloc } from '../../blocs/dynamic_form_upload/dynamic_form_upload_bloc';
import { EventSurveyBloc } from '../../blocs/event_survey/event_survey_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The survey of the enrolment, loaded at once, and the uploads of its file fields. */
export function EventSurveyPageDependencies({
  enrolmentId,
  children,
}: {
  enrolmentId: string;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={EventSurveyBloc}
      create={() => {
        const bloc = new EventSurveyBloc(repo);
        // The fetch belongs to the bloc's creation, so the page sends none itself and only has to
        // draw the state it finds.
        bloc.add({ type: 'Fetch', enrolmentId });
        return bloc;
      }}
    >
      <BlocProvider type={DynamicFormUploadBloc} create={() => new DynamicFormUploadBloc(repo)}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}
