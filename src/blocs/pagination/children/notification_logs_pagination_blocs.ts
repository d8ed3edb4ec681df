import type { GetNotificationLogQuery } from '../../../dto/notification_log_item/get_notification_log_query';
import type { NotificationLogItem } from '../../../dto/notification_log_item/notification_log_item';
import type { Result } from '../../../mixins/result';
import type { VarnelRepo } from '../../../repos/varnel_repo';
import type { NotificationPushType } from '../../../repos/endpoints/notification_endpoints';
import type { Emitter } from '../../core/bloc';
import { PaginationBloc, type PageResult } from '../pagination_bloc';
import type { NextPage, Refresh } from '../pagination_event';
import type { PaginationState } from '../pagination_state';
import { PaginationStatus } from '../pagination_status';

export type NotificationLogsRepo = Pick<VarnelRepo, 'getNotificationLogs'>;

/**
 * One tab of the notification centre: loaded whole with each first page (the repository asks for
 * up to 2000 entries); there is no further page.
 */
abstract class NotificationLogsPaginationBloc extends PaginationBloc<
  GetNotificationLogQuery,
  NotificationLogItem
> {
  protected abstract readonly pushType: NotificationPushType;

  constructor(private readonly repo: NotificationLogsRepo) {
    super();
  }

  protected fetch(): Promise<Result<PageResult<NotificationLogItem>>> {
    return this.repo.getNotificationLogs(this.pushType);
  }

  // The list is whole: a stray next-page ask ends at once rather than spinning.
  protected async nextPage(
    _event: NextPage,
    emit: Emitter<PaginationState<NotificationLogItem>>,
  ): Promise<void> {
    emit(this.state.copyWith(PaginationStatus.loaded));
  }

  protected refresh(
    _event: Refresh,
    emit: Emitter<PaginationState<NotificationLogItem>>,
  ): Promise<void> {
    return this.reloadFirstPage(emit, () => this.fetch());
  }
}

export class NotificationLogsAnnouncementPaginationBloc extends NotificationLogsPaginationBloc {
  protected readonly pushType = 'ANNOUNCEMENT';
}

export class NotificationLogsPersonalMsgPaginationBloc extends NotificationLogsPaginationBloc {
  protected readonly pushType = 'PERSONAL';
}
