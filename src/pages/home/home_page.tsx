/*
 * Lays out the home tab: an app bar above a scrolling list whose sections depend on the kind of
 * account and on the configuration. State is read from the provided blocs through selectors, the
 * visibility flags are derived from it, and taps, searches and refreshes are passed to the actions
 * hook. It has to be drawn below the providers of the blocs it reads; the portal container, for
 * one, comes from HomePageDependencies. While that container is loading a token, the whole page
 * sits under the loading absorber.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { useBlocSelector } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import {
  hasUnreadNotifications,
  NotificationUnreadStatusBlocToken,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { ZephAuthBloc } from '../../blocs/zeph_auth/zeph_auth_bloc';
import { listRefreshControl } from '../../common/paginated_list/list_refresh';
import { RefreshRow } from '../../common/paginated_list/list_rows';
import { useProvided } from '../../provide/provider';
import { FaqText } from '../../common/states/faq_text';
import { LoadingAbsorber } from '../../common/states/loading_absorber';
import { UserType } from '../../enum/user_type';
import { AnnouncementBar } from './announcement/announcement_bar';
import { HomePageAppBar } from './app_bar/home_page_app_bar';
import { FirmPcApplications } from './firm_pc_applications';
import { PresidentLetterCard } from './president_letter/president_letter_card';
import { QuickAccessSection } from './quick_access/quick_access_section';
import { HomeCoursesSection, HomeEventsSection } from './sections/home_course_event_sections';
import { isFirmIdentity } from '../../blocs/account_identity/account_identity_selectors';
import { useHomeActions } from './use_home_actions';
import { useShellDrawer } from '../../shells/shell_drawer';

/** The first tab of the home shell: what the signed-in user can reach first. */
export function HomePage() {
  const refData = useProvided(RefDataBloc);
  const isFirm = useBlocSelector(useProvided(AccountIdentityBloc), isFirmIdentity);
  // False until the profile has loaded, so the member's letter does not appear while the account
  // type is still unknown.
  const isMember = useBlocSelector(
    useProvided(UserProfileBloc),
    (s) => s.type === 'UserProfileLoaded' && s.userType === UserType.member,
  );
  const uiOption = useBlocSelector(refData, (s) => s.mobileConfig.uiOption);
  // Unlike the firm switches, this one is not held back until the mobile configuration has loaded.
  const eventsEnabled = useBlocSelector(refData, (s) => s.eventConfig.isEventsEnabled);
  // Made once and kept for the life of the page, so it outlasts an events section that is removed
  // and drawn again. Changing the set does not redraw anything; a set created directly in render
  // would be empty again each time.
  const [reportedIds] = useState(() => new Set<string>());
  const configLoaded = useBlocSelector(refData, (s) => s.mobileConfigLoaded);
  const portalBusy = useBlocSelector(
    useProvided(ZephAuthBloc),
    (s) => s.type === 'ZephAuthLoading',
  );
  const hasUnread = useBlocSelector(
    useLazyBloc(NotificationUnreadStatusBlocToken),
    hasUnreadNotifications,
  );
  const drawer = useShellDrawer();

  const actions = useHomeActions({ onMenu: drawer.open });

  // Needs all three conditions: a firm whose switch is on still sees nothing while configLoaded is
  // false.
  const showPcApplications = isFirm && configLoaded && uiOption.firmPcApplicationsEnabled;
  // Firm identity is decided first. A member who is not a firm gets the letter without any switch,
  // a firm needs the loaded configuration and its own switch, and a guest matches neither side.
  // The card further down also requires a picture address that is not empty.
  const showLetter =
    (!isFirm && isMember) || (isFirm && configLoaded && uiOption.firmPLetterEnabled);
  // A missing address becomes an empty string so that the check below can trim it. A blank one
  // passes no logo builder at all, rather than an image without a source.
  const logoUrl = uiOption.homeLogoUrl ?? '';

  return (
    <LoadingAbsorber isLoading={portalBusy} overlayOpacity={0.5}>
      <View style={styles.page} testID="home-page">
        <HomePageAppBar
          onSearchSubmitted={actions.search}
          onNotificationsPressed={actions.openNotifications}
          onUserGuidePressed={actions.openUserGuide}
          onMenuPressed={actions.openMenu}
          hasUnread={hasUnread}
          backgroundColor={uiOption.homeAppBarColor}
          logoBuilder={
            logoUrl.trim() === ''
              ? undefined
              : () => <Image source={{ uri: logoUrl }} contentFit="contain" style={styles.logo} />
          }
        />
        <ScrollView
          testID="home-list"
          style={styles.page}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={actions.refreshing}
              onRefresh={actions.refresh}
              progressViewOffset={40}
            />
          }
        >
          {listRefreshControl === 'button' ? (
            <RefreshRow isRefreshing={actions.refreshing} onRefresh={actions.refresh} />
          ) : (
            <View style={styles.spacer} />
          )}
          <AnnouncementBar />
          <QuickAccessSection listForm={false} />
          {showPcApplications ? <FirmPcApplications /> : null}
          {isFirm ? null : <HomeCoursesSection />}
          {!isFirm && eventsEnabled ? (
            <>
              <HomeEventsSection
                recap={actions.recap}
                onRecapSelected={actions.selectRecap}
                reportedIds={reportedIds}
              />
              <View style={styles.eventsSpacer} />
            </>
          ) : null}
          {showLetter && uiOption.pLetterUrl !== '' ? (
            <View style={[styles.letter, { marginTop: isFirm ? 10 : 0 }]}>
              <PresidentLetterCard
                imageUrl={uiOption.pLetterUrl}
                onPress={actions.openPresidentLetter}
              />
            </View>
          ) : null}
          <View style={styles.faq}>
            <FaqText />
          </View>
          <View />
        </ScrollView>
      </View>
    </LoadingAbsorber>
  );
}

/**
 * The list's gap of 10 applies between neighbouring children, and sections that render null take
 * no gap. The empty view at the end therefore adds 10 below the FAQ text, and a firm's letter sits
 * 20 below the section before it: the gap plus its own top margin of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 10 },
  spacer: { height: 4 },
  eventsSpacer: { height: 12 },
  logo: { height: 54, width: 160 },
  letter: { marginHorizontal: 20 },
  faq: { marginHorizontal: 24 },
});
