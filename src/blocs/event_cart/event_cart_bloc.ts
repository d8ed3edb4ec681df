import { lazyToken } from '../core/lazy_bloc';
import { ReservedBloc } from '../core/reserved_bloc';

export type EventCartState = { readonly type: 'EventCartInitial' };

/** The app-wide cart of event registrations; made on first read. */
export class EventCartBloc extends ReservedBloc<EventCartState> {
  constructor() {
    super({ type: 'EventCartInitial' });
  }
}

export const EventCartBlocToken = lazyToken<EventCartBloc>('EventCartBloc');
