/*
 * Shows the member's check-in QR code and, when the conditions for cards are met, a second tab
 * with one membership card at a time. Everything drawn is derived on each render from bloc states
 * and two local values, the picked card and the open tab. Presses go through the callbacks of
 * useMyCardActions, which add events to the blocs; the resulting states come back through the
 * hooks here. The blocs are looked up with useProvided, so their providers must sit above the
 * page.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { MemberCardsBloc } from '../../blocs/member_cards/member_cards_bloc';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { RefDataStateX } from '../../blocs/ref_data/ref_data_state';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { AddToGoogleWalletBloc } from '../../blocs/wallet/add_to_google_wallet_bloc';
import { WalletAvailabilityBloc } from '../../blocs/wallet/wallet_availability_bloc';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { PageTabBar } from '../../common/tabs/page_tab_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { useProvided } from '../../provide/provider';
import { type MemberCardInfo } from '../../dto/member_card/member_card_info';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { checkInNumber } from '../profile/profile_values';
import { MemberQrCode } from './member_qr_code';
import { MembershipCard } from './membership_card';
import { validCardsOf } from './my_card_values';
import { useMyCardActions } from './use_my_card_actions';
import { useL10n } from '../../localization/app_localizations';

/** The member's check-in QR code and, where enabled, the digital membership cards. */
export function MyCardPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const cardsState = useBlocState(useProvided(MemberCardsBloc));
  const userProfile = useBlocState(useProvided(UserProfileBloc));
  // Goes to MemberQrCode as it is, whatever state the cards are in, so the QR tab does not depend
  // on them.
  const memberNumber = useBlocSelector(useProvided(MemberHubProfileBloc), checkInNumber);
  // These flags gate three separate things below: the card tab, the scanner in the QR tab and the
  // wallet button.
  const flags = RefDataStateX.featureFlags(useBlocState(useProvided(RefDataBloc)));
  const availability = useBlocState(useProvided(WalletAvailabilityBloc));
  const googleState = useBlocState(useProvided(AddToGoogleWalletBloc));
  // Stays undefined until the member picks a card; until then the first valid card is the one
  // shown.
  const [chosen, setChosen] = useState<MemberCardInfo>();
  // A press on a card runs choose, which logs the click and then calls setChosen through onChoose.
  const { refresh, scan, choose, addToGoogle } = useMyCardActions({ onChoose: setChosen });
  // Tab 0 is the QR code and 1 the card. The value is kept while showCard is false, so a member on
  // tab 1 sees the QR code during that time and returns to the card once showCard is true again.
  const [tab, setTab] = useState(0);

  // Empty in every state but MemberCardsLoaded, so loading and failure look the same here as
  // having no valid card.
  const validCards = validCardsOf(cardsState);
  // The empty text stands for a profile that is not loaded, and it makes the photo test in
  // showCard fail.
  const photo = userProfile.type === 'UserProfileLoaded' ? userProfile.profile.context.avatar : '';
  // All three must hold. With the flag on and two valid cards but no photo, the title is the QR
  // code's, the tab bar is gone and the QR tab fills the page.
  const showCard = flags.isInAppMemberCardEnabled && validCards.length > 0 && !!photo;
  // Compared by value: a refresh brings new records of the same cards.
  const selected = validCards.find((card) => card.equals(chosen)) ?? chosen ?? validCards[0];
  // The availability answer and the feature flag must both agree; a check that is still running or
  // has failed hides the button.
  const walletAllowed =
    availability.type === 'WalletAvailabilitySuccess' &&
    availability.available &&
    flags.isWalletIntegrationEnabled;

  // Built apart from the layout because it serves two cases: the first tab, and the whole page
  // when no card can be shown.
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
  // The chooser appears from two valid cards on. Its keys include the index, so two cards without
  // a membership number still differ, as "-0" and "-1". The chosen look is decided with equals
  // rather than identity, because a refresh replaces the card objects.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <KitAppBar
        title={showCard ? l10n.myCardTitle : l10n.qrCodeTitle}
        leading={<CustomBackButton />}
      />
      {showCard ? (
        <PageTabBar
          labels={[l10n.qrCodeTitle, l10n.membershipCardTab]}
          selected={tab}
          onSelect={setTab}
        />
      ) : null}
      {showCard && tab === 1 ? (
        <View style={styles.cardTab}>
          {validCards.length >= 2 ? (
            <View style={styles.chooser} accessibilityRole="radiogroup">
              {validCards.map((card, i) => (
                <Pressable
                  key={`${card.membershipNo ?? ''}-${i}`}
                  accessibilityRole="radio"
                  accessibilityState={{
                    selected: card.equals(selected),
                    checked: card.equals(selected),
                  }}
                  aria-checked={card.equals(selected)}
                  onPress={() => choose(card)}
                  style={[styles.choice, card.equals(selected) ? { borderColor: primary } : null]}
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
              onPress={() => void addToGoogle(selected)}
            />
          ) : null}
        </View>
      ) : (
        qrTab
      )}
    </View>
  );
}

/**
 * Draws the button as an SVG and gives the Pressable its own accessibility label, so its name does
 * not rest on the drawing. While loading is true, presses are disabled, which keeps a second
 * request from starting, and a dark layer with a spinner covers the button.
 */
function GoogleWalletButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.addToGoogleWallet}
      disabled={loading}
      onPress={onPress}
      style={styles.wallet}
    >
      <Svg width={199} height={48} viewBox="0 0 199 48">
        <Rect width={199} height={48} rx={24} fill="#1f1f1f" />
        <Rect x={18} y={14} width={26} height={20} rx={4} fill="#4285f4" />
        <SvgText x={56} y={30} fontSize={15} fill="#ffffff">
          {l10n.addToGoogleWallet}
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

/**
 * The overlay is positioned absolutely to fill the Pressable, so showing it moves nothing. Its
 * radius of 24 equals that of the drawn background, half the height of 48; change them together or
 * the corners stop matching.
 */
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
