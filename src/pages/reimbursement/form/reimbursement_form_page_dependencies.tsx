import React, { type ReactNode } from 'react';

import { BlocProvider, StartedBlocProvider } from '../../../blocs/core/bloc_provider';
import { useProvided } from '../../../provide/provider';
import { DynamicFormUploadBloc } from '../../../blocs/dynamic_form_upload/dynamic_form_upload_bloc';
import { ReimbursementFormBloc } from '../../../blocs/reimbursement/reimbursement_form_bloc';
import {
  ReimbursementFormEvents,
  type ReimbursementFormEvent,
} from '../../../blocs/reimbursement/reimbursement_form_event';
import type { ReimbursementCampaign } from '../../../dto/reimbursement/reimbursement_campaign';
import { VarnelRepo } from '../../../repos/varnel_repo';

/** What the claim form opens: a new claim of a campaign, or a saved claim by its id. */
export type ReimbursementFormOpening =
  { readonly campaign: ReimbursementCampaign } | { readonly reimbursementId: string };

export const openingEvent = (opening: ReimbursementFormOpening): ReimbursementFormEvent =>
  'campaign' in opening
    ? ReimbursementFormEvents.createOpened(opening.campaign)
    : ReimbursementFormEvents.draftOpened(opening.reimbursementId);

/** The claim form's container and the upload container of its file fields; both close with it. */
export function ReimbursementFormPageDependencies({
  opening,
  children,
}: {
  opening: ReimbursementFormOpening;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <StartedBlocProvider
      type={ReimbursementFormBloc}
      create={() => new ReimbursementFormBloc(repo)}
      first={openingEvent(opening)}
    >
      <BlocProvider type={DynamicFormUploadBloc} create={() => new DynamicFormUploadBloc(repo)}>
        {children}
      </BlocProvider>
    </StartedBlocProvider>
  );
}
