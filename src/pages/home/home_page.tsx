import { Image } from 'expo-image';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { useBlocSelector } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import {
  hasUnreadNotifications,
  NotificationUnreadStatusBlocToken,
  NotificationUnreadStatusEvents,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { ZephAuthBloc, ZephAuthEvents } from '../../blocs/zeph_auth/zeph_auth_bloc';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { listRefreshControl } from '../../common/paginated_list/list_refresh';
import { RefreshRow } from '../../common/paginated_list/list_rows';
import { useProvided } from '../../common/provide/provider';
import { FaqText } from '../../common/states/faq_text';
import { LoadingAbsorber } from '../../common/states/loading_absorber';
import { AppConstants } from '../../constants/app_constants';
import { UserType } from '../../enum/user_type';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { AnnouncementBar } from './announcement/announcement_bar';
import { HomePageAppBar } from './app_bar/home_page_app_bar';
import { FirmPcApplications } from './firm_pc_applications';
import { HomePageContainers } from './home_page_containers';
import { HomePageDependencies } from './home_page_dependencies';
import { HomePageListeners } from './home_page_listeners';
import { searchQueryOf } from './home_rules';
import { PresidentLetterCard } from './president_letter/president_letter_card';
import { QuickAccessSection } from './quick_access/quick_access_section';
import { HomeCoursesSection, HomeEventsSection } from './sections/home_course_event_sections';
import { SideMenuDrawer } from './side_menu/side_menu_drawer';
import { useAfterClick } from '../../common/hooks/use_after_click';

/** The first tab of the home shell. */
export function HomePage() {
  return (
    <HomePageDependencies>
      <HomePageListeners>
        <HomeContent />
      </HomePageListeners>
    </HomePageDependencies>
  );
}

function HomeContent() {
  const navigation = useAppNavigation();
  const isShown = useIsShown();
  const containers = useProvided(HomePageContainers);
  const refData = useProvided(RefDataBloc);
  const isFirm = useBlocSelector(
    useProvided(AccountIdentityBloc),
    (s) => s.type === 'AccountIdentityLoaded' && s.account.isFirm,
  );
  const isMember = useBlocSelector(
    useProvided(UserProfileBloc),
    (s) => s.type === 'UserProfileLoaded' && s.userType === UserType.member,
  );
  const uiOption = useBlocSelector(refData, (s) => s.mobileConfig.uiOption);
  const eventsEnabled = useBlocSelector(refData, (s) => s.eventConfig.isEventsEnabled);
  const [recap, setRecap] = useState(false);
  const [reportedIds] = useState(() => new Set<string>());
  const configLoaded = useBlocSelector(refData, (s) => s.mobileConfigLoaded);
  const portalBusy = useBlocSelector(
    useProvided(ZephAuthBloc),
    (s) => s.type === 'ZephAuthLoading',
  );
  const unread = useLazyBloc(NotificationUnreadStatusBlocToken);
  const hasUnread = useBlocSelector(unread, hasUnreadNotifications);
  const [refreshing, setRefreshing] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  const onRefresh = async () => {
    setRefreshing(true);
    refData.add(RefDataBloc.init());
    const done = containers.reload();
    unread.add(NotificationUnreadStatusEvents.fetch());
    await done;
    if (isShown()) setRefreshing(false);
  };

  const afterClick = useAfterClick();
  const afterLog = async (
    key: AnalyticsClickKey,
    destination: string | undefined,
    then: () => void,
  ) => {
    await afterClick(AnalyticsClickArea.home, key, { destination }, () => then());
  };

  const onSearchSubmitted = (text: string) => {
    const query = searchQueryOf(text);
    if (query !== undefined) navigation.goNamed('AllCourseEventSearchPage', { query: { query } });
  };

  const onPresidentLetterTapped = () => {
    const target = AppConstants.weeklyPresidentLetterUrl;
    void afterLog(AnalyticsClickKey.homePresidentLetter, target, () =>
      containers.zephAuth.add(ZephAuthEvents.requested(target)),
    );
  };

  const onRecapSelected = (selected: boolean) => {
    if (selected === recap) return;
    setRecap(selected);
    void AnalyticsService.logClick(
      AnalyticsClickArea.recap,
      AnalyticsClickKey.recapSegmentedToggleTap,
      { extraParameters: { direction: selected ? 'recap' : 'upcoming', source: 'home' } },
    );
  };

  const showPcApplications = isFirm && configLoaded && uiOption.firmPcApplicationsEnabled;
  const showLetter =
    (!isFirm && isMember) || (isFirm && configLoaded && uiOption.firmPLetterEnabled);
  const logoUrl = uiOption.homeLogoUrl ?? '';

  return (
    <LoadingAbsorber isLoading={portalBusy} overlayOpacity={0.5}>
      <View style={styles.page} testID="home-page">
        <HomePageAppBar
          onSearchSubmitted={onSearchSubmitted}
          onNotificationsPressed={() =>
            void afterLog(AnalyticsClickKey.homeNotificationOpen, 'NotificationLogsPage', () =>
              navigation.goNamed('NotificationLogsPage'),
            )
          }
          onUserGuidePressed={() => {
            void AnalyticsService.logClick(AnalyticsClickArea.home, AnalyticsClickKey.homeOpenFaqs);
            navigation.pushNamed('FaqPage');
          }}
          onMenuPressed={() =>
            void afterLog(AnalyticsClickKey.homeMenuOpen, undefined, () => setMenuOpen(true))
          }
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
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              progressViewOffset={40}
            />
          }
        >
          {listRefreshControl === 'button' ? (
            <RefreshRow isRefreshing={refreshing} onRefresh={() => void onRefresh()} />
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
                recap={recap}
                onRecapSelected={onRecapSelected}
                reportedIds={reportedIds}
              />
              <View style={styles.eventsSpacer} />
            </>
          ) : null}
          {showLetter && uiOption.pLetterUrl !== '' ? (
            <View style={[styles.letter, { marginTop: isFirm ? 10 : 0 }]}>
              <PresidentLetterCard
                imageUrl={uiOption.pLetterUrl}
                onPress={onPresidentLetterTapped}
              />
            </View>
          ) : null}
          <View style={styles.faq}>
            <FaqText />
          </View>
          <View />
        </ScrollView>
      </View>
      <SideMenuDrawer visible={menuOpen} onClose={() => setMenuOpen(false)} />
    </LoadingAbsorber>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 10 },
  spacer: { height: 4 },
  eventsSpacer: { height: 12 },
  logo: { height: 54, width: 160 },
  letter: { marginHorizontal: 20 },
  faq: { marginHorizontal: 24 },
});
