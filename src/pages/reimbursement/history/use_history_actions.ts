/*
 * Builds the card handlers for opening, copying and cancelling a claim, each run through the
 * analytics click wrapper. The inner callbacks do the work, and the returned functions decide per
 * claim whether there is a handler at all. Cancelling goes from a question to the repository and
 * then to a refresh of the list's bloc. After each wait the code checks that the screen is still
 * shown before it goes on.
 */
import { useCallback } from 'react';

import { Refresh } from '../../../blocs/pagination/pagination_event';
import type { ReimbursementHistoryPaginationBloc } from '../../../blocs/pagination/children/reimbursements/reimbursement_history_pagination_bloc';
import { useProvided } from '../../../provide/provider';
import { hasCampaignId } from '../../../dto/reimbursement/reimbursement_campaign';
import type { ReimbursementSubmission } from '../../../dto/reimbursement/reimbursement_submission';
import { ReimbursementSubmissionStatus as Status } from '../../../enum/reimbursement_submission_status';
import { useAfterClick } from '../../../common/hooks/use_after_click';
import { useIsShown } from '../../../common/hooks/use_is_shown';
import { useContextX } from '../../../common/snackbar/context_x';
import { useL10n } from '../../../localization/app_localizations';
import { ClipboardToken } from '../../../platform/clipboard/clipboard_token';
import { VarnelRepo } from '../../../repos/varnel_repo';
import { useAppNavigation } from '../../../route/app_navigation';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey as Key } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import type { ChoiceDialogSpec } from '../choice_dialog';

/**
 * Shared by every click logged here, including the two buttons of the dialog.
 */
const area = AnalyticsClickArea.reimbursement;

/** What the history's cards do: open, copy the id, cancel or delete. */
export function useHistoryActions(
  bloc: ReimbursementHistoryPaginationBloc,
  ask: (spec: ChoiceDialogSpec<boolean>) => Promise<boolean | undefined>,
) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const isShown = useIsShown();
  const snackbar = useContextX();
  const repo = useProvided(VarnelRepo);
  const clipboard = useProvided(ClipboardToken);

  const open = useCallback(
    (claim: ReimbursementSubmission) =>
      void afterClick(area, Key.reimbursementOpenReimbursement, undefined, () =>
        navigation.pushNamed('ReimbursementDetailPage', { params: { reimbursementId: claim.id } }),
      ),
    [afterClick, navigation],
  );

  const copy = useCallback(
    (claim: ReimbursementSubmission) =>
      void afterClick(area, Key.reimbursementCopyReference, undefined, async () => {
        // The message waits for the clipboard, so it does not appear when writing fails.
        await clipboard.setText(claim.id);
        // The member may have left during the wait; the text is then copied without a message.
        if (isShown()) snackbar.showSimpleSnackbar(l10n.copiedReimbursementId, undefined, 2000);
      }),
    [afterClick, clipboard, isShown, snackbar, l10n],
  );

  const cancel = useCallback(
    (claim: ReimbursementSubmission) =>
      void afterClick(area, Key.reimbursementCancelReimbursement, undefined, async () => {
        // Fixed before the question is asked, so the dialog's wording and the final message agree
        // even if the list changes in between. Drafts and submitted claims share one repository
        // call and differ only in their texts.
        const draft = claim.status === Status.draft;
        const yes = await ask({
          title: draft ? l10n.deleteDraftTitle : l10n.cancelRequestTitle,
          text: draft ? l10n.deleteDraftContent : l10n.cancelRequestContent,
          buttons: [
            {
              label: l10n.keepReimbursement,
              value: false,
              // Logs the choice only; the answer itself travels through value. The tap on the
              // card's link has its own key, so asking and answering are counted apart.
              onPress: () =>
                void AnalyticsService.logClick(area, Key.reimbursementCancelReimbursementCancel),
            },
            {
              label: draft ? l10n.deleteDraftConfirm : l10n.cancelRequestConfirm,
              value: true,
              filled: true,
              onPress: () =>
                void AnalyticsService.logClick(area, Key.reimbursementCancelReimbursementConfirm),
            },
          ],
        });
        // The answer can also be undefined, so the test is for true itself: anything but the
        // confirming button leaves the claim alone.
        if (yes !== true || !isShown()) return;
        const result = await repo.cancelReimbursement(claim.id);
        // The cancel has already been sent and stands; leaving the screen only skips the refresh
        // and the message.
        if (!isShown()) return;
        if (result.isSuccess) {
          // The card is not removed by hand; the reload brings the claim's new state. On a failure
          // the list stays as it is and the reason is shown.
          bloc.add(new Refresh());
          snackbar.showSimpleSnackbar(draft ? l10n.draftDeleted : l10n.requestCancelled);
        } else {
          snackbar.showCustomExceptionSnackbar(result.exception);
        }
      }),
    [afterClick, ask, l10n, isShown, repo, bloc, snackbar],
  );

  // Each function takes a claim and returns a ready handler or undefined, never a handler that
  // does nothing, because the card reads undefined as a missing action.
  return {
    open: (claim: ReimbursementSubmission) =>
      hasCampaignId(claim.id) ? () => open(claim) : undefined,
    copy: (claim: ReimbursementSubmission) =>
      hasCampaignId(claim.id) ? () => copy(claim) : undefined,
    // The conditional covers the whole condition, so a missing id also yields undefined and not
    // false. A completed claim with an id can be opened and copied but gets no cancel handler.
    cancel: (claim: ReimbursementSubmission) =>
      hasCampaignId(claim.id) &&
      (claim.status === Status.draft || claim.status === Status.submitted)
        ? () => cancel(claim)
        : undefined,
  };
}
