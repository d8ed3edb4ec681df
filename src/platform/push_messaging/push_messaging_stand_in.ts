import { CallRecorder } from '../call_recorder';
import type {
  BackgroundMessageHandler,
  PushAuthorizationStatus,
  PushMessaging,
  PushPermissionRequest,
} from './push_messaging_types';
import type { RemoteMessage } from './remote_message';

export type PushMessagingMethod =
  | 'requestPermission'
  | 'getToken'
  | 'onTokenRefresh'
  | 'setBackgroundMessageHandler'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification';

type MessageListener = (message: RemoteMessage) => void;

interface RefreshListener {
  readonly onToken: (token: string) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * Stand-in for the web and tests. The web has no push service, so by default permission is
 * denied, there is no token and no message arrives; tests script the status and token, push
 * refreshes and stream errors to the listeners, and deliver messages in each state of the app:
 * in the foreground, in the background (to the background handler), as the tap that brings the
 * app back, and as the message that launched it.
 */
export class StandInPushMessaging implements PushMessaging {
  readonly recorder = new CallRecorder<PushMessagingMethod>();
  status: PushAuthorizationStatus = 'denied';
  token: string | null = null;
  /** What `getInitialNotification` answers: the message whose notification launched the app. */
  launchMessage: RemoteMessage | null = null;
  private readonly listeners = new Set<RefreshListener>();
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private backgroundHandler: BackgroundMessageHandler | undefined;

  /** A phone that grants permission and has the given token. */
  static granted(token: string): StandInPushMessaging {
    const messaging = new StandInPushMessaging();
    messaging.status = 'authorized';
    messaging.token = token;
    return messaging;
  }

  /** How many refresh listeners are attached. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** How many foreground and opened-app listeners are attached. */
  get messageListenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  /** A message that arrives while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /**
   * A message that arrives while the app is in the background or not running: only the
   * background handler sees it. Resolves once the handler is done; false when none is set.
   */
  async deliverInBackground(message: RemoteMessage): Promise<boolean> {
    if (!this.backgroundHandler) return false;
    await this.backgroundHandler(message);
    return true;
  }

  /** The user taps the notification of a background message and the app comes to the front. */
  openFromBackground(message: RemoteMessage): void {
    for (const l of [...this.opened]) l(message);
  }

  /** Delivers a refreshed token to every listener (and makes it the current one). */
  refreshToken(token: string): void {
    this.token = token;
    for (const l of [...this.listeners]) l.onToken(token);
  }

  /** Delivers a stream error to every listener. */
  failRefresh(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.recorder.record('requestPermission', [request]);
    return this.status;
  }

  async getToken(): Promise<string | null> {
    this.recorder.record('getToken', []);
    return this.token;
  }

  onTokenRefresh(onToken: (token: string) => void, onError: (error: unknown) => void): () => void {
    this.recorder.record('onTokenRefresh', []);
    const listener = { onToken, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.recorder.record('setBackgroundMessageHandler', [handler]);
    this.backgroundHandler = handler;
  }

  onMessage(listener: MessageListener): () => void {
    this.recorder.record('onMessage', []);
    return follow(this.foreground, listener);
  }

  onNotificationOpenedApp(listener: MessageListener): () => void {
    this.recorder.record('onNotificationOpenedApp', []);
    return follow(this.opened, listener);
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    this.recorder.record('getInitialNotification', []);
    return this.launchMessage;
  }
}

function follow(listeners: Set<MessageListener>, listener: MessageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

StandInPushMessaging satisfies new () => PushMessaging;
