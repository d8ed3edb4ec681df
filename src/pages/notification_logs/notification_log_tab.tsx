/*
 * Loads and shows one tab of the notification centre. NotificationLogTab creates and provides the
 * pagination container for its tab; TabList, rendered inside it, looks that container up again,
 * follows its state and draws a tile for each entry. Presses, link taps and refreshes go up to the
 * page through callbacks, while local read marks come down in readSet. Once a list has loaded, its
 * items are also reported through onLoaded.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StartedBlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocState } from '../../blocs/core/hooks';
import { useProvided, type ProvideKey } from '../../provide/provider';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import {
  NotificationLogsAnnouncementPaginationBloc,
  NotificationLogsPersonalMsgPaginationBloc,
} from '../../blocs/pagination/children/notification_logs_pagination_blocs';
import { PaginatedList } from '../../common/paginated_list/paginated_list';
import { GetNotificationLogQuery } from '../../dto/notification_log_item/get_notification_log_query';
import type { NotificationLogItem } from '../../dto/notification_log_item/notification_log_item';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import type { LocalReadSet } from './local_read_set';
import { NotificationLogSkeleton } from './notification_log_skeleton';
import { NotificationLogTile } from './notification_log_tile';
import type { NotificationLogsList, NotificationTab } from './use_notification_logs_actions';

/**
 * The provider registers the container under this key and TabList looks it up under the same one,
 * so the class built in the create callback has to agree with the entry here. A new tab needs an
 * entry in this record and its own branch in that callback.
 */
const LIST_OF: Record<NotificationTab, ProvideKey<NotificationLogsList>> = {
  announcement: NotificationLogsAnnouncementPaginationBloc,
  personalMessage: NotificationLogsPersonalMsgPaginationBloc,
};

export interface NotificationLogTabProps {
  tab: NotificationTab;
  readSet: LocalReadSet;
  onPressed: (tab: NotificationTab, item: NotificationLogItem) => void;
  /**
   * The container is created below the page, so it is passed along to tell the page which list to
   * refresh.
   */
  onRefresh: (list: NotificationLogsList) => AsyncIterable<PaginationStatus>;
  onLinkTap: (link: string) => void;
  /** Told of every entry loaded, so an entry a link named is marked read once it is seen. */
  onLoaded: (items: readonly NotificationLogItem[]) => void;
}

/** One tab: its list container is made, and so loaded, when the tab is first drawn. */
export function NotificationLogTab(props: NotificationLogTabProps) {
  const repo = useProvided(VarnelRepo);
  return (
    <StartedBlocProvider
      type={LIST_OF[props.tab]}
      create={() =>
        props.tab === 'announcement'
          ? new NotificationLogsAnnouncementPaginationBloc(repo)
          : new NotificationLogsPersonalMsgPaginationBloc(repo)
      }
      first={new FirstPage(GetNotificationLogQuery.centre)}
    >
      <TabList {...props} />
    </StartedBlocProvider>
  );
}

function TabList({
  tab,
  readSet,
  onPressed,
  onRefresh,
  onLinkTap,
  onLoaded,
}: NotificationLogTabProps) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // This lookup works only beneath the provider, which is why TabList is a component of its own:
  // NotificationLogTab cannot read from a provider that it renders itself.
  const list = useProvided(LIST_OF[tab]);
  const state = useBlocState(list);
  const { items, status } = state;
  // The items array last reported to onLoaded. It is a ref because writing it must not cause
  // another render.
  const told = useRef<readonly NotificationLogItem[] | undefined>(undefined);
  useEffect(() => {
    // Arrays are compared by reference, so the effect running again because onLoaded changed does
    // not report the same list twice, while a reload that brings a new array is reported again. An
    // empty list counts as loaded and is reported too.
    if (status !== PaginationStatus.loaded || told.current === items) return;
    told.current = items;
    onLoaded(items);
  }, [status, items, onLoaded]);
  // The tile is memoised, so its press handler should keep its identity between renders; an arrow
  // function written inline in the item builder would make each tile redraw with the list.
  const press = useCallback((item: NotificationLogItem) => onPressed(tab, item), [onPressed, tab]);
  // The initial status is passed on as loading, so the list is treated as loading even before the
  // first request has begun.
  return (
    <PaginatedList
      testID={`notification-list-${tab}`}
      status={status === PaginationStatus.initial ? PaginationStatus.loading : status}
      items={items}
      hasMore={false}
      skeletonOnlyWhenEmpty
      onRefresh={() => onRefresh(list)}
      contentInsets={{ top: 12, left: 16, right: 16, bottom: 24 }}
      separatorBuilder={() => <View style={styles.gap} />}
      skeletonBuilder={() => <NotificationLogSkeleton />}
      errorBuilder={() => (
        <View style={styles.error}>
          <Text
            style={[
              theme.textTheme.bodyMedium,
              styles.centre,
              { color: argbToCss(theme.colorScheme.error) },
            ]}
          >
            {l10n.unableToLoadNotifications}
          </Text>
        </View>
      )}
      itemBuilder={(index) => {
        // An entry without an id takes its position as key, and readSet answers false for it, so
        // only its own flag can make it look read.
        const item = items[index];
        return (
          <NotificationLogTile
            key={item.id ?? index}
            item={item}
            isReadLocally={readSet.has(item.id)}
            onPressed={press}
            onLinkTap={onLinkTap}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  error: { padding: 24, alignItems: 'center' },
  centre: { textAlign: 'center' },
});
