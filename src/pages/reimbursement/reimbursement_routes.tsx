import React from 'react';

import { StartedBlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  SubmittedClaimBloc,
  SubmittedClaimEvents,
} from '../../blocs/reimbursement/submitted_claim_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';

import { ReimbursementCampaignSelectionPage } from './campaigns/reimbursement_campaign_selection_page';
import { ReimbursementCampaign } from '../../dto/reimbursement/reimbursement_campaign';
import { ReimbursementFormPage } from './form/reimbursement_form_page';
import { ReimbursementFormPageDependencies } from './form/reimbursement_form_page_dependencies';
import { ReimbursementSubmittedPage } from './submitted/reimbursement_submitted_page';

/** The campaign choice of a new claim. */
export function ReimbursementCampaignSelectionRoute() {
  return <ReimbursementCampaignSelectionPage />;
}

/** The confirmation after a submit, with the reference the backend holds for this claim. */
export function ReimbursementSubmittedRoute({ reimbursementId }: { reimbursementId: string }) {
  const repo = useProvided(VarnelRepo);
  return (
    <StartedBlocProvider
      type={SubmittedClaimBloc}
      create={() => new SubmittedClaimBloc(repo)}
      first={SubmittedClaimEvents.fetch(reimbursementId)}
    >
      <SubmittedClaimContent />
    </StartedBlocProvider>
  );
}

function SubmittedClaimContent() {
  const state = useBlocState(useProvided(SubmittedClaimBloc));
  return (
    <ReimbursementSubmittedPage
      claimCode={state.type === 'SubmittedClaimLoaded' ? state.claimCode : undefined}
    />
  );
}

/**
 * A new claim of the campaign in the address. The code and name of the address only stand in
 * until the backend's campaign arrives; the page never shows them.
 */
export function ReimbursementFormRoute({
  campaignId,
  code,
  name,
}: {
  campaignId: string;
  code?: string;
  name?: string;
}) {
  const opening = { campaign: ReimbursementCampaign.placeholder(campaignId, code, name) };
  return (
    <ReimbursementFormPageDependencies opening={opening}>
      <ReimbursementFormPage opening={opening} />
    </ReimbursementFormPageDependencies>
  );
}

/** A saved claim: editable while a draft, read-only otherwise. */
export function ReimbursementDetailRoute({ reimbursementId }: { reimbursementId: string }) {
  const opening = { reimbursementId };
  return (
    <ReimbursementFormPageDependencies opening={opening}>
      <ReimbursementFormPage opening={opening} />
    </ReimbursementFormPageDependencies>
  );
}
