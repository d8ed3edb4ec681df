/*
 * Defines the events the notification bloc handles and the two builders callers use.
 * Initialisation has to succeed before a show request has any effect. Taps have no builder here,
 * because the bloc adds them itself from the platform's callback or the launch details.
 */
import type { NotificationTapResponse } from '../../platform/local_notifications/local_notifications_types';

export type LocalNotificationEvent =
  | { readonly type: '_Init' }
  | {
      readonly type: '_ShowNotification';
      readonly id: number;
      readonly title: string;
      readonly body: string;
      readonly payload?: string;
      readonly imageUrl?: string;
    }
  | { readonly type: '_NotificationTapped'; readonly response: NotificationTapResponse };

export interface ShowNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload?: string;
  readonly imageUrl?: string;
}

/** The public constructors of the family. */
export const LocalNotificationEvents = {
  init: (): LocalNotificationEvent => ({ type: '_Init' }),
  showNotification: (request: ShowNotificationRequest): LocalNotificationEvent => ({
    type: '_ShowNotification',
    ...request,
  }),
};
