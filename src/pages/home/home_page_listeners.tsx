import React, { useEffect, type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { FcmMsgsBloc } from '../../blocs/fcm_msgs/fcm_msgs_bloc';
import { LocalNotificationBloc } from '../../blocs/local_notification/local_notification_bloc';
import {
  NotificationUnreadStatusBlocToken,
  NotificationUnreadStatusEvents,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import { ZephAuthBloc } from '../../blocs/zeph_auth/zeph_auth_bloc';
import { useProvided } from '../../provide/provider';
import { useAppNavigation } from '../../route/app_navigation';
import { NotificationCentreOpener } from './notification_centre_opener';
import { PostLoginPopupHost } from './post_login_popup/post_login_popup_host';
import { useZephAuthLauncher } from './use_zeph_auth_launcher';

/** Opens identity-portal pages once the provided portal container has their token. */
export function ZephAuthLaunchListener({ children }: { children: ReactNode }) {
  useBlocListener(useProvided(ZephAuthBloc), useZephAuthLauncher());
  return <>{children}</>;
}

/** Opens the notification centre for an opened push message or a tapped notification. */
function NotificationCentreListener({ children }: { children: ReactNode }) {
  const fcmMsgs = useProvided(FcmMsgsBloc);
  const localNotifications = useProvided(LocalNotificationBloc);
  const unread = useLazyBloc(NotificationUnreadStatusBlocToken);
  const navigation = useAppNavigation();
  useEffect(() => {
    const opener = new NotificationCentreOpener(
      { fcmMsgs, localNotifications, unread },
      (notificationLogId) =>
        navigation.goNamed(
          'NotificationLogsPage',
          notificationLogId === undefined
            ? undefined
            : { query: { notificationLogId }, extra: { fromNotification: true } },
        ),
    );
    return opener.attach();
  }, [fcmMsgs, localNotifications, unread, navigation]);
  return <>{children}</>;
}

/** After the page's first frame: the post-login popup, then a quiet refresh of the unread flags. */
function PageListener({ children }: { children: ReactNode }) {
  const unread = useLazyBloc(NotificationUnreadStatusBlocToken);
  useEffect(() => unread.add(NotificationUnreadStatusEvents.fetchSilently()), [unread]);
  return (
    <>
      {children}
      <PostLoginPopupHost />
    </>
  );
}

/** The home page's reactions; draws only its children (and the popup when one is due). */
export function HomePageListeners({ children }: { children: ReactNode }) {
  return (
    <ZephAuthLaunchListener>
      <NotificationCentreListener>
        <PageListener>{children}</PageListener>
      </NotificationCentreListener>
    </ZephAuthLaunchListener>
  );
}
