import React from 'react';

import { ReimbursementCampaignSelectionPage } from './campaigns/reimbursement_campaign_selection_page';
import { ReimbursementSubmittedPage } from './submitted/reimbursement_submitted_page';

/** The campaign choice of a new claim. */
export function ReimbursementCampaignSelectionRoute() {
  return <ReimbursementCampaignSelectionPage />;
}

/** The confirmation after a submit; only the claim code is read. */
export function ReimbursementSubmittedRoute({ claimCode }: { claimCode?: string }) {
  return <ReimbursementSubmittedPage claimCode={claimCode} />;
}
