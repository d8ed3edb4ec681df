/*
 * Checks that `cartTotals` switches from local prices to the previews only when both shops of the
 * cart have one.
 */
import { EShopCartInitial, type EShopCartState } from '../../blocs/e_shop_cart/e_shop_cart_bloc';
import { GetEshopOrderSummaryResponse } from '../../dto/eshop/get_eshop_order_summary_response';
import { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import { cartTotals } from './e_shop_cart_totals';

const line = (shop: string, price: number, quantity: number) => ({
  productItem: new GetProductItemResponse({ id: `${shop}-item`, productId: shop, price }),
  quantity,
});
/**
 * The arguments are the discounted total and the discount; the sum before discount is derived, so
 * `preview(55, 5)` passes 60, 5 and 55.
 */
const preview = (total: number, discount: number) =>
  new GetEshopOrderSummaryResponse([], total + discount, discount, total);

/**
 * The cart is fixed and just the previews vary: 2 × 30 + 1 × 80 gives the local total of 140 for 3
 * items.
 */
const state = (previews: [string, GetEshopOrderSummaryResponse][]): EShopCartState => ({
  type: 'EShopCartUpdated',
  cartsByShopId: new Map([
    ['north', [line('north', 30, 2)]],
    ['south', [line('south', 80, 1)]],
  ]),
  previewByShopId: new Map(previews),
});

// With both previews the total is 55 + 80 = 135; with one, its discount of 5 is ignored too.
test.each([
  ['no previews: local prices, no discount', state([]), { count: 3, discount: 0, total: 140 }],
  [
    'one shop previewed: still local prices',
    state([['north', preview(55, 5)]]),
    { count: 3, discount: 0, total: 140 },
  ],
  [
    'every shop previewed: the previews',
    state([
      ['north', preview(55, 5)],
      ['south', preview(80, 0)],
    ]),
    { count: 3, discount: 5, total: 135 },
  ],
  ['an empty cart', EShopCartInitial, { count: 0, discount: 0, total: 0 }],
])('%s', (_n, s, expected) => {
  expect(cartTotals(s)).toEqual(expected);
});
