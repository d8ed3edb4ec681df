/*
 * Gathers the card page's handlers in one hook. Each one turns a press or pull into bloc events, a
 * navigation or a call to onChoose; results are not returned but show up as bloc states, except
 * that refresh hands back something to wait on. The choice of card is held by the caller.
 */
import { nextSettledState } from '../../blocs/core/next_state';
import { MemberCardsBloc, MemberCardsEvents } from '../../blocs/member_cards/member_cards_bloc';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { MemberHubProfileEvents } from '../../blocs/member_hub_profile/member_hub_profile_event';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import { AddToGoogleWalletBloc } from '../../blocs/wallet/add_to_google_wallet_bloc';
import { WalletEvents } from '../../blocs/wallet/wallet_pass_request';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useProvided } from '../../provide/provider';
import type { MemberCardInfo } from '../../dto/member_card/member_card_info';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';

/** What the card page's controls do: pull to refresh, the scanner, the card choice, the wallet. */
export function useMyCardActions({ onChoose }: { onChoose: (card: MemberCardInfo) => void }) {
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const cardsBloc = useProvided(MemberCardsBloc);
  const userProfileBloc = useProvided(UserProfileBloc);
  const hubBloc = useProvided(MemberHubProfileBloc);
  const google = useProvided(AddToGoogleWalletBloc);

  const refresh = () => {
    // Set up before the fetch is added, so that the state change it waits for cannot slip by.
    // Loading states are passed over. Only the user profile is waited for; the hub profile and the
    // cards may still be loading when the wait ends.
    const settled = nextSettledState(userProfileBloc, (s) => s.type !== 'UserProfileLoading');
    userProfileBloc.add(UserProfileEvents.fetch());
    hubBloc.add(MemberHubProfileEvents.fetch());
    cardsBloc.add(MemberCardsEvents.fetch());
    return settled;
  };

  // The navigation is handed to afterClick as a callback, together with the area and key of the
  // click.
  const scan = () =>
    afterClick(
      AnalyticsClickArea.myCard,
      AnalyticsClickKey.myCardOpenQrCodeScanner,
      undefined,
      () => navigation.pushNamed('QrCodeScannerPage'),
    );

  const choose = (card: MemberCardInfo) => {
    // Not awaited, so the new card shows without waiting for the log call.
    void AnalyticsService.logClick(AnalyticsClickArea.myCard, AnalyticsClickKey.myCardSelect);
    onChoose(card);
  };

  const addToGoogle = (card: MemberCardInfo) => {
    // Read once, so the click's destination and the wallet event carry the same number.
    const membershipNo = card.membershipNo;
    return afterClick(
      AnalyticsClickArea.myCard,
      AnalyticsClickKey.myCardAddGoogleWallet,
      { destination: membershipNo },
      () => google.add(WalletEvents.addCard({ membershipNo })),
    );
  };

  return { refresh, scan, choose, addToGoogle };
}
