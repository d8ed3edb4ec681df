export type LocalNotificationState =
  | { readonly type: 'LocalNotificationInitial' }
  | {
      readonly type: 'LocalNotificationTapped';
      readonly payload: string | undefined;
      /** Microseconds since the epoch; part of equality, so every tap is a new state. */
      readonly tapTime: number;
    };
