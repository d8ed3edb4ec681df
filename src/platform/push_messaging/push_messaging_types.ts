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

/** Push messaging of the default app: permission, registration token and its refreshes. */
export interface PushMessaging {
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  /** The registration token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /**
   * Follows token refreshes: `onToken` gets every new token, `onError` every failure of the
   * stream. Returns the function that stops following.
   */
  onTokenRefresh(onToken: (token: string) => void, onError: (error: unknown) => void): () => void;
}
