import { lazyToken } from '../core/lazy_bloc';
import type { EShopCartBloc } from './e_shop_cart_bloc';

// Apart from the container, so that the app-wide objects name it without loading its code
// (src/app_root/later_containers.ts).
export const EShopCartBlocToken = lazyToken<EShopCartBloc>('EShopCartBloc');
