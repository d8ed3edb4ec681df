// The code of the app-wide containers of the subsystems after sign-in. It loads with their pages
// (`lazy_pages.ts`); each container is still made at its first read (`app_objects.ts`).
export { EShopCartBloc } from '../blocs/e_shop_cart/e_shop_cart_bloc';
export { EventCartBloc } from '../blocs/event_cart/event_cart_bloc';
export { EventOrderCancellationBloc } from '../blocs/event_order_cancellation/event_order_cancellation_bloc';
export { NotificationUnreadStatusBloc } from '../blocs/notification_unread_status/notification_unread_status_bloc';
