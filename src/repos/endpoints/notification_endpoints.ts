import { ApiPaths } from '../../common/api_path/api_paths';
import { NotificationUnreadStatus } from '../../dto/notification_log_item/notification_unread_status';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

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
  };
}
