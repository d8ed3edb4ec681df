import { StandInNotificationPermissions } from './notification_permissions_stand_in';
import type { NotificationPermissions } from './notification_permissions_types';

/** The web build has no notification permission to manage: the stand-in reports it denied. */
export const createNotificationPermissions = (): NotificationPermissions =>
  new StandInNotificationPermissions();

createNotificationPermissions satisfies () => NotificationPermissions;
