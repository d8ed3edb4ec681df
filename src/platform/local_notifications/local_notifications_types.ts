/** The platform's record of a tap on a shown notification. */
export interface NotificationTapResponse {
  readonly actionId?: string;
  /** The text given when the notification was shown. */
  readonly payload?: string;
}

/** The Android channel the app's notifications are shown on. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: 'notification';
}

/** How the notification's content is laid out when expanded. */
export type NotificationStyle =
  | {
      readonly kind: 'bigPicture';
      /** The picture's bytes as Base64 text. */
      readonly pictureBase64: string;
      readonly hideExpandedLargeIcon: false;
      readonly htmlFormatContentTitle: false;
      readonly htmlFormatSummaryText: false;
    }
  | {
      readonly kind: 'default';
      readonly htmlFormatTitle: false;
      readonly htmlFormatContent: false;
    };

/** The settings of one shown notification (Android; iOS presents it its own way). */
export interface NotificationDetails {
  readonly channel: NotificationChannelSettings;
  readonly priority: 'max';
  readonly lockScreenVisibility: 'public';
  readonly style: NotificationStyle;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly groupAlertBehavior: 'all';
  readonly setAsGroupSummary: boolean;
  readonly showProgress: boolean;
  readonly usesChronometer: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
}

export interface LocalNotificationsInit {
  /** The small icon of Android notifications, as a resource name. */
  readonly androidDefaultIcon: string;
  /** A tap while the app runs. */
  readonly onTap: (response: NotificationTapResponse) => void;
  /** A tap delivered while the app does not run, in a context of its own. */
  readonly onBackgroundTap: (response: NotificationTapResponse) => void;
}

/** The phone's local notifications: shown at once, never scheduled. */
export interface LocalNotifications {
  /** Sets the facility up; true on success (an absent answer counts as failure). */
  initialize(init: LocalNotificationsInit): Promise<boolean | undefined>;
  /** What launched the app, when a tap on one of its notifications did. */
  getLaunchDetails(): Promise<{ readonly response?: NotificationTapResponse } | null>;
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
}
