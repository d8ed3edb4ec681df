import type { VarnelRepo } from '../../repos/varnel_repo';
import { lazyToken } from '../core/lazy_bloc';
import { ReservedBloc } from '../core/reserved_bloc';

export type EventOrderCancellationState = { readonly type: 'EventOrderCancellationInitial' };

/** Cancels an event order, app-wide; made on first read. */
export class EventOrderCancellationBloc extends ReservedBloc<EventOrderCancellationState> {
  constructor(protected readonly repo: VarnelRepo) {
    super({ type: 'EventOrderCancellationInitial' });
  }
}

export const EventOrderCancellationBlocToken = lazyToken<EventOrderCancellationBloc>(
  'EventOrderCancellationBloc',
);
