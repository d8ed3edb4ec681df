import type { VarnelRepo } from '../../repos/varnel_repo';
import { lazyToken } from '../core/lazy_bloc';
import { ReservedBloc } from '../core/reserved_bloc';

export type EShopCartState = { readonly type: 'EShopCartInitial' };

/** The app-wide local shop cart; made on first read. */
export class EShopCartBloc extends ReservedBloc<EShopCartState> {
  constructor(protected readonly repo: VarnelRepo) {
    super({ type: 'EShopCartInitial' });
  }
}

export const EShopCartBlocToken = lazyToken<EShopCartBloc>('EShopCartBloc');
