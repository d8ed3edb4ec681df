import { AnalyticsClickKey } from './analytics_click_key';

/** The cart operations logged as clicks; the value is sent as "action". */
export enum AnalyticsCartAction {
  increment = 'increment',
  decrement = 'decrement',
  remove = 'remove',
  clear = 'clear',
  checkout = 'checkout',
}

/** The "click_key" sent with each cart operation. */
export const analyticsCartActionClickKey: Readonly<Record<AnalyticsCartAction, AnalyticsClickKey>> =
  {
    [AnalyticsCartAction.increment]: AnalyticsClickKey.cartItemIncrement,
    [AnalyticsCartAction.decrement]: AnalyticsClickKey.cartItemDecrement,
    [AnalyticsCartAction.remove]: AnalyticsClickKey.cartItemRemove,
    [AnalyticsCartAction.clear]: AnalyticsClickKey.cartItemClear,
    [AnalyticsCartAction.checkout]: AnalyticsClickKey.cartItemCheckout,
  };
