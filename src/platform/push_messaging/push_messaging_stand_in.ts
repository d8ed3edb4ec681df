import { CallRecorder } from '../call_recorder';
import type {
  PushAuthorizationStatus,
  PushMessaging,
  PushPermissionRequest,
} from './push_messaging_types';

export type PushMessagingMethod = 'requestPermission' | 'getToken' | 'onTokenRefresh';

interface RefreshListener {
  readonly onToken: (token: string) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * Stand-in for the web and tests. The web has no push service, so by default permission is
 * denied and there is no token; tests script the status and token and push refreshes and
 * stream errors to the listeners.
 */
export class StandInPushMessaging implements PushMessaging {
  readonly recorder = new CallRecorder<PushMessagingMethod>();
  status: PushAuthorizationStatus = 'denied';
  token: string | null = null;
  private readonly listeners = new Set<RefreshListener>();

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
}

StandInPushMessaging satisfies new () => PushMessaging;
