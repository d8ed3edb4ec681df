/*
 * Lists one practice year's records and lets the member delete one or open the add form. The list
 * is derived from the profile bloc's state, so it changes only when a new profile arrives. A
 * delete goes from the card to the dialog, then to answer, which sends the remaining records to
 * CpdPointUpdateBloc. Feature flags decide whether the delete and add controls appear.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  CpdPointUpdateBloc,
  CpdPointUpdateEvents,
} from '../../blocs/cpd_point_update/cpd_point_update_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { RefDataStateX } from '../../blocs/ref_data/ref_data_state';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { KitDialog } from '../../common/dialogs/kit_dialog';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { LoadingAbsorber } from '../../common/states/loading_absorber';
import { MyProfileResponseX } from '../../dto/profile/my_profile_response_x';
import type { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { AddRecordBar } from '../my_cdp_point/add_record_bar';
import { RecordCard } from './record_card';

/** The self-declared records of one practice year, read from the profile on every drawing. */
export function MyCpdPointDetailsPage({ practiceYear }: { practiceYear: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  // The bloc is kept as well as its state, because answer must read the state that is current when
  // its callback runs.
  const profileBloc = useProvided(UserProfileBloc);
  const profile = useBlocState(profileBloc);
  const updateBloc = useProvided(CpdPointUpdateBloc);
  const updating = useBlocSelector(updateBloc, (s) => s.type === 'CpdPointUpdateLoading');
  const flags = RefDataStateX.featureFlags(useBlocState(useProvided(RefDataBloc)));
  // One value serves as both the dialog's visibility and its target: a record opens the dialog,
  // undefined closes it.
  const [deleting, setDeleting] = useState<SelfAddCpdRecord>();
  // During a reload the profile is not in its loaded state, so the list is empty under the loading
  // overlay until the new profile arrives.
  const records =
    profile.type === 'UserProfileLoaded'
      ? MyProfileResponseX.selfAddCpdRecordsForPracticeYear(profile.profile, practiceYear)
      : [];

  // Handles every way out of the dialog; Close and a dismissal both arrive as false and are logged
  // as a cancel.
  const answer = async (yes: boolean) => {
    // Holds on to the record, since the state is cleared next to close the dialog while the
    // callback below still needs the id.
    const record = deleting;
    setDeleting(undefined);
    const key = yes
      ? AnalyticsClickKey.myCpdPointDetailsOnDeleteConfirm
      : AnalyticsClickKey.myCpdPointDetailsOnDeleteCancel;
    void AnalyticsService.logClick(AnalyticsClickArea.myCpdPointDetails, key);
    if (!yes || !record) return;
    // A record without a name is logged as "record:" followed by its uuid.
    await afterClick(
      AnalyticsClickArea.cpd,
      AnalyticsClickKey.cpdRecordDelete,
      { destination: `${record.activityName ?? 'record'}:${record.uuid}` },
      () => {
        // The profile may have changed since the dialog was drawn. If it is not loaded at this
        // moment, nothing is sent, as there is no full list to build the update from.
        const current = profileBloc.state;
        if (current.type !== 'UserProfileLoaded') return;
        // The update carries the whole list that should remain, so it starts from the records of
        // all years and not from the filtered ones on screen. With three records, two of them in
        // this year, deleting one must send two; starting from the year's list would send one and
        // lose the other year's record.
        const rest = MyProfileResponseX.selfAddCpdRecords(current.profile).filter(
          (r) => r.uuid !== record.uuid,
        );
        updateBloc.add(CpdPointUpdateEvents.update(rest));
      },
    );
  };
  const openAdd = () =>
    afterClick(
      AnalyticsClickArea.cpd,
      AnalyticsClickKey.cpdRecordAddOpen,
      { destination: 'MyCpdPointAddPage' },
      () => navigation.pushNamed('MyCpdPointAddPage'),
    );

  // The overlay covers both stages of a delete, the update and the profile reload after it.
  return (
    <LoadingAbsorber
      isLoading={updating || profile.type === 'UserProfileLoading'}
      overlayOpacity={0.5}
    >
      <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
        <PageAppBar title={l10n.recordDetailsTitle(practiceYear)} />
        <FlatList
          data={records}
          keyExtractor={(r) => r.uuid}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <RecordCard
              record={item}
              onDelete={flags.isSelfUpdateCpdEnabled ? setDeleting : undefined}
            />
          )}
        />
        {flags.isSelfAddCpdEnabled ? <AddRecordBar onPress={() => void openAdd()} /> : null}
      </View>
      <KitDialog
        visible={deleting !== undefined}
        title={l10n.deleteCpdRecordTitle}
        onDismiss={() => void answer(false)}
        actions={[
          { label: l10n.cpdClose, filled: true, onPress: () => void answer(false) },
          { label: l10n.cpdConfirm, onPress: () => void answer(true) },
        ]}
      >
        <Text style={theme.textTheme.bodyMedium}>{l10n.deleteCpdRecordQuestion}</Text>
      </KitDialog>
    </LoadingAbsorber>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
});
