/*
 * Checks where leaving a shop page leads, through the page's own back action and through the guard
 * for the system back action. Each case builds a new router setup for one audience, starts it at a
 * location and reads the outcome from the router's location. What decides the result is how the
 * top entry got there: pushed over another page, or opened by its location.
 */
import { ContentAudience } from '../enum/content_audience';
import { routerSetup } from '../../test/router_fixture';
import { goBackFromShoppingPage, shoppingBackGuard } from './shopping_back';

const at = (audience: ContentAudience, location: string) => {
  const t = routerSetup();
  t.setUp(audience);
  t.router.start(location);
  return t;
};

describe('leaving a shop page', () => {
  test.each([
    [
      'a member, product opened by its location',
      ContentAudience.member,
      '/coffee_corner/product/p1',
      '/',
    ],
    [
      'a firm, product opened by its location',
      ContentAudience.firm,
      '/coffee_corner/product/p1',
      '/services',
    ],
    ['a member, product information from outside', ContentAudience.member, '/products/p1', '/'],
    [
      'a firm, the cart opened by its location',
      ContentAudience.firm,
      '/coffee_corner/e_shop_cart',
      '/services',
    ],
  ])('%s: back goes to %s', (_name, audience, location, expected) => {
    // A page opened by its location is not marked as pushed, so nothing is popped and the identity
    // alone picks '/services' or '/'.
    const t = at(audience, location);
    goBackFromShoppingPage(t.router, t.accountIdentity);
    expect(t.router.location).toBe(expected);
  });

  test('the same page pushed from the coffee corner simply closes', () => {
    const t = at(ContentAudience.firm, '/coffee_corner');
    // The pushed entry has the coffee corner below it, so popping wins over the firm's
    // '/services'.
    t.router.pushNamed('EShopProductDetailPage', { params: { productItemId: 'p1' } });
    goBackFromShoppingPage(t.router, t.accountIdentity);
    expect(t.router.location).toBe('/coffee_corner');
  });

  test('the system back action on a shop page takes the same road', () => {
    const t = at(ContentAudience.member, '/coffee_corner/product/p1');
    const top = t.router.state.stacks.top;
    t.router.guardBack(top?.key ?? '', shoppingBackGuard(t.router, t.accountIdentity));
    // Opened by its location, the page lies over the coffee corner, yet back leaves the shop.
    expect(t.router.back()).toBe(true);
    expect(t.router.location).toBe('/');
    t.router.goNamed('CoffeeCornerPage');
    t.router.pushNamed('EShopProductDetailPage', { params: { productItemId: 'p2' } });
    const pushed = t.router.state.stacks.top;
    // Guards belong to one entry's key, so the new page needs its own; this one returns false and
    // the router closes the page itself.
    t.router.guardBack(pushed?.key ?? '', shoppingBackGuard(t.router, t.accountIdentity));
    t.router.back();
    expect(t.router.location).toBe('/coffee_corner');
  });
});
