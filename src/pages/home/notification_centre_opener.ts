import type { WatchedBloc } from '../../blocs/core/bloc';
import type { FcmMsgsBloc } from '../../blocs/fcm_msgs/fcm_msgs_bloc';
import type { FcmMsgsState } from '../../blocs/fcm_msgs/fcm_msgs_state';
import type { LocalNotificationBloc } from '../../blocs/local_notification/local_notification_bloc';
import type { LocalNotificationState } from '../../blocs/local_notification/local_notification_state';
import {
  NotificationUnreadStatusEvents,
  type NotificationUnreadStatusBloc,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import { MsgSource } from '../../enum/msg_source';
import { extractNotificationLogId, payloadDataOf } from './home_rules';

export interface NotificationCentreSources {
  readonly fcmMsgs: WatchedBloc<FcmMsgsBloc>;
  readonly localNotifications: WatchedBloc<LocalNotificationBloc>;
  readonly unread: Pick<NotificationUnreadStatusBloc, 'add'>;
}

type Arrival = FcmMsgsState | LocalNotificationState;

// Arrivals already acted on, across mounts of the home page: a message or tap is followed once.
const actedOn = new WeakSet<Arrival>();

/**
 * The home page's reactions to push messages and notification taps: every message refreshes the
 * unread flags; one the user opened, and every tapped notification, opens the notification centre
 * at the entry its data names. A message or tap that came before the home page was shown (the one
 * that launched the app, say) is followed when it mounts, once.
 */
export class NotificationCentreOpener {
  constructor(
    private readonly s: NotificationCentreSources,
    private readonly openCentre: (notificationLogId: string | undefined) => void,
  ) {}

  attach(): () => void {
    this.onMessage(this.s.fcmMsgs.state, { silentUnlessOpened: true });
    this.onTap(this.s.localNotifications.state);
    const stops = [
      this.s.fcmMsgs.subscribe((state) => this.onMessage(state, { silentUnlessOpened: false })),
      this.s.localNotifications.subscribe((state) => this.onTap(state)),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }

  private onMessage(state: FcmMsgsState, { silentUnlessOpened }: { silentUnlessOpened: boolean }) {
    if (state.type !== 'FcmNotificationReceived' || actedOn.has(state)) return;
    actedOn.add(state);
    const opened = state.source !== MsgSource.foreground;
    // An old foreground message needs no refresh: the flags were fetched when the page came.
    if (silentUnlessOpened && !opened) return;
    this.refreshUnread();
    if (opened) this.open(state.message.data);
  }

  private onTap(state: LocalNotificationState): void {
    if (state.type !== 'LocalNotificationTapped' || actedOn.has(state)) return;
    actedOn.add(state);
    this.open(payloadDataOf(state.payload));
  }

  private open(data: Readonly<Record<string, unknown>>): void {
    this.openCentre(extractNotificationLogId(data));
    this.refreshUnread();
  }

  private refreshUnread(): void {
    this.s.unread.add(NotificationUnreadStatusEvents.fetchSilently());
  }
}
