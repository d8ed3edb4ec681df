import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocListener, useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { nextSettledState } from '../../blocs/core/next_state';
import { MemberCardsBloc, MemberCardsEvents } from '../../blocs/member_cards/member_cards_bloc';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { MemberHubProfileEvents } from '../../blocs/member_hub_profile/member_hub_profile_event';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { RefDataStateX } from '../../blocs/ref_data/ref_data_state';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import { AddToAppleWalletBloc } from '../../blocs/wallet/add_to_apple_wallet_bloc';
import { AddToGoogleWalletBloc } from '../../blocs/wallet/add_to_google_wallet_bloc';
import { WalletAvailabilityBloc } from '../../blocs/wallet/wallet_availability_bloc';
import { WalletMemberPassBloc } from '../../blocs/wallet/wallet_member_pass_bloc';
import { WalletEvents } from '../../blocs/wallet/wallet_pass_request';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { PageTabBar } from '../../common/tabs/page_tab_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { useProvided } from '../../common/provide/provider';
import { useContextX } from '../../common/snackbar/context_x';
import { MemberCardInfoX, type MemberCardInfo } from '../../dto/member_card/member_card_info';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { WalletFacilityToken } from '../../platform/wallet/wallet_token';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { checkInNumber } from '../profile/profile_values';
import { MemberQrCode } from './member_qr_code';
import { MembershipCard } from './membership_card';
import { useAfterClick } from '../../common/hooks/use_after_click';

/** The member's check-in QR code and, where enabled, the digital membership cards. */
export function MyCardPage() {
  return (
    <MyCardPageDependencies>
      <MyCardPageListeners>
        <MyCardPageContent />
      </MyCardPageListeners>
    </MyCardPageDependencies>
  );
}

