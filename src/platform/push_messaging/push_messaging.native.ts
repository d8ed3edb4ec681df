import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import type {
  PushAuthorizationStatus,
  PushMessaging,
  PushPermissionRequest,
} from './push_messaging_types';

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
    default:
      return 'notDetermined';
  }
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
    return token ? token : null;
  }

  // The native refresh stream reports no errors of its own; `onError` is never called here.
  onTokenRefresh(onToken: (token: string) => void, _onError: (error: unknown) => void): () => void {
    return onTokenRefresh(this.messaging, onToken);
  }
}

export const createPushMessaging = (): PushMessaging => new FirebasePushMessaging();

createPushMessaging satisfies () => PushMessaging;
