import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../blocs/core/provider';
import {
  NotificationReadBloc,
  NotificationReadEvents,
} from '../../blocs/notification_read/notification_read_bloc';
import {
  NotificationUnreadStatusBlocToken,
  NotificationUnreadStatusEvents,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';

/** After each mark-read: fresh unread flags, or the entry shown unread again. */
export function NotificationLogsPageListeners({
  onMarkReadFailure,
  children,
}: {
  /** Undoes the local read mark of the entry and tells the user. */
  onMarkReadFailure: (id: string) => void;
  children: ReactNode;
}) {
  const read = useProvided(NotificationReadBloc);
  const unread = useLazyBloc(NotificationUnreadStatusBlocToken);
  useBlocListener(read, (state) => {
    if (state.type === 'NotificationReadInitial') return;
    if (state.type === 'NotificationReadSuccess') {
      unread.add(NotificationUnreadStatusEvents.fetchSilently());
    } else {
      onMarkReadFailure(state.id);
    }
    read.add(NotificationReadEvents.reset());
  });
  return <>{children}</>;
}
