/*
 * Draws the profile screen from the states of several blocs: a first tab for a person or a firm, a
 * claims tab when access allows it, and a modal sheet for contact changes. The selected tab is
 * worked out on each render from the start tab, the access flag, the refresh value and the last
 * press, so no effect has to reset it. useProfileActions supplies the handlers and hands a sheet
 * back through setSheet; closing the sheet resolves the promise that the contact field's handler
 * returned.
 */
import React, { useContext, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { ClaimAccessStatusBloc } from '../../blocs/claim_access_status/claim_access_status_bloc';
import { useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { RefDataStateX } from '../../blocs/ref_data/ref_data_state';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { PageTabBar } from '../../common/tabs/page_tab_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { KitModal } from '../../common/dialogs/kit_modal';
import { InAppColumn } from '../../common/page/app_column';
import { useProvided } from '../../provide/provider';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { ReimbursementHistoryProvider } from '../reimbursement/history/reimbursement_history_provider';
import { ReimbursementHistoryTab } from '../reimbursement/history/reimbursement_history_tab';
import { ProfileChangeBottomSheet } from './contact_change/profile_change_bottom_sheet';
import { FirmProfileView } from './parts/firm_profile_view';
import { ProfileTab } from './parts/profile_tab';
import { isFirmAccount, profileMembershipNo, reimbursementsEnabled } from './profile_values';
import { useProfileActions, type ContactChangeSheet } from './use_profile_actions';

/** The signed-in user's profile: who the user is and, when claims are open, the claims tab. */
export function ProfilePage({ startTab = 0, refresh }: { startTab?: number; refresh?: string }) {
  // Selecting the one flag keeps other account changes from redrawing the page.
  const isFirm = useBlocSelector(useProvided(AccountIdentityBloc), isFirmAccount);
  const l10n = useL10n();
  const theme = useCustomTheme();
  const userProfile = useBlocState(useProvided(UserProfileBloc));
  const claims = useBlocState(useProvided(ClaimAccessStatusBloc));
  const membershipNo = useBlocSelector(useProvided(MemberHubProfileBloc), profileMembershipNo);
  const photoChange = useBlocSelector(
    useProvided(RefDataBloc),
    (s) => RefDataStateX.featureFlags(s).isProfileImgUpdateEnabled,
  );
  // False until the access status has loaded, so the page first draws without a tab bar and gains
  // it when the answer allows claims. For a firm it stays false.
  const withTabs = reimbursementsEnabled(isFirm, claims);
  // A press is stored with the tabKey it was made under and counts only while that key is current.
  // With startTab 1 and access granted, the key is profile-tab-1-true- and pressing the first
  // label stores index 0. When refresh becomes r2 the key ends in r2, the stored press no longer
  // matches, and the tab is 1 again.
  const [selected, setSelected] = useState<{ key: string; index: number } | undefined>();
  // A new refresh value (a claim page sent the member back) opens the start tab again.
  const tabKey = `profile-tab-${startTab}-${withTabs}-${refresh ?? ''}`;
  // A new key (the access flag changed) starts again from the start tab.
  const tab = selected?.key === tabKey ? selected.index : withTabs && startTab === 1 ? 1 : 0;
  // Undefined means no sheet. The modal's visibility and its content both follow from this one
  // value, so they can't disagree.
  const [sheet, setSheet] = useState<ContactChangeSheet>();
  // Read from the context directly, because the library's hook throws without a provider; here a
  // missing one counts as an inset of 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Stays undefined while the profile loads or has failed; the tab gets the loading flag
  // separately to tell the cases apart.
  const profile = userProfile.type === 'UserProfileLoaded' ? userProfile.profile : undefined;

  // The hook doesn't hold the sheet itself: startContactChange builds it and setSheet puts it on
  // show here.
  const { onRefresh, editProfile, startContactChange, openCampaigns } = useProfileActions({
    onSheet: setSheet,
  });

  // This only describes the tab. It mounts in the body below when the claims tab isn't selected,
  // so switching tabs unmounts it and drops its local state.
  const firstTab = isFirm ? (
    <FirmProfileView />
  ) : (
    <ProfileTab
      profile={profile}
      isFirm={false}
      loading={userProfile.type === 'UserProfileLoading'}
      membershipNo={membershipNo}
      photoChangeEnabled={photoChange}
      onRefresh={onRefresh}
      onPhoto={editProfile}
      onStartContactChange={startContactChange}
    />
  );
  // Theme colours are ARGB values, which need turning into CSS strings before a style can use
  // them.
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <KitAppBar
        title={l10n.myProfile}
        leading={<CustomBackButton />}
        actions={
          withTabs && tab === 1 ? (
            <Pressable accessibilityRole="button" onPress={openCampaigns} style={styles.newTarget}>
              <View
                style={[
                  styles.newButton,
                  {
                    backgroundColor: argbToCss(
                      withOpacityPercentage(theme.colorScheme.primary, 0.12),
                    ),
                  },
                ]}
              >
                <Text style={{ color: primary, fontWeight: '600' }}>{l10n.newClaim}</Text>
              </View>
            </Pressable>
          ) : null
        }
      />
      {withTabs ? (
        <PageTabBar
          labels={[l10n.profileTabLabel, l10n.myReimbursements]}
          selected={tab}
          onSelect={(index) => setSelected({ key: tabKey, index })}
        />
      ) : null}
      <View style={styles.body}>
        {withTabs && tab === 1 ? (
          <ReimbursementHistoryProvider refresh={refresh}>
            <ReimbursementHistoryTab />
          </ReimbursementHistoryProvider>
        ) : (
          firstTab
        )}
      </View>
      <KitModal visible={sheet !== undefined}>
        <KeyboardAvoidingView
          style={styles.sheetFill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <InAppColumn>
            <View pointerEvents="box-none" style={styles.sheetColumn}>
              <View style={[styles.sheet, { paddingBottom: bottomInset }]}>
                {sheet ? (
                  <ProfileChangeBottomSheet
                    inputs={sheet.inputs}
                    onClose={() => {
                      // Resolves the promise startContactChange gave to the tab. Without this
                      // call, whoever awaits the change would wait for ever, even with the sheet
                      // gone.
                      sheet.done();
                      // Unmounts the sheet along with its step state, so the next change begins
                      // from fresh inputs.
                      setSheet(undefined);
                    }}
                  />
                ) : null}
              </View>
            </View>
          </InAppColumn>
        </KeyboardAvoidingView>
      </KitModal>
    </View>
  );
}

/**
 * The two flex-end columns push the sheet to the bottom edge, and the black at 0.4 dims the page
 * behind it. The pill's radius of 18 is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  // The pill keeps its 36 points; the tap around it takes 44.
  newTarget: { minHeight: 44, justifyContent: 'center' },
  newButton: { height: 36, borderRadius: 18, paddingHorizontal: 14, justifyContent: 'center' },
  sheetFill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheetColumn: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
