import { ApiPaths } from '../api_path/api_paths';
import type { Pagination } from '../../dto/common_response/pagination';
import { NotificationLogItem } from '../../dto/notification_log_item/notification_log_item';
import { NotificationUnreadStatus } from '../../dto/notification_log_item/notification_unread_status';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

/** The notification centre's two lists. */
export type NotificationPushType = 'ANNOUNCEMENT' | 'PERSONAL';

/** Endpoints of the notification centre. */
export function withNotificationEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(
  Base: TBase,
) {
  return class NotificationEndpoints extends Base {
    /** Whether anything in the notification centre is unread. */
    getNotificationUnreadStatus(): Promise<Result<NotificationUnreadStatus>> {
      return this._request(
        (c) => c.get(ApiPaths.getNotificationUnreadStatus),
        ReadAs.record(NotificationUnreadStatus.fromJson),
      );
    }

    /** The user's app pushes of one kind, all in one page of up to 2000. */
    getNotificationLogs(
      pushType: NotificationPushType,
    ): Promise<Result<readonly [NotificationLogItem[], Pagination | undefined]>> {
      return this._paginatedRequest(
        (c) =>
          c.get(ApiPaths.getNotificationLogs, {
            params: { channels: 'APP_PUSH', page: 1, size: 2000, pushType },
          }),
        ReadAs.recordList(NotificationLogItem.fromJson),
      );
    }

    /** Marks one entry read; the id goes in as one path segment. */
    updateNotificationRead(id: string): Promise<Result<unknown>> {
      return this._request(
        (c) =>
          c.patch(ApiPaths.updateNotificationRead(id), undefined, { params: { isRead: true } }),
        ReadAs.asIs,
      );
    }
  };
}
