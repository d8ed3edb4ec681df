import React from 'react';

import { ReimbursementCampaignSelectionPage } from './campaigns/reimbursement_campaign_selection_page';
import { ReimbursementCampaign } from '../../dto/reimbursement/reimbursement_campaign';
import { ReimbursementFormPage } from './form/reimbursement_form_page';
import { ReimbursementFormPageDependencies } from './form/reimbursement_form_page_dependencies';
import { ReimbursementSubmittedPage } from './submitted/reimbursement_submitted_page';

/** The campaign choice of a new claim. */
export function ReimbursementCampaignSelectionRoute() {
  return <ReimbursementCampaignSelectionPage />;
}

/** The confirmation after a submit; only the claim code is read. */
export function ReimbursementSubmittedRoute({ claimCode }: { claimCode?: string }) {
  return <ReimbursementSubmittedPage claimCode={claimCode} />;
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
