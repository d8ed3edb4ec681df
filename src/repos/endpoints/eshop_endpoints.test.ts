/*
 * Checks the shop and voucher calls of the repo from both ends: the method, path, query and body
 * that go out, and how answers become data or failures. Each test sets up its own repo with
 * makeRepo, whose callback supplies the answer and whose seen list collects the requests sent. The
 * value helper takes the data out of a Result that has to be a success, while tests of failures
 * look at isSuccess themselves.
 */
import { makeRepo, ok, bodyOf } from '../../../test/http_stub';
import { dataOf as value } from '../../../test/results';
import { AddCartItemRequest } from '../../dto/eshop/add_cart_item_request';
import { BatchAddCartItemRequest } from '../../dto/eshop/batch_add_cart_item_request';
import { GetProductItemsQuery } from '../../dto/eshop/get_product_items_query';
import { GetProductsQuery } from '../../dto/eshop/get_products_query';
import { UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../varnel_repo';

/**
 * Shared by the order summary and cart rows and by the ".." test; it goes out as one item with
 * productItemId 'pi-1' and quantity 2.
 */
const lines = new BatchAddCartItemRequest([new AddCartItemRequest('pi-1', 2)]);

describe('shop and voucher endpoints', () => {
  // The answer data comes before the expected body in these rows. The answer has to suit the
  // endpoint's reader: a list for list calls, an object for single records. Ids are
  // percent-encoded as one path segment, so 'pi/1' becomes pi%2F1; a bare slash would split it
  // into two segments.
  test.each<
    [string, (r: VarnelRepo) => Promise<Result<unknown>>, string, string, unknown, unknown]
  >([
    [
      'categories',
      (r) => r.getProductCategories(),
      'get',
      '/cm/eshop/product-categories',
      [],
      undefined,
    ],
    [
      'one item',
      (r) => r.getProductItem('pi/1'),
      'get',
      '/cm/eshop/product-items/pi%2F1',
      {},
      undefined,
    ],
    [
      'promotions',
      (r) => r.getEshopPromotionMessages('s-1'),
      'get',
      '/cm/eshop/mgt/products/s-1/discount-rules',
      [],
      undefined,
    ],
    [
      'order summary',
      (r) => r.getEshopOrderSummary('s-1', lines),
      'post',
      '/cm/eshop/products/s-1/order-summary',
      {},
      { items: [{ productItemId: 'pi-1', quantity: 2 }] },
    ],
    [
      'cart replacement',
      (r) => r.replaceEShopCart(lines),
      'post',
      '/cm/eshop/cart/items',
      {},
      { items: [{ productItemId: 'pi-1', quantity: 2 }] },
    ],
    [
      'checkout',
      (r) => r.checkoutCart(),
      'post',
      '/cm/eshop/checkout',
      { checkoutSessionHash: 'h' },
      undefined,
    ],
    [
      'claimed',
      (r) => r.getMyClaimedVouchers(),
      'get',
      '/cm/eshop/vouchers/my/claimed',
      [],
      undefined,
    ],
    ['used', (r) => r.getMyUsedVouchers(), 'get', '/cm/eshop/vouchers/my/used', [], undefined],
    [
      'expired',
      (r) => r.getMyExpiredVouchers(),
      'get',
      '/cm/eshop/vouchers/my/expired',
      [],
      undefined,
    ],
    [
      'claimable',
      (r) => r.getMyClaimableVouchers(),
      'get',
      '/cm/eshop/vouchers/my/claimable',
      [],
      undefined,
    ],
    [
      'claim',
      (r) => r.claimVoucher('pi-9'),
      'post',
      '/cm/eshop/vouchers/pi-9/claim',
      { id: 'v' },
      undefined,
    ],
    [
      'one voucher',
      (r) => r.getVoucherById('v 1'),
      'get',
      '/cm/eshop/vouchers/v%201',
      { id: 'v' },
      undefined,
    ],
  ])('%s: method, path and body', async (_n, call, method, path, data, body) => {
    const { repo, seen } = makeRepo(() => ({ data: ok(data) }));
    value(await call(repo));
    // The checkout and claim posts carry no body, hence undefined in their rows. Query parameters
    // are not compared here; the next test covers them for the paged lists.
    expect([seen[0].method, seen[0].url, bodyOf(seen[0])]).toEqual([method, path, body]);
  });

  it('asks for every published shop and item in one page, the category only when set', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok([]) }));
    value(await repo.getAllProducts(new GetProductsQuery()));
    value(await repo.getAllProductItems(new GetProductItemsQuery()));
    value(await repo.getAllProductItems(new GetProductItemsQuery('Tea')));
    // The calls are awaited one after another on one repo, so seen holds them in call order:
    // shops, all items, then the items of 'Tea'.
    expect(seen.map((c) => [c.url, c.params])).toEqual([
      ['/cm/eshop/products', { page: 1, size: 2000, status: 'PUBLISHED' }],
      ['/cm/eshop/product-items', { page: 1, size: 2000, status: 'PUBLISHED' }],
      [
        '/cm/eshop/product-items',
        { page: 1, size: 2000, status: 'PUBLISHED', displayCategory: 'Tea' },
      ],
    ]);
  });

  it('reads lists leniently: no list gives none, a bad entry fails the whole answer', async () => {
    expect(value(await makeRepo(() => ({ data: ok({}) })).repo.getMyClaimedVouchers())).toEqual([]);
    // The page destructures like a tuple whose first element is the array of items.
    const [items] = value(
      await makeRepo(() => ({ data: ok([{ id: 'a', price: 30 }]) })).repo.getAllProductItems(
        new GetProductItemsQuery(),
      ),
    );
    expect(items[0].price).toBe(30);
    // The numeric id is what makes this entry unreadable, since the claim row reads { id: 'v' }
    // without trouble. The entry is not skipped: the whole Result fails.
    const bad = await makeRepo(() => ({ data: ok([{ id: 5 }]) })).repo.getMyUsedVouchers();
    expect(bad.isSuccess).toBe(false);
  });

  it('keeps only the texts of the category answer', async () => {
    // Unlike the voucher lists, a category entry of the wrong type is dropped: 3 and null go, and
    // the two texts keep their order.
    const { repo } = makeRepo(() => ({ data: ok(['Coffee', 3, null, 'Tea']) }));
    expect(value(await repo.getProductCategories())).toEqual(['Coffee', 'Tea']);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats '..' as a step up, so
  // /cm/eshop/vouchers/../claim would end up as /cm/eshop/claim. Such an id therefore has to be
  // refused.
  test.each<[string, (r: VarnelRepo, id: string) => Promise<Result<unknown>>]>([
    ['item', (r, id) => r.getProductItem(id)],
    ['promotions', (r, id) => r.getEshopPromotionMessages(id)],
    ['summary', (r, id) => r.getEshopOrderSummary(id, lines)],
    ['claim', (r, id) => r.claimVoucher(id)],
    ['voucher', (r, id) => r.getVoucherById(id)],
  ])('%s with an id of ".." fails and sends nothing', async (_n, call) => {
    const { repo, seen } = makeRepo(() => ({ data: ok({}) }));
    // The refusal has to arrive as a failed Result, not as a rejected promise. The endpoints build
    // their paths inside the callback handed to _request, not before calling it.
    const result = await call(repo, '..');
    expect(result.isSuccess).toBe(false);
    // The condition narrows the Result type so that exception can be read; it cannot hide a
    // success, because the expectation above has already failed by then.
    if (!result.isSuccess) expect(result.exception).toBeInstanceOf(UnknownException);
    expect(seen).toEqual([]);
  });
});
