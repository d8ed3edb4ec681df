/*
 * Connects the app's push interface to Firebase messaging on the default app. Outgoing calls fetch
 * the messaging instance through a getter and hand it to the matching Firebase function. Incoming
 * messages, whether from a listener, the background handler or the launch notification, pass
 * through `toRemoteMessage` first, so the app sees its own record shape and not Firebase's.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseRemoteMessage,
} from '@react-native-firebase/messaging';

import type {
  BackgroundMessageHandler,
  PushAuthorizationStatus,
  PushMessaging,
  PushPermissionRequest,
} from './push_messaging_types';
import type { RemoteMessage } from './remote_message';

function statusOf(value: number): PushAuthorizationStatus {
  switch (value) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Takes NOT_DETERMINED and also a number that no case above knows, so an unfamiliar status is
    // not mistaken for permission.
    default:
      return 'notDetermined';
  }
}

// A new record per arrival: the app tells messages apart by identity.
export function toRemoteMessage(native: FirebaseRemoteMessage): RemoteMessage {
  // May be undefined, as for a data-only message; the `&&` below then leaves `notification`
  // undefined instead of building an empty record.
  const n = native.notification;
  // Nested data and Android fields are copied one level deep, and missing data becomes `{}`, so
  // readers need no null check on it. The `ios` part is renamed `apple`, and its sound is kept
  // only when it is a string: `{ name: 'crit', critical: true }` gives undefined.
  return {
    messageId: native.messageId,
    category: native.category,
    collapseKey: native.collapseKey,
    contentAvailable: native.contentAvailable,
    data: { ...(native.data ?? {}) },
    from: native.from,
    messageType: native.messageType,
    sentTime: native.sentTime,
    threadId: native.threadId,
    ttl: native.ttl,
    notification: n && {
      title: n.title,
      body: n.body,
      android: n.android && { ...n.android },
      apple: n.ios && {
        badge: n.ios.badge,
        sound: typeof n.ios.sound === 'string' ? n.ios.sound : undefined,
        subtitle: n.ios.subtitle,
        subtitleLocArgs: n.ios.subtitleLocArgs,
        subtitleLocKey: n.ios.subtitleLocKey,
      },
    },
  };
}

class FirebasePushMessaging implements PushMessaging {
  // Looked up on first use: the default app exists only once the platform set-up has run.
  private get messaging() {
    return getMessaging();
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    return statusOf(await requestPermission(this.messaging, { ...request }));
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    // An empty string is falsy and so becomes null, leaving callers a single value that means "no
    // token".
    return token ? token : null;
  }

  // The native refresh stream reports no errors of its own; `onError` is never called here.
  onTokenRefresh(onToken: (token: string) => void, _onError: (error: unknown) => void): () => void {
    return onTokenRefresh(this.messaging, onToken);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // Returns the handler's promise, so Firebase can wait for the app's background work to finish.
    setBackgroundMessageHandler(this.messaging, (message) => handler(toRemoteMessage(message)));
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    // Hands back Firebase's own unsubscribe function; the caller must keep it to stop listening.
    return onMessage(this.messaging, (message) => listener(toRemoteMessage(message)));
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return onNotificationOpenedApp(this.messaging, (message) => listener(toRemoteMessage(message)));
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    const message = await getInitialNotification(this.messaging);
    // Null passes through unconverted, because `toRemoteMessage` reads fields of its argument at
    // once.
    return message ? toRemoteMessage(message) : null;
  }
}

export const createPushMessaging = (): PushMessaging => new FirebasePushMessaging();

createPushMessaging satisfies () => PushMessaging;
