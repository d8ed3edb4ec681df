import type { NotificationUnreadStatus } from '../../dto/notification_log_item/notification_unread_status';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';

export type NotificationUnreadStatusEvent =
  { readonly type: '_Fetch' } | { readonly type: '_FetchSilently' };

export const NotificationUnreadStatusEvents = {
  /** Reload the flags, showing the loading state first (the bells' dots go meanwhile). */
  fetch: (): NotificationUnreadStatusEvent => ({ type: '_Fetch' }),
  /** Reload the flags without a loading state. */
  fetchSilently: (): NotificationUnreadStatusEvent => ({ type: '_FetchSilently' }),
};

export type NotificationUnreadStatusState =
  | { readonly type: 'NotificationUnreadStatusInitial' }
  | { readonly type: 'NotificationUnreadStatusLoading' }
  | { readonly type: 'NotificationUnreadStatusLoaded'; readonly status: NotificationUnreadStatus }
  | { readonly type: 'NotificationUnreadStatusError'; readonly exception: CustomException };

export type NotificationUnreadStatusRepo = Pick<VarnelRepo, 'getNotificationUnreadStatus'>;

/** True only while loaded flags say something is unread: no dot in any other state. */
export const hasUnreadNotifications = (state: NotificationUnreadStatusState): boolean =>
  state.type === 'NotificationUnreadStatusLoaded' && state.status.hasUnread;

/**
 * The notification centre's unread flags, behind the bells' dots. App-wide and made on first read,
 * which asks for the flags at once. Refreshes run side by side; only the latest one's answer is
 * kept, so an older answer arriving late cannot bring back a dot a newer one cleared.
 */
export class NotificationUnreadStatusBloc extends Bloc<
  NotificationUnreadStatusEvent,
  NotificationUnreadStatusState
> {
  private readonly requests = new RequestGeneration();

  constructor(private readonly repo: NotificationUnreadStatusRepo) {
    super({ type: 'NotificationUnreadStatusInitial' });
    this.handle({
      _Fetch: (_, emit) => this.onFetch(emit, true),
      _FetchSilently: (_, emit) => this.onFetch(emit, false),
    });
    this.add(NotificationUnreadStatusEvents.fetchSilently());
  }

  private async onFetch(
    emit: Emitter<NotificationUnreadStatusState>,
    showLoading: boolean,
  ): Promise<void> {
    const guarded = this.requests.guard(emit, this.requests.begin());
    if (showLoading) guarded({ type: 'NotificationUnreadStatusLoading' });
    const result = await this.repo.getNotificationUnreadStatus();
    guarded(
      result.isSuccess
        ? { type: 'NotificationUnreadStatusLoaded', status: result.data }
        : { type: 'NotificationUnreadStatusError', exception: result.exception },
    );
  }
}

export { NotificationUnreadStatusBlocToken } from './notification_unread_status_token';
