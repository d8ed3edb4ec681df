/*
 * Checks how a query name becomes a tab index and how category names are tidied for display. An
 * unusable name gives 0, even for an empty list, so callers must still check that a tab exists
 * there.
 */
import { CoffeeCornerTabs } from '../../enum/coffee_corner_tabs';
import { shownCategories } from './buy_drinks_tab';
import { selectedTabIndex } from './coffee_corner_tabs_x';

const { buyDrinks, myVouchers, getVouchers } = CoffeeCornerTabs;

test.each<[string, readonly CoffeeCornerTabs[], string | undefined, number]>([
  ['no query: the first tab', [getVouchers, buyDrinks], undefined, 0],
  ['a configured member name', [buyDrinks, myVouchers], 'myVouchers', 1],
  ['a tab not configured', [buyDrinks, myVouchers], 'getVouchers', 0],
  ['a wire value is no member name', [buyDrinks, myVouchers], 'MY_VOUCHERS', 0],
  ['a name of no member', [buyDrinks, myVouchers], 'basket', 0],
  ['no tabs at all', [], 'myVouchers', 0],
])('%s', (_n, tabs, query, expected) => {
  expect(selectedTabIndex(tabs, query)).toBe(expected);
});

// ' Tea ' and 'Tea' become equal once trimmed, and the first one's place is kept.
test('categories are trimmed, blanks and repeats dropped, in answer order', () => {
  expect(shownCategories([' Tea ', 'Coffee', '', 'Tea', '  '])).toEqual(['Tea', 'Coffee']);
});
