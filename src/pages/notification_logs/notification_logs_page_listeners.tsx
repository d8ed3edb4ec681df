import React, { useEffect, type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import {
  NotificationReadBloc,
  NotificationReadEvents,
} from '../../blocs/notification_read/notification_read_bloc';
import {
  NotificationUnreadStatusBlocToken,
  NotificationUnreadStatusEvents,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import type { CustomException } from '../../mixins/custom_exception';

/** Fresh unread flags when the centre opens and after each mark-read; a failed mark undone. */
export function NotificationLogsPageListeners({
  onMarkReadFailure,
  children,
}: {
  /** Undoes the local read mark of the entry and tells the user why. */
  onMarkReadFailure: (id: string, exception: CustomException) => void;
  children: ReactNode;
}) {
  const read = useProvided(NotificationReadBloc);
  const unread = useLazyBloc(NotificationUnreadStatusBlocToken);
  // The tabs' dots start from fresh flags.
  useEffect(() => unread.add(NotificationUnreadStatusEvents.fetchSilently()), [unread]);
  useBlocListener(read, (state) => {
    if (state.type === 'NotificationReadInitial') return;
    if (state.type === 'NotificationReadSuccess') {
      unread.add(NotificationUnreadStatusEvents.fetchSilently());
    } else {
      onMarkReadFailure(state.id, state.exception);
    }
    read.add(NotificationReadEvents.reset());
  });
  return <>{children}</>;
}
