/*
 * The container's output: an initial state until a message arrives, then the latest message with
 * its arrival route.
 */
import type { MsgSource } from '../../enum/msg_source';
import type { RemoteMessage } from '../../platform/push_messaging/remote_message';

export type FcmMsgsState =
  | { readonly type: 'FcmMsgsInitial' }
  | {
      readonly type: 'FcmNotificationReceived';
      readonly message: RemoteMessage;
      readonly source: MsgSource;
    };
