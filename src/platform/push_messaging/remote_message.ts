/** The Android part of a push message's notification. */
export interface RemoteNotificationAndroid {
  readonly channelId?: string;
  readonly clickAction?: string;
  readonly color?: string;
  readonly count?: number;
  readonly imageUrl?: string;
  readonly link?: string;
  readonly priority?: number | string;
  readonly smallIcon?: string;
  readonly sound?: string;
  readonly ticker?: string;
  readonly visibility?: number | string;
  readonly tag?: string;
}

/** The Apple part of a push message's notification. */
export interface RemoteNotificationApple {
  readonly badge?: string;
  readonly sound?: string;
  readonly imageUrl?: string;
  readonly subtitle?: string;
  readonly subtitleLocArgs?: readonly string[];
  readonly subtitleLocKey?: string;
}

/** The system notification that came with a push message. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  readonly android?: RemoteNotificationAndroid;
  readonly apple?: RemoteNotificationApple;
}

/**
 * A push message as the messaging service delivers it, passed on whole. Each arrival is its own
 * object: messages compare by identity, so two alike are still two messages.
 */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly senderId?: string;
  readonly category?: string;
  readonly collapseKey?: string;
  readonly contentAvailable?: boolean;
  /** The sender's key-value data; what the app acts on. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly from?: string;
  readonly messageType?: string;
  /** Milliseconds since the epoch. */
  readonly sentTime?: number;
  readonly threadId?: string;
  readonly ttl?: number;
  readonly notification?: RemoteNotification;
}
