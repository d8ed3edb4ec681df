import type {
  LocalNotifications,
  NotificationTapResponse,
} from '../../platform/local_notifications/local_notifications_types';
import { AnalyticsService } from '../../services/analytics_service';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { LoggerUtil } from '../../utils/logger_util';
import { isWebAddress } from '../../utils/external_link_rule';
import { Bloc } from '../core/bloc';
import { notificationDetails } from './notification_details';
import type { LocalNotificationEvent } from './local_notification_event';
import type { LocalNotificationState } from './local_notification_state';

const INIT = 'LocalNotificationBloc._onInit';

// A picture's address may carry a signed query; the log keeps only where it points.
const addressWithoutQuery = (url: string) => url.split(/[?#]/)[0];
const SHOW = 'LocalNotificationBloc._onShowNotification';

export interface LocalNotificationDependencies {
  readonly notifications: LocalNotifications;
  /** Whether to act on the tap that launched the app (false after a sign-on rebuild). */
  readonly handlesLaunchDetails: boolean;
  /** Fetches a picture's bytes. */
  readonly fetchPicture: (url: string) => Promise<Uint8Array>;
  /** Microseconds since the epoch. */
  readonly nowMicros?: () => number;
}

/**
 * Runs in a context the platform starts when a notification is tapped while the app does not
 * run; it shares nothing with the app and only writes to the log.
 */
export function notificationTapBackground(response: NotificationTapResponse): void {
  LoggerUtil.d(response.actionId ?? '');
}

/** Shows foreground push messages as local notifications and reports taps on them. */
export class LocalNotificationBloc extends Bloc<LocalNotificationEvent, LocalNotificationState> {
  private initialised = false;
  private lastTapTime = 0;

  constructor(private readonly deps: LocalNotificationDependencies) {
    super({ type: 'LocalNotificationInitial' });
    this.handle({
      _Init: () => this.onInit(),
      _ShowNotification: async ({ id, title, body, payload, imageUrl }) => {
        if (!this.initialised) {
          LoggerUtil.w(`${SHOW}\nNot initialized successfully, skip showing notification`);
          return;
        }
        const picture = imageUrl ? await this.fetchPicture(imageUrl) : undefined;
        await this.deps.notifications.show(id, title, body, notificationDetails(picture), payload);
      },
      _NotificationTapped: async ({ response }, emit) => {
        const { payload } = response;
        LoggerUtil.t(`LocalNotificationBloc._onNotificationTapped\nPayload: ${payload}`);
        await AnalyticsService.logClick(
          AnalyticsClickArea.notification,
          AnalyticsClickKey.notificationOpen,
          payload === undefined ? {} : { destination: payload },
        );
        emit({ type: 'LocalNotificationTapped', payload, tapTime: this.tapTime() });
      },
    });
  }

  private async onInit(): Promise<void> {
    // Time zones need no loading first: the platform's Intl carries their database.
    try {
      const ok =
        (await this.deps.notifications.initialize({
          androidDefaultIcon: '@mipmap/launcher_icon',
          onTap: (response) => {
            if (!this.isClosed) this.add({ type: '_NotificationTapped', response });
          },
          onBackgroundTap: notificationTapBackground,
        })) ?? false;
      this.initialised = ok;
      LoggerUtil.t(`${INIT}\nInitialization Success: ${ok}`);
      if (!ok || !this.deps.handlesLaunchDetails || this.isClosed) return;
      const details = await this.deps.notifications.getLaunchDetails();
      if (!details?.response || this.isClosed) return;
      // A notification that launched the app is handled like a tap.
      this.add({ type: '_NotificationTapped', response: details.response });
    } catch (error) {
      LoggerUtil.e(`${INIT}\n${String(error)}`, error);
    }
  }

  private async fetchPicture(url: string): Promise<Uint8Array | undefined> {
    try {
      // The address comes from a push message: only a web address over https is fetched.
      if (!isWebAddress(url) || !/^\s*https:/i.test(url)) throw new Error('not an https address');
      return await this.deps.fetchPicture(url);
    } catch (error) {
      LoggerUtil.e(
        `${SHOW}\nFailed to load image from ${addressWithoutQuery(url)}\n${String(error)}`,
        error,
      );
      return undefined;
    }
  }

  // Two taps within one clock tick must still be two states.
  private tapTime(): number {
    const now = this.deps.nowMicros?.() ?? Date.now() * 1000;
    this.lastTapTime = Math.max(now, this.lastTapTime + 1);
    return this.lastTapTime;
  }
}
