import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';

export type NotificationReadEvent =
  { readonly type: '_MarkAsRead'; readonly id: string } | { readonly type: '_Reset' };

export const NotificationReadEvents = {
  /** Marks the entry read at the backend. */
  markAsRead: (id: string): NotificationReadEvent => ({ type: '_MarkAsRead', id }),
  /** Back to the start, so the next result shows even when it equals the last. */
  reset: (): NotificationReadEvent => ({ type: '_Reset' }),
};

export type NotificationReadState =
  | { readonly type: 'NotificationReadInitial' }
  | { readonly type: 'NotificationReadSuccess'; readonly id: string }
  | {
      readonly type: 'NotificationReadFailure';
      readonly id: string;
      readonly exception: CustomException;
    };

export type NotificationReadRepo = Pick<VarnelRepo, 'updateNotificationRead'>;

/** Marks notification-centre entries read; each tap runs its own request, without a loading state. */
export class NotificationReadBloc extends Bloc<NotificationReadEvent, NotificationReadState> {
  constructor(private readonly repo: NotificationReadRepo) {
    super({ type: 'NotificationReadInitial' });
    this.handle({
      _MarkAsRead: async ({ id }, emit) => {
        const result = await this.repo.updateNotificationRead(id);
        emit(
          result.isSuccess
            ? { type: 'NotificationReadSuccess', id }
            : { type: 'NotificationReadFailure', id, exception: result.exception },
        );
      },
      _Reset: (_, emit) => emit({ type: 'NotificationReadInitial' }),
    });
  }
}
