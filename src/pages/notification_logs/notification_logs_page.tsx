/*
 * Lays out the notification centre: an app bar with a tab bar under it, and one body per tab. Two
 * pieces of state steer the bodies, the selected index and the set of tabs drawn so far, and
 * select updates both. The parent owns readSet, and the same object goes to the actions hook and
 * to the tabs, so both work on one set of local marks. The tab dots come from a separate
 * unread-status container, not from the loaded lists.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { NotificationUnreadStatusBlocToken } from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { useAppNavigation } from '../../route/app_navigation';
import type { NotificationLogItem } from '../../dto/notification_log_item/notification_log_item';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import type { LocalReadSet } from './local_read_set';
import { NotificationLogTab } from './notification_log_tab';
import {
  useMessageLinkHandler,
  useNotificationLogsActions,
  type NotificationTab,
} from './use_notification_logs_actions';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { PageTabBar } from '../../common/tabs/page_tab_bar';

/**
 * The selected index and the drawn set hold positions in this array, and labels, dots and bodies
 * are all mapped from it, so they stay aligned. Position 0 is the tab shown at opening, so
 * reordering the array changes which list loads first.
 */
const TABS: readonly NotificationTab[] = ['announcement', 'personalMessage'];

/** The notification centre: announcements and personal messages, each tab with its unread dot. */
export function NotificationLogsPage({
  readSet,
  onLoaded,
}: {
  readSet: LocalReadSet;
  /** Told of every list loaded. */
  onLoaded: (items: readonly NotificationLogItem[]) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const unread = useBlocState(useLazyBloc(NotificationUnreadStatusBlocToken));
  const [selected, setSelected] = useState(0);
  // A tab's list is made when the tab is first drawn, and kept while the page is open.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { onNotificationPressed, onRefresh } = useNotificationLogsActions(readSet);
  const onLinkTap = useMessageLinkHandler(useIsShown());
  // The flags exist only in the loaded state; in other states both dots are off, so a status not
  // yet known is not shown as unread.
  const flags = unread.type === 'NotificationUnreadStatusLoaded' ? unread.status : undefined;
  const dotOf: Record<NotificationTab, boolean> = {
    announcement: flags?.announcement ?? false,
    personalMessage: flags?.personalMessage ?? false,
  };
  const labelOf: Record<NotificationTab, string> = {
    announcement: l10n.notificationAnnouncementTab,
    personalMessage: l10n.notificationPersonalTab,
  };
  // trackClick is given the action as a callback, and what it returns becomes the back button's
  // handler. If nothing lies beneath the page there is nothing to pop, so closing leads to
  // HomePage instead.
  const close = AnalyticsService.trackClick(
    AnalyticsClickArea.notificationLogs,
    AnalyticsClickKey.notificationLogsClose,
    () => (navigation.canPop() ? navigation.pop() : navigation.goNamed('HomePage')),
  );
  const select = (index: number) => {
    setSelected(index);
    // React compares state by reference, so adding a tab needs a new Set, and returning the old
    // one signals no change. Starting from {0}, choosing tab 1 gives {0, 1}, and going back to tab
    // 0 returns that same set.
    setDrawn((old) => (old.has(index) ? old : new Set([...old, index])));
  };
  // A tab not yet visited renders null and so starts no loading. One visited earlier stays mounted
  // under the hidden style, which keeps its list container and what it has loaded; unmounting it
  // would mean loading again on return.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar
        title={l10n.notificationCentreTitle}
        leading={<CustomBackButton onPressed={close} />}
        bottom={
          <PageTabBar
            labels={TABS.map((tab) => labelOf[tab])}
            selected={selected}
            onSelect={select}
            dots={TABS.map((tab) =>
              dotOf[tab]
                ? {
                    accessibilityLabel: l10n.notificationUnreadInTab,
                    testID: `notification-tab-dot-${tab}`,
                  }
                : undefined,
            )}
          />
        }
      />
      {TABS.map((tab, index) =>
        drawn.has(index) ? (
          <View key={tab} style={[styles.fill, selected === index ? null : styles.hidden]}>
            <NotificationLogTab
              tab={tab}
              readSet={readSet}
              onPressed={onNotificationPressed}
              onRefresh={onRefresh}
              onLinkTap={onLinkTap}
              onLoaded={onLoaded}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * With display none a hidden body takes up no space, so the selected one gets the full height
 * below the app bar even though both are mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
