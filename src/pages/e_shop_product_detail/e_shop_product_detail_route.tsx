/*
 * Joins a product id and a page mode to the detail page: the provided repo goes into a new
 * ProductItemBloc, which BlocProvider supplies to the page beneath it.
 */
import React from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { ProductItemBloc, ProductItemEvents } from '../../blocs/product_item/product_item_bloc';
import type { ProductPageMode } from '../../enum/product_page_mode';
import { VarnelRepo } from '../../repos/varnel_repo';
import { EShopProductDetailPage } from './e_shop_product_detail_page';

/** A product item as the router shows it, fetched once when the page opens. */
export function EShopProductDetailRoute({
  productItemId,
  mode,
}: {
  productItemId: string;
  mode: ProductPageMode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={ProductItemBloc}
      create={() => {
        const bloc = new ProductItemBloc(repo);
        // The fetch is queued while the bloc is being created, so the page needs only the mode,
        // not the id.
        bloc.add(ProductItemEvents.fetch(productItemId));
        return bloc;
      }}
    >
      <EShopProductDetailPage mode={mode} />
    </BlocProvider>
  );
}
