/*
 * Adapts expo-notifications to the app's notification interface. Set-up installs the presentation
 * handler and the tap listener, so live taps are heard only after it. Showing a notification first
 * makes sure of its Android channel, then hands it over with the payload stored in its data. Live
 * taps and the launching tap come back through one converter that reads the same data key.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotifications,
  LocalNotificationsInit,
  NotificationDetails,
  NotificationTapResponse,
} from './local_notifications_types';

/**
 * Written when showing and read on a tap; after a change, notifications shown under the old key
 * would come back without their payload.
 */
const PAYLOAD_KEY = 'payload';

/**
 * Notification data is untyped, so a payload that is not text becomes undefined instead of
 * reaching the app as a wrong type.
 */
function tapOf(response: Notifications.NotificationResponse): NotificationTapResponse {
  const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
  return {
    actionId: response.actionIdentifier,
    payload: typeof payload === 'string' ? payload : undefined,
  };
}

/**
 * expo-notifications: the channel is created (or updated) at set-up, notifications are presented
 * at once on it, taps arrive through the response listener. It offers no big-picture style from
 * bytes and no separate background tap handler: a tap while the app does not run launches it and
 * is read as the launch response.
 */
class ExpoLocalNotifications implements LocalNotifications {
  private tapSubscription: { remove(): void } | undefined;
  /**
   * The channel last made ready by this instance; undefined until the first show.
   */
  private channelId: string | undefined;

  async initialize(init: LocalNotificationsInit): Promise<boolean | undefined> {
    // Without a handler, expo-notifications does not display a notification that arrives while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.MAX,
      }),
    });
    // Dropping the earlier listener first keeps a repeated set-up from reporting each tap twice.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) =>
      init.onTap(tapOf(response)),
    );
    return true;
  }

  async getLaunchDetails(): Promise<{ readonly response?: NotificationTapResponse } | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? { response: tapOf(response) } : null;
  }

  private async ensureChannel(details: NotificationDetails): Promise<string> {
    const { channel } = details;
    // Channels exist only on Android. Only the id is compared, so a second show on the same
    // channel skips the platform call.
    if (Platform.OS === 'android' && this.channelId !== channel.id) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
        showBadge: channel.showBadge,
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
        bypassDnd: channel.bypassDnd,
        sound: channel.playSound ? 'default' : null,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    }
    // Set after the await, so a failed channel set-up is not remembered and the next show tries
    // again.
    this.channelId = channel.id;
    return channel.id;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    const channelId = await this.ensureChannel(details);
    // A trigger with a channel id and no time presents the notification immediately. Id 1 becomes
    // the identifier '1', as the platform expects text.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: payload === undefined ? {} : { [PAYLOAD_KEY]: payload },
        sound: !details.silent,
        priority: Notifications.AndroidNotificationPriority.MAX,
        autoDismiss: details.autoCancel,
        sticky: details.ongoing,
      },
      trigger: { channelId },
    });
  }
}

export const createLocalNotifications = (): LocalNotifications => new ExpoLocalNotifications();

createLocalNotifications satisfies () => LocalNotifications;
