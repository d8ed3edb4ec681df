/*
 * Inputs of the push-message container: one starts it, the other carries a message that the
 * container's own listeners and launch check send back to it.
 */
import type { MsgSource } from '../../enum/msg_source';
import type { RemoteMessage } from '../../platform/push_messaging/remote_message';

export type FcmMsgsEvent =
  | { readonly type: '_Init' }
  | {
      readonly type: '_NotificationReceived';
      readonly message: RemoteMessage;
      readonly source: MsgSource;
    };

/** The public constructors of the family. */
export const FcmMsgsEvents = {
  init: (): FcmMsgsEvent => ({ type: '_Init' }),
};
