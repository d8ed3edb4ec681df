/*
 * Shows the member's claims as a paginated list under a banner for complete saved bank details.
 * The list follows the pagination bloc's state and sends events back to it for refresh, retry and
 * the next page. The bank details are loaded separately by this component, so a failure there does
 * not touch the list. Card actions come from a hook that asks its questions through the dialog
 * rendered here.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../../blocs/core/hooks';
import { useProvided } from '../../../provide/provider';
import { PaginationBlocX } from '../../../blocs/pagination/pagination_bloc';
import { NextPage, Refresh } from '../../../blocs/pagination/pagination_event';
import { ReimbursementHistoryPaginationBloc } from '../../../blocs/pagination/children/reimbursements/reimbursement_history_pagination_bloc';
import { MinimalTextButton } from '../../../common/buttons/minimal_text_button';
import { useAfterClick } from '../../../common/hooks/use_after_click';
import { PaginatedList } from '../../../common/paginated_list/paginated_list';
import type { MemberBankInfo } from '../../../dto/reimbursement/member_bank_info';
import { useL10n } from '../../../localization/app_localizations';
import { VarnelRepo } from '../../../repos/varnel_repo';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { useChoiceDialog } from '../choice_dialog';
import { ClaimIcon } from '../claim_icon';
import { maskAccountNumber } from '../reimbursement_format';
import { ReimbursementCard, ReimbursementCardSkeleton } from './reimbursement_card';
import { useHistoryActions } from './use_history_actions';

/** The profile's "My Reimbursements" tab: the saved-bank banner and the member's claims. */
export function ReimbursementHistoryTab() {
  const l10n = useL10n();
  const repo = useProvided(VarnelRepo);
  const bloc = useProvided(ReimbursementHistoryPaginationBloc);
  const state = useBlocState(bloc);
  const afterClick = useAfterClick();
  // The two halves belong together: ask goes to the card actions and waits for an answer, while
  // dialog must stay in the returned tree for the question to appear.
  const [dialog, ask] = useChoiceDialog<boolean>();
  // Gives a function per action that returns a handler for a claim, or undefined where the action
  // is not allowed; the card hides the control accordingly.
  const actions = useHistoryActions(bloc, ask);
  const [bank, setBank] = useState<MemberBankInfo>();

  // Loaded once per visit of the tab; a list refresh does not ask again.
  useEffect(() => {
    // Cleared on unmount or when the repository changes, so a late answer cannot set state for a
    // tab that is gone or overwrite the details from a newer repository.
    let live = true;
    void repo.getReimbursementBankInfo().then((result) => {
      // A failed load is dropped silently: bank stays undefined and the plain gap takes the
      // banner's place.
      if (live && result.isSuccess) setBank(result.data);
    });
    return () => {
      live = false;
    };
  }, [repo]);

  const pagination = state.pagination;
  // Before the first page both sides default to 1, and 1 < 1 offers no further page. Page 2 of 3
  // gives true, page 3 of 3 false.
  const hasMore = (pagination?.currentPage ?? 1) < (pagination?.maxPage ?? 1);
  return (
    <View style={styles.tab}>
      {bank?.isComplete ? <SavedBankBanner bank={bank} /> : <View style={styles.gap} />}
      <View style={styles.list}>
        <PaginatedList
          status={state.status}
          items={state.items}
          itemBuilder={(index) => {
            // Read from the state of this render, the same array that is passed as items, so index
            // and claim stay in step.
            const claim = state.items[index];
            return (
              <ReimbursementCard
                claim={claim}
                onOpen={actions.open(claim)}
                onCancel={actions.cancel(claim)}
                onCopy={actions.copy(claim)}
              />
            );
          }}
          skeletonBuilder={() => <ReimbursementCardSkeleton />}
          separatorBuilder={() => <View style={styles.gap} />}
          errorBuilder={() => (
            <View style={styles.center}>
              <MinimalTextButton
                onTap={() =>
                  void afterClick(
                    AnalyticsClickArea.reimbursement,
                    AnalyticsClickKey.reimbursementReimbursementLoadErrorRetry,
                    undefined,
                    () => bloc.add(new Refresh()),
                  )
                }
              >
                {l10n.reimbursementLoadRetry}
              </MinimalTextButton>
            </View>
          )}
          onRefresh={() => {
            // The stream is taken before the refresh is added, so the list can follow the statuses
            // this refresh brings. Taken afterwards, it could miss an early one.
            const statuses = PaginationBlocX.statusStream(bloc);
            bloc.add(new Refresh());
            return statuses;
          }}
          hasMore={hasMore}
          onLoadMore={() => bloc.add(new NextPage())}
          skeletonOnlyWhenEmpty={false}
          testID="reimbursement-history"
        />
      </View>
      {dialog}
    </View>
  );
}

/**
 * Rendered only for complete details. The account number is masked before it enters the text, so
 * no more than its last four characters are shown unless it was stored masked.
 */
function SavedBankBanner({ bank }: { bank: MemberBankInfo }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={styles.banner}>
      <View style={styles.bankIcon}>
        <ClaimIcon name="bank" size={16} color="#177B3C" />
      </View>
      <Text style={[theme.textTheme.bodySmall, styles.bannerText]}>
        {l10n.savedBankBanner(maskAccountNumber(bank.accountNumber))}
      </Text>
    </View>
  );
}

/**
 * The gap serves twice: between cards, and above the list when there is no banner, where its 16
 * matches the banner's own margin. The list's flex of 1 gives it the height the banner leaves. The
 * icon's radius of 14 is half its 28 side, which makes a circle.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: argbToCss(0xfff5f6f8) },
  gap: { height: 16 },
  list: { flex: 1 },
  center: { alignItems: 'center', padding: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#EAF7EE',
  },
  bankIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#D3F0DC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flex: 1, color: '#177B3C' },
});
