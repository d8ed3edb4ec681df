import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import {
  NotificationReadBloc,
  NotificationReadEvents,
} from '../../blocs/notification_read/notification_read_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';

/**
 * The centre's mark-read container. An entry named by a notification the user opened is marked
 * read at once; the tabs' lists are made by each tab when first drawn.
 */
export function NotificationLogsPageDependencies({
  openedEntryId,
  children,
}: {
  /** The entry of the push message or notification that opened the centre. */
  openedEntryId: string | undefined;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={NotificationReadBloc}
      create={() => {
        const bloc = new NotificationReadBloc(repo);
        if (openedEntryId) bloc.add(NotificationReadEvents.markAsRead(openedEntryId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
