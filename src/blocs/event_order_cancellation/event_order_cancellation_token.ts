import { lazyToken } from '../core/lazy_bloc';
import type { EventOrderCancellationBloc } from './event_order_cancellation_bloc';

// Apart from the container, so that the app-wide objects name it without loading its code
// (src/app_root/later_containers.ts).
export const EventOrderCancellationBlocToken = lazyToken<EventOrderCancellationBloc>(
  'EventOrderCancellationBloc',
);
