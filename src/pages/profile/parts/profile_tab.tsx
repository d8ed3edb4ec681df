/*
 * Lays out the first profile tab: the summary card, a section title, and below it a skeleton, the
 * firm's read-only fields or the person's fields with the contact editors. The data comes in
 * through props, while the upload state and the employees switch are read from provided blocs.
 * Page openings and contact changes start from handlers here that also report the click. The one
 * piece of local state is the refresh spinner.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '../../../blocs/core/hooks';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { UpdateProfileBloc } from '../../../blocs/update_profile/update_profile_bloc';
import { useProvided } from '../../../provide/provider';
import type { FirmProfile } from '../../../dto/firm/firm_profile';
import type { MyProfileResponse } from '../../../dto/profile/my_profile_response';
import { useL10n } from '../../../localization/app_localizations';
import { useAppNavigation } from '../../../route/app_navigation';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { registeredContacts } from '../profile_values';
import { ProfileCard } from './profile_card';
import { ProfileContactFields } from './profile_contact_fields';
import { ProfileInfoField } from './profile_info_field';
import { useAfterClick } from '../../../common/hooks/use_after_click';

/**
 * Stands in for a firm value that is null or undefined; an empty text is shown as it is.
 */
const DASH = '—';

/** The first tab of the profile page, for a member or guest, or in its firm form. */
export function ProfileTab({
  profile,
  firmProfile,
  isFirm,
  loading,
  membershipNo,
  photoChangeEnabled,
  onRefresh,
  onPhoto,
  onStartContactChange,
}: {
  profile?: MyProfileResponse;
  firmProfile?: FirmProfile;
  isFirm: boolean;
  loading: boolean;
  membershipNo?: string;
  photoChangeEnabled: boolean;
  /**
   * The spinner runs until this promise ends, so it has to settle at some point.
   */
  onRefresh: () => Promise<unknown>;
  onPhoto: () => Promise<void>;
  /** Opens the contact-change sheet; resolves when it closes. */
  onStartContactChange?: (email: string, mobile: string) => Promise<void>;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  // Read from the bloc and not from the onPhoto promise, so the card shows an upload wherever it
  // was started.
  const uploading = useBlocSelector(
    useProvided(UpdateProfileBloc),
    (s) => s.type === 'UpdateProfileLoading',
  );
  // The loaded flag is tested first, so the option is read only from a loaded configuration; until
  // then the employees list counts as switched off.
  const employeesEnabled = useBlocSelector(
    useProvided(RefDataBloc),
    (s) => s.mobileConfigLoaded && s.mobileConfig.uiOption.firmEmployeesEnabled,
  );
  // Separate from the loading prop: this one drives only the pull-to-refresh spinner, while
  // loading swaps the fields for the skeleton.
  const [refreshing, setRefreshing] = useState(false);
  // The spinner is cleared in finally, so it stops after a failed refresh as well.
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  const afterClick = useAfterClick();
  // Reached only from the firm form, once the employees option is on and loading is over.
  const openEmployees = async () => {
    await afterClick(
      AnalyticsClickArea.profile,
      AnalyticsClickKey.profileEmployeesOpen,
      {
        destination: 'FirmEmployeesPage',
      },
      () => navigation.pushNamed('FirmEmployeesPage'),
    );
  };
  // Serves the card button, which is drawn only in the form for a person.
  const openCard = async () => {
    await afterClick(
      AnalyticsClickArea.profile,
      AnalyticsClickKey.profileMyCardOpen,
      {
        destination: 'MyCardPage',
      },
      () => navigation.goNamed('MyCardPage'),
    );
  };
  const contacts = registeredContacts(profile);
  // The contact fields stay locked until this promise resolves, so it waits for the sheet to
  // close. The click report is not awaited and does not delay the sheet. Without a handler it
  // resolves right away and the fields just return to read-only.
  const startChange = async (email: string, mobile: string) => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.profile,
      AnalyticsClickKey.profileStartContactChange,
    );
    await onStartContactChange?.(email, mobile);
  };
  const divider = argbToCss(theme.divider.color);
  const onSurface = argbToCss(theme.colorScheme.onSurface);
  // For a firm the title and subtitle are passed as '' when there is nothing to show, because
  // undefined would make the card fall back to the profile's values. The skeleton has as many rows
  // as the fields it stands for: six for a firm, four for a person (name, member number, e-mail,
  // mobile). While loading, the contact fields are not mounted, so an unfinished edit is dropped
  // and the drafts start from the values present afterwards.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <ProfileCard
        uploading={uploading}
        profile={profile}
        titleText={isFirm ? (firmProfile?.name ?? '') : undefined}
        secondTitle={isFirm ? firmProfile?.chineseName : undefined}
        subtitleText={isFirm ? (employeesEnabled ? l10n.checkFirmEmployees : '') : undefined}
        showCardButton={!isFirm}
        isFirm={isFirm}
        onPhoto={photoChangeEnabled ? () => void onPhoto() : undefined}
        onTap={isFirm && employeesEnabled && !loading ? () => void openEmployees() : undefined}
        onCardButton={() => void openCard()}
      />
      <View style={styles.section}>
        <Text style={[styles.sectionTitle, { color: onSurface }]}>
          {isFirm ? l10n.firmInformation : l10n.personalInformation}
        </Text>
        <View style={[styles.rule, { backgroundColor: divider }]} />
      </View>
      {loading ? (
        <Skeleton rows={isFirm ? 6 : 4} />
      ) : isFirm ? (
        <>
          <ProfileInfoField label={l10n.firmNameEnglish} value={firmProfile?.name ?? ''} />
          <ProfileInfoField label={l10n.firmNameChinese} value={firmProfile?.chineseName ?? DASH} />
          <ProfileInfoField label={l10n.correspondenceEmail} value={firmProfile?.email ?? DASH} />
          <ProfileInfoField label={l10n.officeTel} value={firmProfile?.telephone ?? DASH} />
          <ProfileInfoField label={l10n.registeredAddress} value={firmProfile?.addressEn ?? DASH} />
          <ProfileInfoField
            label={l10n.registeredAddressChinese}
            value={firmProfile?.addressZh ?? DASH}
          />
        </>
      ) : (
        <>
          <ProfileInfoField label={l10n.nameLabel} value={profile?.context.fullname ?? ''} />
          <ProfileInfoField label={l10n.memberIdLabel} value={membershipNo ?? 'N/A'} />
          <ProfileContactFields
            registeredEmail={contacts.email}
            registeredMobile={contacts.mobile}
            onSubmit={startChange}
          />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The bars are identical and never reordered, so the index serves as their key.
 */
function Skeleton({ rows }: { rows: number }) {
  return (
    <View style={styles.skeleton} testID="profile-skeleton">
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.bone} />
      ))}
    </View>
  );
}

/**
 * The rule takes the width the section title leaves free, and flexGrow lets a short list fill the
 * height of the scroll view.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 14, flexGrow: 1 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionTitle: { fontSize: 16, fontWeight: '600' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  skeleton: { gap: 14 },
  bone: { height: 64, borderRadius: 8, backgroundColor: '#E6E8EB' },
});
