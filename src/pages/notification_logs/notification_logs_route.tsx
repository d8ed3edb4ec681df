import React, { useCallback, useRef } from 'react';

import { useProvided } from '../../provide/provider';
import {
  NotificationReadBloc,
  NotificationReadEvents,
} from '../../blocs/notification_read/notification_read_bloc';
import { useContextX } from '../../common/snackbar/context_x';
import { useIsShown } from '../../common/hooks/use_is_shown';
import type { NotificationLogItem } from '../../dto/notification_log_item/notification_log_item';
import type { CustomException } from '../../mixins/custom_exception';
import { useLocalReadSet } from './local_read_set';
import { NotificationLogsPage } from './notification_logs_page';
import { NotificationLogsPageDependencies } from './notification_logs_page_dependencies';
import { NotificationLogsPageListeners } from './notification_logs_page_listeners';

/**
 * The notification centre, opened at an entry or at its lists. The entry of a push message or a
 * notification the user opened is marked read at once; an entry named only by a link is marked
 * read when the user's own list holds it unread, so a link cannot mark anything else.
 */
export function NotificationLogsRoute({
  notificationLogId,
  fromNotification,
}: {
  notificationLogId?: string;
  fromNotification: boolean;
}) {
  const [entryId] = React.useState(() => notificationLogId?.trim() || undefined);
  return (
    <NotificationLogsPageDependencies openedEntryId={fromNotification ? entryId : undefined}>
      <Body entryId={entryId} fromNotification={fromNotification} />
    </NotificationLogsPageDependencies>
  );
}

function Body({ entryId, fromNotification }: { entryId?: string; fromNotification: boolean }) {
  const snackbars = useContextX();
  const isShown = useIsShown();
  const read = useProvided(NotificationReadBloc);
  const readSet = useLocalReadSet(fromNotification ? entryId : undefined);
  const linkedPending = useRef(!fromNotification && entryId !== undefined);
  const onLoaded = useCallback(
    (items: readonly NotificationLogItem[]) => {
      if (!linkedPending.current || entryId === undefined) return;
      const entry = items.find((item) => item.id === entryId);
      if (!entry) return;
      linkedPending.current = false;
      if (!entry.isUnread) return;
      readSet.add(entryId);
      read.add(NotificationReadEvents.markAsRead(entryId));
    },
    [entryId, read, readSet],
  );
  const onMarkReadFailure = useCallback(
    (id: string, exception: CustomException) => {
      if (!isShown()) return;
      readSet.remove(id);
      snackbars.showCustomExceptionSnackbar(exception);
    },
    [isShown, readSet, snackbars],
  );
  return (
    <NotificationLogsPageListeners onMarkReadFailure={onMarkReadFailure}>
      <NotificationLogsPage readSet={readSet} onLoaded={onLoaded} />
    </NotificationLogsPageListeners>
  );
}
