import { lazyToken } from '../core/lazy_bloc';
import type { EventCartBloc } from './event_cart_bloc';

// Apart from the container, so that the app-wide objects name it without loading its code
// (src/app_root/later_containers.ts).
export const EventCartBlocToken = lazyToken<EventCartBloc>('EventCartBloc');
