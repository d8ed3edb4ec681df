import type { RemoteMessage } from './remote_message';

/** The messaging service's answer to a permission request. */
export type PushAuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** What a permission request asks for. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
  /** An entry for the app's own notification settings in the phone's settings. */
  readonly providesAppNotificationSettings: boolean;
}

/** Handles a message that arrives while the app is not in the foreground, in its own context. */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/**
 * Push messaging of the default app: permission, registration token and its refreshes, and the
 * messages that reach the phone in each state of the app.
 */
export interface PushMessaging {
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  /** The registration token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /**
   * Follows token refreshes: `onToken` gets every new token, `onError` every failure of the
   * stream. Returns the function that stops following.
   */
  onTokenRefresh(onToken: (token: string) => void, onError: (error: unknown) => void): () => void;
  /** Who handles the messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Follows the messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Follows the messages whose notification the user tapped, bringing the app to the front. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The message whose notification launched the app from not running, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
