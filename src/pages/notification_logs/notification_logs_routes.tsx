// The centre's page module: the centre and the placeholder under it load together.
export { NotificationLogsRoute } from './notification_logs_route';
export { NotificationLogDetailPage } from './notification_log_detail_page';
