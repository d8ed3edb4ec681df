/*
 * Reads and requests the notification permission, and opens the settings page. Both permission
 * calls go through one mapping, so the same platform answer gives the same status either way.
 */
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import type { NotificationPermissions, PermissionStatus } from './notification_permissions_types';

function statusOf(answer: Notifications.NotificationPermissionsStatus): PermissionStatus {
  const ios = answer.ios?.status;
  // The iOS status is checked before the granted flag, which alone cannot tell a provisional
  // permission from a full one.
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (ios === Notifications.IosAuthorizationStatus.EPHEMERAL) return 'granted';
  if (answer.granted) return 'granted';
  // Once the system no longer allows asking, only the settings page can change the answer.
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

class ExpoNotificationPermissions implements NotificationPermissions {
  async status(): Promise<PermissionStatus> {
    return statusOf(await Notifications.getPermissionsAsync());
  }

  async request(): Promise<PermissionStatus> {
    return statusOf(await Notifications.requestPermissionsAsync());
  }

  // The app's settings page, which holds its notification switches on both platforms.
  openNotificationSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

export const createNotificationPermissions = (): NotificationPermissions =>
  new ExpoNotificationPermissions();

createNotificationPermissions satisfies () => NotificationPermissions;
