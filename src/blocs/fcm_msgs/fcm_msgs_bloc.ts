import { MsgSource } from '../../enum/msg_source';
import type { PushMessaging } from '../../platform/push_messaging/push_messaging_types';
import type { RemoteMessage } from '../../platform/push_messaging/remote_message';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc } from '../core/bloc';
import { backgroundMessageHandler, logFcmMsg } from './fcm_msg_log';
import type { FcmMsgsEvent } from './fcm_msgs_event';
import type { FcmMsgsState } from './fcm_msgs_state';

type PushMessages = Pick<
  PushMessaging,
  'setBackgroundMessageHandler' | 'onMessage' | 'onNotificationOpenedApp' | 'getInitialNotification'
>;

/**
 * Turns every push message that reaches the running app into one state with how it arrived. It
 * shows nothing and does not look into the message. States compare by identity: every arrival is
 * a new state, even one alike to the last.
 */
export class FcmMsgsBloc extends Bloc<FcmMsgsEvent, FcmMsgsState> {
  private stopForeground: (() => void) | undefined;
  private stopOpened: (() => void) | undefined;

  constructor(
    private readonly messaging: PushMessages,
    /** Whether to act on the message that launched the app (false after a sign-on rebuild). */
    private readonly handlesLaunchMessage: boolean,
  ) {
    super({ type: 'FcmMsgsInitial' }, { identityStates: true });
    this.handle({
      _Init: async () => {
        this.messaging.setBackgroundMessageHandler(backgroundMessageHandler);
        this.unsubscribe();
        if (this.isClosed) return;
        this.stopForeground = this.messaging.onMessage((message) => {
          if (this.isClosed) return;
          logFcmMsg(message, { type: 'Foreground' });
          this.received(message, MsgSource.foreground);
        });
        this.stopOpened = this.messaging.onNotificationOpenedApp((message) => {
          if (!this.isClosed) this.received(message, MsgSource.background);
        });
        if (!this.handlesLaunchMessage) return;
        const launch = await this.messaging.getInitialNotification();
        if (launch && !this.isClosed) this.received(launch, MsgSource.terminated);
      },
      _NotificationReceived: ({ message, source }, emit) => {
        try {
          logFcmMsg(message);
          emit({ type: 'FcmNotificationReceived', message, source });
        } catch (error) {
          LoggerUtil.e(`[FCM] Failed to parse notification data: ${String(error)}`, error);
        }
      },
    });
  }

  private received(message: RemoteMessage, source: MsgSource): void {
    this.add({ type: '_NotificationReceived', message, source });
  }

  private unsubscribe(): void {
    this.stopForeground?.();
    this.stopForeground = undefined;
    this.stopOpened?.();
    this.stopOpened = undefined;
  }

  protected async onClose(): Promise<void> {
    this.unsubscribe();
  }
}
