import { EShopCartStateX, type EShopCartState } from '../../blocs/e_shop_cart/e_shop_cart_bloc';

/** What the cart shows: the backend's preview once every shop has one, else the local prices. */
export function cartTotals(state: EShopCartState): {
  count: number;
  discount: number;
  total: number;
} {
  const count = EShopCartStateX.totalCount(state);
  if (EShopCartStateX.allPreviewed(state)) {
    return {
      count,
      discount: EShopCartStateX.previewDiscount(state),
      total: EShopCartStateX.previewTotal(state),
    };
  }
  return { count, discount: 0, total: EShopCartStateX.totalPrice(state) };
}
