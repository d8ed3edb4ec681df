import { StandInPushMessaging } from './push_messaging_stand_in';
import type { PushMessaging } from './push_messaging_types';
import type { RemoteMessage } from './remote_message';

declare global {
  // Developer builds only: lets browser tests deliver push messages as the phone would.
  var __varnelPushForeground: ((message: RemoteMessage) => void) | undefined;
  var __varnelPushOpened: ((message: RemoteMessage) => void) | undefined;
}

/** The web build has no push service: the stand-in grants nothing and has no token. */
export function createPushMessaging(devTools = false): PushMessaging {
  const messaging = new StandInPushMessaging();
  if (devTools && typeof window !== 'undefined') {
    globalThis.__varnelPushForeground = (message) => messaging.deliverForeground(message);
    globalThis.__varnelPushOpened = (message) => messaging.openFromBackground(message);
  }
  return messaging;
}

createPushMessaging satisfies (devTools?: boolean) => PushMessaging;
