/** A permission's status as the platform reports it. */
export type PermissionStatus =
  'granted' | 'provisional' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The notification permission and the app's notification settings page. */
export interface NotificationPermissions {
  /** The current status, without asking the user. */
  status(): Promise<PermissionStatus>;
  /** Asks the user, when the platform still allows asking, and gives the resulting status. */
  request(): Promise<PermissionStatus>;
  /** Opens the phone's settings page of this app's notifications. */
  openNotificationSettings(): Promise<void>;
}
