import React from 'react';

import { EShopCartPage } from './e_shop_cart_page';
import { EShopCartPageDependencies } from './e_shop_cart_page_dependencies';
import { EShopCartPageListeners } from './e_shop_cart_page_listeners';

/** The cart as the router shows it; `shopId` is accepted and not used. */
export function EShopCartRoute({ returnProductItemId }: { returnProductItemId?: string }) {
  return (
    <EShopCartPageDependencies>
      <EShopCartPageListeners returnProductItemId={returnProductItemId}>
        <EShopCartPage />
      </EShopCartPageListeners>
    </EShopCartPageDependencies>
  );
}
