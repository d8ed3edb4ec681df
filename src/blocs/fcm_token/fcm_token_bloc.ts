/*
 * Obtains the push token and follows later refreshes of it. Init subscribes to refreshes and then
 * sends the event that asks for permission and the token; both routes lead to the same received
 * event, whose handler is the one place that emits a state. Failures are logged and leave the
 * state as it was.
 */
import type {
  PushMessaging,
  PushPermissionRequest,
} from '../../platform/push_messaging/push_messaging_types';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc } from '../core/bloc';
import type { FcmTokenEvent } from './fcm_token_event';
import type { FcmTokenState } from './fcm_token_state';

const PERMISSION_REQUEST: PushPermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  criticalAlert: true,
  announcement: false,
  carPlay: false,
  provisional: false,
  providesAppNotificationSettings: false,
};

/** The phone's push registration token: obtained once permission is granted, then followed. */
export class FcmTokenBloc extends Bloc<FcmTokenEvent, FcmTokenState> {
  /**
   * Ends the current refresh subscription; undefined while there is none.
   */
  private cancelRefresh: (() => void) | undefined;

  constructor(private readonly messaging: PushMessaging) {
    super({ type: 'FcmInitial' });
    this.handle({
      _Init: () => {
        // A repeated init would otherwise leave two subscriptions, and each refresh would arrive
        // twice.
        this.cancelRefresh?.();
        this.cancelRefresh = undefined;
        if (this.isClosed) return;
        // The refresh stream and the token request can finish after close; nothing is sent then.
        this.cancelRefresh = this.messaging.onTokenRefresh(
          (token) => {
            if (!this.isClosed) this.add({ type: '_TokenReceived', token });
          },
          (error) => {
            if (!this.isClosed) this.add({ type: '_TokenRefreshError', error });
          },
        );
        // Sent after subscribing, so refreshes are followed even when permission is not granted.
        this.add({ type: '_GetToken' });
      },
      _GetToken: async () => {
        try {
          const status = await this.messaging.requestPermission(PERMISSION_REQUEST);
          // Provisional or denied is not enough: a later refresh may still deliver a token.
          if (status !== 'authorized') return;
          const token = await this.messaging.getToken();
          // A missing or empty token is ignored, so FcmLoaded is not reached from here without
          // one.
          if (token && !this.isClosed) this.add({ type: '_TokenReceived', token });
        } catch (error) {
          LoggerUtil.e(`[FCM] _GetToken failed: ${String(error)}`, error);
        }
      },
      _TokenReceived: (event, emit) => {
        // The token itself is kept out of the log.
        LoggerUtil.i('[FCM] _TokenReceived: push token received');
        emit({ type: 'FcmLoaded', token: event.token });
      },
      _TokenRefreshError: (event) => {
        LoggerUtil.e(`[FCM] _TokenRefreshError:\n${String(event.error)}`, event.error);
      },
    });
  }

  protected async onClose(): Promise<void> {
    this.cancelRefresh?.();
    this.cancelRefresh = undefined;
  }
}
