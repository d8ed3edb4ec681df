import { lazyToken } from '../core/lazy_bloc';
import type { NotificationUnreadStatusBloc } from './notification_unread_status_bloc';

// Apart from the container, so that the app-wide objects name it without loading its code
// (src/app_root/later_containers.ts).
export const NotificationUnreadStatusBlocToken = lazyToken<NotificationUnreadStatusBloc>(
  'NotificationUnreadStatusBloc',
);