export function MyCardPageDependencies({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  const wallet = useProvided(WalletFacilityToken);
  const launcher = useProvided(UrlLauncherToken);
  return (
    <BlocProvider
      type={WalletAvailabilityBloc}
      create={() => {
        const bloc = new WalletAvailabilityBloc(wallet);
        bloc.add({ type: '_Init' });
        return bloc;
      }}
    >
      <BlocProvider type={WalletMemberPassBloc} create={() => new WalletMemberPassBloc(wallet)}>
        <BlocProvider
          type={AddToGoogleWalletBloc}
          create={() => new AddToGoogleWalletBloc(repo, launcher)}
        >
          <BlocProvider
            type={AddToAppleWalletBloc}
            create={() => new AddToAppleWalletBloc(repo, wallet)}
          >
            <BlocProvider
              type={MemberCardsBloc}
              create={() => {
                const bloc = new MemberCardsBloc(repo);
                bloc.add(MemberCardsEvents.fetch());
                return bloc;
              }}
            >
              {children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

export function MyCardPageListeners({ children }: { children: ReactNode }) {
  const snackbars = useContextX();
  useBlocListener(useProvided(MemberCardsBloc), (s) => {
    if (s.type === 'MemberCardsError') snackbars.showCustomExceptionSnackbar(s.exception);
  });
  useBlocListener(useProvided(WalletAvailabilityBloc), (s) => {
    if (s.type === 'WalletAvailabilityFailure') snackbars.showCustomExceptionSnackbar(s.exception);
  });
  return <>{children}</>;
}

const validCardsOf = (s: ReturnType<MemberCardsBloc['getSnapshot']>): MemberCardInfo[] =>
  s.type === 'MemberCardsLoaded' ? s.cards.filter(MemberCardInfoX.isValid) : [];

function MyCardPageContent() {
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const cardsBloc = useProvided(MemberCardsBloc);
  const cardsState = useBlocState(cardsBloc);
  const userProfileBloc = useProvided(UserProfileBloc);
  const userProfile = useBlocState(userProfileBloc);
  const hubBloc = useProvided(MemberHubProfileBloc);
  const memberNumber = useBlocSelector(hubBloc, checkInNumber);
  const flags = RefDataStateX.featureFlags(useBlocState(useProvided(RefDataBloc)));
  const availability = useBlocState(useProvided(WalletAvailabilityBloc));
  const google = useProvided(AddToGoogleWalletBloc);
  const googleState = useBlocState(google);
  const memberPass = useProvided(WalletMemberPassBloc);
  const [chosen, setChosen] = useState<MemberCardInfo>();
  const [tab, setTab] = useState(0);

  const validCards = validCardsOf(cardsState);
  const photo = userProfile.type === 'UserProfileLoaded' ? userProfile.profile.context.avatar : '';
  const showCard = flags.isInAppMemberCardEnabled && validCards.length > 0 && !!photo;
  const selected = chosen ?? validCards[0];
  const walletAllowed =
    availability.type === 'WalletAvailabilitySuccess' &&
    availability.available &&
    flags.isWalletIntegrationEnabled;

  // On each return to the foreground the wallet is asked which cards it already holds.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      const numbers = validCardsOf(cardsBloc.state).map((c) => c.membershipNo ?? '');
      memberPass.add({ type: '_CheckAppleWallet', membershipNos: numbers });
    });
    return () => {
      subscription.remove();
    };
  }, [cardsBloc, memberPass]);

  const refresh = () => {
    const settled = nextSettledState(userProfileBloc, (s) => s.type !== 'UserProfileLoading');
    userProfileBloc.add(UserProfileEvents.fetch());
    hubBloc.add(MemberHubProfileEvents.fetch());
    cardsBloc.add(MemberCardsEvents.fetch());
    return settled;
  };
  const afterClick = useAfterClick();
  const scan = async () => {
    await afterClick(
      AnalyticsClickArea.myCard,
      AnalyticsClickKey.myCardOpenQrCodeScanner,
      undefined,
      () => navigation.pushNamed('QrCodeScannerPage'),
    );
  };
  const addToGoogle = async () => {
    const membershipNo = selected?.membershipNo;
    await afterClick(
      AnalyticsClickArea.myCard,
      AnalyticsClickKey.myCardAddGoogleWallet,
      {
        destination: membershipNo,
      },
      () => google.add(WalletEvents.addCard({ membershipNo })),
    );
  };

  const qrTab = (
    <MemberQrCode
      userProfile={userProfile}
      memberNumber={memberNumber}
      scannerEnabled={flags.isQrCodeCheckInEnabled}
      onScan={() => void scan()}
      onRefresh={refresh}
    />
  );
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <KitAppBar title={showCard ? 'My Card' : 'QR Code'} leading={<CustomBackButton />} />
      {showCard ? (
        <PageTabBar labels={['QR Code', 'Membership Card']} selected={tab} onSelect={setTab} />
      ) : null}
      {showCard && tab === 1 ? (
        <View style={styles.cardTab}>
          {validCards.length >= 2 ? (
            <View style={styles.chooser} accessibilityRole="radiogroup">
              {validCards.map((card, i) => (
                <Pressable
                  key={`${card.membershipNo ?? ''}-${i}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: card === selected }}
                  onPress={() => {
                    void AnalyticsService.logClick(
                      AnalyticsClickArea.myCard,
                      AnalyticsClickKey.myCardSelect,
                    );
                    setChosen(card);
                  }}
                  style={[styles.choice, card === selected ? { borderColor: primary } : null]}
                >
                  <Text>{card.roleEng ?? ''}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          {selected ? <MembershipCard card={selected} photo={photo ?? ''} /> : null}
          {walletAllowed && selected ? (
            <GoogleWalletButton
              loading={googleState.type === 'AddToGoogleWalletLoading'}
              onPress={() => void addToGoogle()}
            />
          ) : null}
        </View>
      ) : (
        qrTab
      )}
    </View>
  );
}

function GoogleWalletButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add to Google Wallet"
      disabled={loading}
      onPress={onPress}
      style={styles.wallet}
    >
      <Svg width={199} height={48} viewBox="0 0 199 48">
        <Rect width={199} height={48} rx={24} fill="#1f1f1f" />
        <Rect x={18} y={14} width={26} height={20} rx={4} fill="#4285f4" />
        <SvgText x={56} y={30} fontSize={15} fill="#ffffff">
          Add to Google Wallet
        </SvgText>
      </Svg>
      {loading ? (
        <View style={styles.walletOverlay}>
          <ActivityIndicator color="#fff" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cardTab: { flex: 1, padding: 16, gap: 12 },
  chooser: { gap: 6 },
  choice: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 10 },
  wallet: { alignSelf: 'center' },
  walletOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
