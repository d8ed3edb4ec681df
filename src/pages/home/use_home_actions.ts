/*
 * Gathers the home page's control handlers in one hook and returns them with the two states they
 * change, `recap` and `refreshing`. The letter, notification and menu handlers run their effect
 * through `useAfterClick`, while the search logs nothing here and the guide and recap choice log
 * without waiting. Refreshing starts three loads but follows only one of them.
 */
import { useState } from 'react';

import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import {
  NotificationUnreadStatusBlocToken,
  NotificationUnreadStatusEvents,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { ZephAuthEvents } from '../../blocs/zeph_auth/zeph_auth_bloc';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useProvided } from '../../provide/provider';
import { AppConstants } from '../../constants/app_constants';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { HomePageContainers } from './home_page_containers';
import { searchQueryOf } from './home_rules';

/**
 * What the home page's controls do: pull to refresh, the search, the app bar's buttons, the
 * president's letter and the upcoming/recap choice.
 */
export function useHomeActions({ onMenu }: { onMenu: () => void }) {
  const navigation = useAppNavigation();
  const containers = useProvided(HomePageContainers);
  const refData = useProvided(RefDataBloc);
  const unread = useLazyBloc(NotificationUnreadStatusBlocToken);
  const [recap, setRecap] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Asked after an await, when the page may already be gone.
  const isShown = useIsShown();

  // The spinner follows `containers.reload()` alone. The reference data and the unread status are
  // only given events, so their loading can outlast it. The reload's promise is stored before the
  // fetch is added and awaited afterwards, so all of them start without waiting for each other.
  const onRefresh = async () => {
    setRefreshing(true);
    refData.add(RefDataBloc.init());
    const done = containers.reload();
    unread.add(NotificationUnreadStatusEvents.fetch());
    await done;
    if (isShown()) setRefreshing(false);
  };

  const afterClick = useAfterClick();
  // Fixes the click area to home, so callers supply only the key, the destination and what to do
  // next.
  const afterLog = async (
    key: AnalyticsClickKey,
    destination: string | undefined,
    then: () => void,
  ) => {
    await afterClick(AnalyticsClickArea.home, key, { destination }, () => then());
  };

  const onSearchSubmitted = (text: string) => {
    // Undefined means there is nothing to search for, and the page stays where it is.
    const query = searchQueryOf(text);
    if (query !== undefined) navigation.goNamed('AllCourseEventSearchPage', { query: { query } });
  };

  const onPresidentLetterTapped = () => {
    // Read once, so the logged destination and the requested target are the same address.
    const target = AppConstants.weeklyPresidentLetterUrl;
    void afterLog(AnalyticsClickKey.homePresidentLetter, target, () =>
      containers.zephAuth.add(ZephAuthEvents.requested(target)),
    );
  };

  const onRecapSelected = (selected: boolean) => {
    // Tapping the segment already chosen is neither a change nor a logged click.
    if (selected === recap) return;
    setRecap(selected);
    void AnalyticsService.logClick(
      AnalyticsClickArea.recap,
      AnalyticsClickKey.recapSegmentedToggleTap,
      { extraParameters: { direction: selected ? 'recap' : 'upcoming', source: 'home' } },
    );
  };

  return {
    recap,
    refreshing,
    // Drops the promise, so the control gets a plain callback and learns of the end through
    // `refreshing`.
    refresh: () => void onRefresh(),
    search: onSearchSubmitted,
    openPresidentLetter: onPresidentLetterTapped,
    selectRecap: onRecapSelected,
    openNotifications: () =>
      void afterLog(AnalyticsClickKey.homeNotificationOpen, 'NotificationLogsPage', () =>
        navigation.goNamed('NotificationLogsPage'),
      ),
    // The guide opens at once, without waiting for the logging, and is pushed, whereas
    // notifications use `goNamed`.
    openUserGuide: () => {
      void AnalyticsService.logClick(AnalyticsClickArea.home, AnalyticsClickKey.homeOpenFaqs);
      navigation.pushNamed('FaqPage');
    },
    openMenu: () => void afterLog(AnalyticsClickKey.homeMenuOpen, undefined, onMenu),
  };
}
