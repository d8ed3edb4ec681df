import { StandInLocalNotifications } from './local_notifications_stand_in';
import type { LocalNotifications } from './local_notifications_types';

/** The web build shows no system notifications: the stand-in keeps them in memory. */
export const createLocalNotifications = (): LocalNotifications => new StandInLocalNotifications();

createLocalNotifications satisfies () => LocalNotifications;
