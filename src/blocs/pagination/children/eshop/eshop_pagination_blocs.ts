/*
 * Two lists that pass the query of a first-page event unchanged to one repository call and return
 * its answer as the page. Neither class overrides the next-page or refresh hook, so those events
 * are left to the base class. Each constructor takes a repository narrowed to the single method
 * its list calls, so an object with just that method is enough to build one.
 */
import type { GetProductItemResponse } from '../../../../dto/eshop/get_product_item_response';
import type { GetProductItemsQuery } from '../../../../dto/eshop/get_product_items_query';
import type { GetProductResponse } from '../../../../dto/eshop/get_product_response';
import type { GetProductsQuery } from '../../../../dto/eshop/get_products_query';
import type { VarnelRepo } from '../../../../repos/varnel_repo';
import { PaginationBloc } from '../../pagination_bloc';
import type { FirstPage } from '../../pagination_event';

export type AllProductRepo = Pick<VarnelRepo, 'getAllProducts'>;
export type AllProductItemRepo = Pick<VarnelRepo, 'getAllProductItems'>;

/** Every published shop, in one page of up to 2000. */
export class AllProductPaginationBloc extends PaginationBloc<GetProductsQuery, GetProductResponse> {
  constructor(private readonly repo: AllProductRepo) {
    super();
  }

  protected fetch(event: FirstPage<GetProductsQuery>) {
    return this.repo.getAllProducts(event.query);
  }
}

/** Every published product item, optionally of one display category, in one page. */
export class AllProductItemPaginationBloc extends PaginationBloc<
  GetProductItemsQuery,
  GetProductItemResponse
> {
  constructor(private readonly repo: AllProductItemRepo) {
    super();
  }

  protected fetch(event: FirstPage<GetProductItemsQuery>) {
    return this.repo.getAllProductItems(event.query);
  }
}
