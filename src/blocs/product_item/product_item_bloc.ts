/*
 * Loads one product item and reports it as Loading, then Loaded or Error. The bloc holds no id or
 * item of its own: the id travels in the event and the item in the Loaded state. Loading carries
 * no item, so a page that wants to keep showing the old one during a refetch has to hold it
 * itself.
 */
import type { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type ProductItemRepo = Pick<VarnelRepo, 'getProductItem'>;

export type ProductItemEvent = { readonly type: '_Fetch'; readonly productItemId: string };

export type ProductItemState =
  | { readonly type: 'ProductItemInitial' }
  | { readonly type: 'ProductItemLoading' }
  | { readonly type: 'ProductItemLoaded'; readonly item: GetProductItemResponse }
  | { readonly type: 'ProductItemError'; readonly exception: CustomException };

export const ProductItemEvents = {
  fetch: (productItemId: string): ProductItemEvent => ({ type: '_Fetch', productItemId }),
};

/** One product item by its id; a fetch during a fetch is dropped. */
export class ProductItemBloc extends Bloc<ProductItemEvent, ProductItemState> {
  constructor(private readonly repo: ProductItemRepo) {
    super({ type: 'ProductItemInitial' });
    this.handle({
      // The current state is handed over so that the helper can tell whether a fetch is already
      // running.
      _Fetch: ({ productItemId }, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'ProductItemLoading' },
          () => this.repo.getProductItem(productItemId),
          (result): ProductItemState =>
            result.isSuccess
              ? { type: 'ProductItemLoaded', item: result.data }
              : { type: 'ProductItemError', exception: result.exception },
        ),
    });
  }
}
