/*
 * Builds the platform settings for a notification from one fixed channel and an optional picture.
 * The bloc passes bytes only when an image was asked for and fetched, so a failed download still
 * gives a notification, in the plain style.
 */
import type {
  NotificationChannelSettings,
  NotificationDetails,
} from '../../platform/local_notifications/local_notifications_types';
import { bytesToBase64 } from '../../utils/base64';

export const VARNEL_NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'varnel_notif_channel',
  name: 'Varnel Notifications',
  description: 'This channel is used for The Varnel notifications.',
  importance: 'max',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  bypassDnd: false,
  audioUsage: 'notification',
};

/** The settings of every notification the app shows; a big picture when one was fetched. */
export function notificationDetails(picture?: Uint8Array): NotificationDetails {
  // The style depends on whether a picture is present, not on its length: an empty Uint8Array is
  // truthy and would still select the big picture.
  return {
    channel: VARNEL_NOTIFICATION_CHANNEL,
    priority: 'max',
    lockScreenVisibility: 'public',
    style: picture
      ? {
          kind: 'bigPicture',
          pictureBase64: bytesToBase64(picture),
          hideExpandedLargeIcon: false,
          htmlFormatContentTitle: false,
          htmlFormatSummaryText: false,
        }
      : { kind: 'default', htmlFormatTitle: false, htmlFormatContent: false },
    autoCancel: true,
    showWhen: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    groupAlertBehavior: 'all',
    setAsGroupSummary: false,
    showProgress: false,
    usesChronometer: false,
    fullScreenIntent: false,
    colorized: false,
  };
}
