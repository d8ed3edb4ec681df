import type { RemoteMessage } from '../../platform/push_messaging/remote_message';
import { LoggerUtil } from '../../utils/logger_util';

// The text form of a value in the dump: "null" when absent, JSON for records and lists.
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The whole message as one text, one labelled line per part, ending with a line break. */
export function fcmMsgDump(message: RemoteMessage, type = ''): string {
  const n = message.notification;
  const android = n?.android;
  const apple = n?.apple;
  const lines: [string, unknown][] = [
    ['Message ID: ', message.messageId],
    ['Sender ID: ', message.senderId],
    ['Category: ', message.category],
    ['Collapse Key: ', message.collapseKey],
    ['Content Available: ', message.contentAvailable],
    ['Data: ', message.data],
    ['From: ', message.from],
    ['Message Type: ', message.messageType],
    ['Sent Time: ', message.sentTime],
    ['Thread ID: ', message.threadId],
    ['Time to Live: ', message.ttl],
    ['Notification: ', n],
    ['Notification.title: ', n?.title],
    ['Notification.body: ', n?.body],
    ['Notification.android: ', android],
    ['Notification.android?.channelId: ', android?.channelId],
    ['Notification.android?.clickAction: ', android?.clickAction],
    ['Notification.android?.color: ', android?.color],
    ['Notification.android?.count: ', android?.count],
    ['Notification.android?.imageUrl: ', android?.imageUrl],
    ['Notification.android?.link: ', android?.link],
    ['Notification.android?.priority: ', android?.priority],
    ['Notification.android?.smallIcon: ', android?.smallIcon],
    ['Notification.android?.sound: ', android?.sound],
    ['Notification.android?.ticker: ', android?.ticker],
    ['Notification.android?.visibility: ', android?.visibility],
    ['Notification.android?.tag: ', android?.tag],
    ['\nNotification.apple: ', apple],
    ['Notification.apple?.badge: ', apple?.badge],
    ['Notification.apple?.sound: ', apple?.sound],
    ['Notification.apple?.imageUrl: ', apple?.imageUrl],
    ['Notification.apple?.subtitle: ', apple?.subtitle],
    ['Notification.apple?.subtitleLocArgs: ', apple?.subtitleLocArgs],
    ['Notification.apple?.subtitleLocKey: ', apple?.subtitleLocKey],
  ];
  const body = lines.map(([label, value]) => `${label}${textOf(value)}\n`).join('');
  return `FCM ${type} message received\n${body}`;
}

/** Writes the message dump at info level, in one log call. */
export function logFcmMsg(message: RemoteMessage, { type = '' }: { type?: string } = {}): void {
  LoggerUtil.i(fcmMsgDump(message, type));
}

/**
 * The platform runs this in a context of its own when a message arrives while the app is not in
 * the foreground; none of the app's containers exist there, so it only writes to the log.
 */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  logFcmMsg(message, { type: 'Background' });
}
