import type { VarnelRepo } from '../../repos/varnel_repo';
import { lazyToken } from '../core/lazy_bloc';
import { ReservedBloc } from '../core/reserved_bloc';

export type NotificationUnreadStatusState = { readonly type: 'NotificationUnreadStatusInitial' };

/**
 * The unread flags of the notification centre; made on first read. It fetches nothing yet: the
 * notification endpoints come with the notification centre.
 */
export class NotificationUnreadStatusBloc extends ReservedBloc<NotificationUnreadStatusState> {
  constructor(protected readonly repo: VarnelRepo) {
    super({ type: 'NotificationUnreadStatusInitial' });
  }
}

export const NotificationUnreadStatusBlocToken = lazyToken<NotificationUnreadStatusBloc>(
  'NotificationUnreadStatusBloc',
);
