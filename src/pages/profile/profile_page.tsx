import React, { useCallback, useContext, useState, type ReactNode } from 'react';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { ClaimAccessStatusBloc } from '../../blocs/claim_access_status/claim_access_status_bloc';
import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocListener, useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { nextSettledState } from '../../blocs/core/next_state';
import { FetchFirmProfile, FirmProfileBloc } from '../../blocs/firm_profile/firm_profile_bloc';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { ProfileChangeBloc } from '../../blocs/profile_change/profile_change_bloc';
import { ProfilePageBloc } from '../../blocs/profile_page/profile_page_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { RefDataStateX } from '../../blocs/ref_data/ref_data_state';
import { UpdateProfileBloc } from '../../blocs/update_profile/update_profile_bloc';
import { UpdateProfileEvents } from '../../blocs/update_profile/update_profile_event';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { PageTabBar } from '../../common/tabs/page_tab_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { KitModal } from '../../common/dialogs/kit_modal';
import { useProvided } from '../../common/provide/provider';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { ImagePickerToken } from '../../platform/image_picker/image_picker_token';
import { VarnelRepo } from '../../repos/varnel_repo';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { useAppNavigation } from '../../route/app_navigation';
import { ProfileChangeBottomSheet } from './contact_change/profile_change_bottom_sheet';
import type { SheetInputs } from './contact_change/sheet_reducer';
import { FirmProfileView } from './parts/firm_profile_view';
import { ProfileTab } from './parts/profile_tab';
import {
  isFirmAccount,
  profileMembershipNo,
  registeredContacts,
  reimbursementsEnabled,
} from './profile_values';
import { useAfterClick } from '../../common/hooks/use_after_click';

/** The signed-in user's profile: who the user is and, when claims are open, the claims tab. */
export function ProfilePage({ startTab = 0 }: { startTab?: number; refresh?: string }) {
  const isFirm = useBlocSelector(useProvided(AccountIdentityBloc), isFirmAccount);
  const page = (
    <ProfilePageDependencies>
      <ProfilePageListeners>
        <ProfilePageContent startTab={startTab} isFirm={isFirm} />
      </ProfilePageListeners>
    </ProfilePageDependencies>
  );
  return isFirm ? <FirmProfileProvider>{page}</FirmProfileProvider> : page;
}

