import { StandInLocalNotifications } from './local_notifications_stand_in';
import type { LocalNotifications } from './local_notifications_types';

declare global {
  // Developer builds only: lets browser tests tap a shown notification as the user would.
  var __varnelTapNotification: ((payload?: string) => boolean) | undefined;
}

/** The web build shows no system notifications: the stand-in keeps them in memory. */
export function createLocalNotifications(devTools = false): LocalNotifications {
  const notifications = new StandInLocalNotifications();
  if (devTools && typeof window !== 'undefined') {
    globalThis.__varnelTapNotification = (payload) => notifications.tap({ payload });
  }
  return notifications;
}

createLocalNotifications satisfies (devTools?: boolean) => LocalNotifications;
