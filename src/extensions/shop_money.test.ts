/*
 * Pins each page's own rounding: 62.5 reads 63 without decimals, 1234.56 reads 1,234.6 with one,
 * and a missing amount counts as zero.
 */
import { ShopMoney } from './shop_money';

test.each([
  ['cart', ShopMoney.cart(12.5), 'HKD $12.5'],
  ['cart, none', ShopMoney.cart(undefined), 'HKD $0.0'],
  ['cart, thousands', ShopMoney.cart(1234.56), 'HKD $1,234.6'],
  ['cart bar', ShopMoney.cartBar(62.5), 'HKD 63'],
  ['card', ShopMoney.card(4.0), '$4'],
  ['card, none', ShopMoney.card(undefined), '$0'],
  ['detail', ShopMoney.detail(12.5), 'HKD $12.50'],
])('%s reads %s', (_n, shown, expected) => {
  expect(shown).toBe(expected);
});