function FirmProfileProvider({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={FirmProfileBloc}
      create={() => {
        const bloc = new FirmProfileBloc(repo);
        bloc.add(FetchFirmProfile);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

export function ProfilePageDependencies({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={ClaimAccessStatusBloc}
      create={() => {
        const bloc = new ClaimAccessStatusBloc(repo);
        bloc.add({ type: '_Fetch' });
        return bloc;
      }}
    >
      <BlocProvider type={ProfilePageBloc} create={() => new ProfilePageBloc()}>
        <BlocProvider type={ProfileChangeBloc} create={() => new ProfileChangeBloc(repo)}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

export function ProfilePageListeners({ children }: { children: ReactNode }) {
  const snackbars = useContextX();
  const l10n = useL10n();
  useBlocListener(useProvided(ProfilePageBloc), (state) => {
    if (state.type === 'ProfilePageLinkFailed') {
      snackbars.showSimpleSnackbar(l10n.couldNotOpenTheLink, undefined, 2000);
    }
  });
  return <>{children}</>;
}

function ProfilePageContent({ startTab, isFirm }: { startTab: number; isFirm: boolean }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const userProfileBloc = useProvided(UserProfileBloc);
  const userProfile = useBlocState(userProfileBloc);
  const claimBloc = useProvided(ClaimAccessStatusBloc);
  const claims = useBlocState(claimBloc);
  const membershipNo = useBlocSelector(useProvided(MemberHubProfileBloc), profileMembershipNo);
  const photoChange = useBlocSelector(
    useProvided(RefDataBloc),
    (s) => RefDataStateX.featureFlags(s).isProfileImgUpdateEnabled,
  );
  const updateProfile = useProvided(UpdateProfileBloc);
  const picker = useProvided(ImagePickerToken);
  const withTabs = reimbursementsEnabled(isFirm, claims);
  const [selected, setSelected] = useState<{ key: string; index: number } | undefined>();
  const tabKey = `profile-tab-${startTab}-${withTabs}`;
  // A new key (the access flag changed) starts again from the start tab.
  const tab = selected?.key === tabKey ? selected.index : withTabs && startTab === 1 ? 1 : 0;
  const [sheet, setSheet] = useState<{ inputs: SheetInputs; done: () => void }>();
  const navigation = useAppNavigation();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const isShown = useIsShown();

  const profile = userProfile.type === 'UserProfileLoaded' ? userProfile.profile : undefined;

  const onRefresh = useCallback(() => {
    const settled = nextSettledState(userProfileBloc, (s) => s.type !== 'UserProfileLoading');
    userProfileBloc.add(UserProfileEvents.fetch());
    claimBloc.add({ type: '_Fetch' });
    return settled;
  }, [userProfileBloc, claimBloc]);

  const afterClick = useAfterClick();
  const editProfile = async () => {
    await afterClick(
      AnalyticsClickArea.profile,
      AnalyticsClickKey.profilePhotoEdit,
      undefined,
      async () => {
        const image = await picker.pickImage();
        if (image === null || !isShown()) return;
        const current = userProfileBloc.state;
        const fullname =
          current.type === 'UserProfileLoaded' ? current.profile.context.fullname : undefined;
        if (fullname === undefined) return;
        updateProfile.add(UpdateProfileEvents.updateProfileImg(image.uri, fullname));
      },
    );
  };

  const startContactChange = (email: string, mobile: string) =>
    new Promise<void>((resolve) => {
      const current = userProfileBloc.state;
      if (current.type !== 'UserProfileLoaded') return resolve();
      const registered = registeredContacts(current.profile);
      setSheet({
        inputs: {
          requestedEmail: email,
          requestedMobile: mobile.length > 0 ? mobile : undefined,
          registeredEmail: registered.email,
          registeredMobile: registered.mobile,
        },
        done: resolve,
      });
    });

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
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <KitAppBar
        title={l10n.myProfile}
        leading={<CustomBackButton />}
        actions={
          withTabs && tab === 1 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                void AnalyticsService.logClick(
                  AnalyticsClickArea.profile,
                  AnalyticsClickKey.profileOpenCampaigns,
                );
                navigation.pushNamed('ReimbursementCampaignSelectionPage');
              }}
              style={[
                styles.newButton,
                {
                  backgroundColor: argbToCss(
                    withOpacityPercentage(theme.colorScheme.primary, 0.12),
                  ),
                },
              ]}
            >
              <Text style={{ color: primary, fontWeight: '600' }}>New</Text>
            </Pressable>
          ) : null
        }
      />
      {withTabs ? (
        <PageTabBar
          labels={['Profile', 'My Reimbursements']}
          selected={tab}
          onSelect={(index) => setSelected({ key: tabKey, index })}
        />
      ) : null}
      <View style={styles.body}>{withTabs && tab === 1 ? <ReimbursementsTab /> : firstTab}</View>
      <KitModal visible={sheet !== undefined}>
        <KeyboardAvoidingView
          style={styles.sheetFill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          <View style={[styles.sheet, { paddingBottom: bottomInset }]}>
            {sheet ? (
              <ProfileChangeBottomSheet
                inputs={sheet.inputs}
                onClose={() => {
                  sheet.done();
                  setSheet(undefined);
                }}
              />
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </KitModal>
    </View>
  );
}

// The claims subsystem brings the history list; until then the tab says where claims will show.
function ReimbursementsTab() {
  return (
    <View style={styles.placeholder}>
      <Text>My Reimbursements</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  newButton: { height: 36, borderRadius: 18, paddingHorizontal: 14, justifyContent: 'center' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetFill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
