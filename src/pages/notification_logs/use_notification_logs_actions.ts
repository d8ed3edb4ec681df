import { useCallback, useEffect, useRef } from 'react';

import { useProvided } from '../../provide/provider';
import { DeepLinkBloc } from '../../blocs/deep_link/deep_link_bloc';
import { DeepLinkEvents } from '../../blocs/deep_link/deep_link_event';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import {
  NotificationReadBloc,
  NotificationReadEvents,
} from '../../blocs/notification_read/notification_read_bloc';
import {
  NotificationUnreadStatusBlocToken,
  NotificationUnreadStatusEvents,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import { PaginationBlocX, type PaginationBloc } from '../../blocs/pagination/pagination_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import type { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { GetNotificationLogQuery } from '../../dto/notification_log_item/get_notification_log_query';
import type { NotificationLogItem } from '../../dto/notification_log_item/notification_log_item';
import { RedirectType } from '../../enum/redirect_type';
import { InternalLinkHandler } from '../../mixins/internal_link_handler';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { isWebAddress } from '../../utils/external_link_rule';
import { LoggerUtil } from '../../utils/logger_util';
import type { LocalReadSet } from './local_read_set';

/** The centre's two tabs, in order. */
export type NotificationTab = 'announcement' | 'personalMessage';

export type NotificationLogsList = PaginationBloc<GetNotificationLogQuery, NotificationLogItem>;

/** What the centre's controls do. */
export function useNotificationLogsActions(readSet: LocalReadSet) {
  const read = useProvided(NotificationReadBloc);
  const unread = useLazyBloc(NotificationUnreadStatusBlocToken);
  const isShown = useIsShown();
  // Read through a ref, so the callbacks stay the same and tiles redraw only for their own entry.
  const readSetRef = useRef(readSet);
  useEffect(() => {
    readSetRef.current = readSet;
  });

  /** Marks an unread entry read (shown so at once) and logs the tap. */
  const onNotificationPressed = useCallback(
    async (tab: NotificationTab, item: NotificationLogItem) => {
      const id = item.id;
      if (id !== undefined && id !== '' && item.isUnread) {
        readSetRef.current.add(id);
        read.add(NotificationReadEvents.markAsRead(id));
      }
      if (!isShown()) return;
      await AnalyticsService.logClick(
        AnalyticsClickArea.notification,
        AnalyticsClickKey.notificationLogOpen,
        { destination: `${tab}:${id ?? ''}` },
      );
    },
    [read, isShown],
  );

  /** Reloads a tab and the flags; the list's statuses end the pull-to-refresh indicator. */
  const onRefresh = useCallback(
    (list: NotificationLogsList): AsyncIterable<PaginationStatus> => {
      readSetRef.current.clear();
      unread.add(NotificationUnreadStatusEvents.fetchSilently());
      const statuses = PaginationBlocX.statusStream(list);
      list.add(new FirstPage(GetNotificationLogQuery.centre));
      return statuses;
    },
    [unread],
  );

  return { onNotificationPressed, onRefresh };
}

/**
 * Follows a link found in a message: the app's own links open their page over the centre, web
 * addresses open outside; anything else (another scheme, a malformed address) does nothing.
 */
export function useMessageLinkHandler(isShown: () => boolean) {
  const deepLinks = useProvided(DeepLinkBloc);
  const launcher = useProvided(UrlLauncherToken);
  return useCallback(
    async (link: string) => {
      const { isInternal, uri } = InternalLinkHandler.inspectUrl(link);
      if (!uri) return;
      if (!isShown()) return;
      await AnalyticsService.logClick(
        AnalyticsClickArea.notification,
        AnalyticsClickKey.notificationLogLinkOpen,
        { destination: link },
      );
      if (!isShown()) return;
      const address = uri.toString();
      if (isInternal) {
        deepLinks.add(DeepLinkEvents.received(address, RedirectType.push, false));
      } else if (isWebAddress(address)) {
        await launcher.openExternal(address).catch((error: unknown) => {
          LoggerUtil.w('A message link could not be opened', error);
        });
      }
    },
    [deepLinks, launcher, isShown],
  );
}
