/*
 * Checks the shop records in one place: products and their items, cart, price preview, checkout
 * answer, promotion message and vouchers, with the request bodies and list queries. Most tests
 * feed plain JSON to a `fromJson` and look at the typed result or at what `toJson` writes. A
 * recurring rule is that a key of the wrong kind throws `JsonParseError`, even if the app does not
 * use it, while a missing one is accepted.
 */
import { VoucherStatus } from '../../enum/voucher_status';
import { JsonParseError } from '../../utils/json_reader';
import { AddCartItemRequest } from './add_cart_item_request';
import { BatchAddCartItemRequest } from './batch_add_cart_item_request';
import { GetCartResponse } from './get_cart_response';
import { GetEshopCheckoutResponse } from './get_eshop_checkout_response';
import { GetEshopOrderSummaryResponse } from './get_eshop_order_summary_response';
import { GetEshopPromotionMessageResponse } from './get_eshop_promotion_message_response';
import { GetProductItemResponse, GetProductItemResponseX } from './get_product_item_response';
import { GetProductItemsQuery } from './get_product_items_query';
import { GetProductResponse } from './get_product_response';
import { GetProductsQuery } from './get_products_query';
import { GetUserVoucherResponse } from './get_user_voucher_response';

/**
 * A function, so that every test gets its own copy to spread and override. `startDt` holds text
 * that is no date, and the record must still read: for a date key the kind is checked, and
 * unreadable text gives no date.
 */
const itemJson = () => ({
  id: 'pi-1',
  productId: 'shop-1',
  name: 'Latte',
  description: 'Hot milk coffee',
  imageUrl: 'https://cdn.example/latte.png',
  price: 30.5,
  displayCategory: 'Coffee',
  quota: 10,
  startDt: 'not a date',
  termsAndConditions: '<p>Terms</p>',
  metadata: { cupSize: 'Large' },
  product: { id: 'shop-1', name: 'North Counter', createDt: '2025-01-01 00:00:00' },
  isClaimed: false,
});

describe('GetProductItemResponse', () => {
  it('reads every used field and its shop', () => {
    const item = GetProductItemResponse.fromJson(itemJson());
    expect(item.price).toBe(30.5);
    expect(item.product?.name).toBe('North Counter');
    expect(item.metadata).toEqual({ cupSize: 'Large' });
    expect(item.isClaimed).toBe(false);
    // Compares two written forms, so whatever `toJson` writes has to survive another read
    // unchanged.
    expect(GetProductItemResponse.fromJson(item.toJson()).toJson()).toEqual(item.toJson());
  });

  it.each([30, 30.0, 3e1])('reads the whole price %p as any number', (price) => {
    expect(GetProductItemResponse.fromJson({ ...itemJson(), price }).price).toBe(30);
  });

  // Each case spoils one key of an otherwise readable item, so the throw can be put down to that
  // key. A list does not pass as an object (`metadata`), and a number does not pass as a date
  // (`endDt`), unlike the unreadable text in `startDt`.
  it.each([
    ['a quota as text', { quota: '10' }],
    ['a price as text', { price: '30' }],
    ['a shop that is no object', { product: 'shop-1' }],
    ['a metadata list', { metadata: [] }],
    ['a date that is no text', { endDt: 5 }],
  ])('fails on %s, even in a key never used', (_, bad) => {
    expect(() => GetProductItemResponse.fromJson({ ...itemJson(), ...bad })).toThrow(
      JsonParseError,
    );
  });

  // The item has no name, description or picture of its own, so each comes from the nested shop.
  // The price has no such fallback: a missing one counts as 0.
  it('falls back to its shop for name, description and picture', () => {
    const item = GetProductItemResponse.fromJson({
      id: 'x',
      product: { name: 'Shop', description: 'D', imageUrl: 'u' },
    });
    expect(GetProductItemResponseX.shownName(item)).toBe('Shop');
    expect(GetProductItemResponseX.shownDescription(item)).toBe('D');
    expect(GetProductItemResponseX.shownImageUrl(item)).toBe('u');
    expect(GetProductItemResponseX.unitPrice(item)).toBe(0);
  });

  // The expected texts fix the order of the clean-up. "A &lt;b&gt;" must end as "A <b>", so tags
  // are taken out before entities are decoded; the other way round the decoded "<b>" would be lost
  // as a tag. Two paragraphs end up with a blank line between them. With neither an own nor a
  // shop's text the result is undefined, not an empty text.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    [
      'its own',
      { name: 'Iced &amp; Tea', description: '<p>Cold&nbsp;brew</p>\n<p>Sweet</p>' },
      'Iced & Tea',
      'Cold brew\n\nSweet',
    ],
    [
      "its shop's",
      { product: { name: '<b>Caf&eacute;</b>', description: 'A &lt;b&gt;' } },
      'Café',
      'A <b>',
    ],
    ['none', {}, undefined, undefined],
  ])(
    'shows %s name and description as the text their markup shows',
    (_, json, name, description) => {
      const item = GetProductItemResponse.fromJson({ id: 'x', ...json });
      expect(GetProductItemResponseX.shownName(item)).toBe(name);
      expect(GetProductItemResponseX.shownDescription(item)).toBe(description);
    },
  );
});

describe('shop, cart, summary and checkout records', () => {
  // The flag must be a real boolean; a text such as "yes" is not converted.
  it('fails a shop whose isActive is text', () => {
    expect(() => GetProductResponse.fromJson({ id: 's', isActive: 'yes' })).toThrow(JsonParseError);
  });

  // Null and a wrong kind are told apart: null means no list, an object in its place is an error.
  it('reads a cart whose items are null as no list, and fails one whose items are an object', () => {
    expect(GetCartResponse.fromJson({ items: null }).items).toBeUndefined();
    expect(() => GetCartResponse.fromJson({ items: {} })).toThrow(JsonParseError);
    // The sums fit the line: 2 × 30 = 60, less a discount of 0. `unitPrice` and `itemCount` are
    // checked for their kind and then left out of the record.
    const cart = GetCartResponse.fromJson({
      items: [{ productName: 'Latte', quantity: 2, unitPrice: 30 }],
      orderSummary: { subtotal: 60, discount: 0, total: 60 },
      itemCount: 2,
    });
    expect(cart.items?.[0]).toMatchObject({ productName: 'Latte', quantity: 2 });
    expect(cart.orderSummary?.subtotal).toBe(60);
  });

  it('reads a summary with or without its applied rule, and fails a rule given as text', () => {
    // 60 - 5 = 55, but the reader does not work this out; it passes on the three amounts as sent.
    const json = {
      items: [{ quantity: 2 }],
      subtotalAmount: 60,
      discountAmount: 5,
      totalAmount: 55,
    };
    expect(GetEshopOrderSummaryResponse.fromJson(json).totalAmount).toBe(55);
    expect(
      GetEshopOrderSummaryResponse.fromJson({
        ...json,
        appliedDiscountRule: { id: 'r', discountValue: 5 },
      }).discountAmount,
    ).toBe(5);
    // The rule is not kept in the record, yet a wrong kind still fails the whole summary.
    expect(() =>
      GetEshopOrderSummaryResponse.fromJson({ ...json, appliedDiscountRule: 'r' }),
    ).toThrow(JsonParseError);
  });

  it('writes the checkout answer in its five keys, the expiry as ISO text or null', () => {
    const answer = GetEshopCheckoutResponse.fromJson({
      eshopOrderId: 'o-1',
      checkoutSessionHash: 'h-1',
      totalAmount: 50,
      currency: 'HKD',
      expiresAt: '2025-06-01T10:00:00Z',
    });
    // The expiry gains milliseconds on the way through, from "10:00:00Z" to "10:00:00.000Z".
    expect(answer.toJson()).toEqual({
      eshopOrderId: 'o-1',
      checkoutSessionHash: 'h-1',
      totalAmount: 50,
      currency: 'HKD',
      expiresAt: '2025-06-01T10:00:00.000Z',
    });
    // An empty answer is readable; its missing expiry is written as null, so the key is still
    // there.
    expect(GetEshopCheckoutResponse.fromJson({}).toJson().expiresAt).toBeNull();
  });

  // Absence means true here, so a message is switched off by an explicit false.
  it('counts a promotion message without isActive as active', () => {
    expect(GetEshopPromotionMessageResponse.fromJson({ id: 'm', name: 'Bundle' }).isActive).toBe(
      true,
    );
    expect(GetEshopPromotionMessageResponse.fromJson({ isActive: false }).isActive).toBe(false);
  });

  it('writes the request bodies and the list queries', () => {
    expect(
      new BatchAddCartItemRequest([
        new AddCartItemRequest('a', 2),
        new AddCartItemRequest('b', 1),
      ]).toJson(),
    ).toEqual({
      items: [
        { productItemId: 'a', quantity: 2 },
        { productItemId: 'b', quantity: 1 },
      ],
    });
    // Without arguments both queries ask for page 1 with 2000 entries and published records.
    expect(new GetProductsQuery().toJson()).toEqual({ page: 1, size: 2000, status: 'PUBLISHED' });
    expect(new GetProductItemsQuery().toJson()).toEqual({
      page: 1,
      size: 2000,
      status: 'PUBLISHED',
    });
    // The argument adds one key to the three defaults, which makes four.
    expect(Object.keys(new GetProductItemsQuery('Tea').toJson())).toHaveLength(4);
  });
});

// The status is matched whatever its case, and an unknown word such as "lost" gives undefined
// rather than failing the voucher.
describe('GetUserVoucherResponse', () => {
  it.each([
    ['confirmed', VoucherStatus.confirmed],
    ['USED', VoucherStatus.used],
    ['lost', undefined],
    [null, undefined],
  ])('reads the status %p', (status, expected) => {
    expect(GetUserVoucherResponse.fromJson({ id: 'v', status }).status).toBe(expected);
  });

  it('reads its dates and item, and no item when there is none', () => {
    const v = GetUserVoucherResponse.fromJson({
      id: 'v-1',
      status: 'CONFIRMED',
      usedDt: '',
      endDt: '2025-12-31 15:59:59',
      registrantInfo: { memberNo: 'M1', additionalEmails: ['a@b.c'] },
      productItem: { id: 'pi', name: 'Free latte' },
    });
    // An empty date text reads as no date.
    expect(v.usedDt).toBeUndefined();
    // A text without a zone is taken as UTC; 15:59:59 UTC is 23:59:59 in UTC+8, the last second of
    // that day.
    expect(v.endDt?.toISOString()).toBe('2025-12-31T15:59:59.000Z');
    expect(v.productItem?.name).toBe('Free latte');
    expect(GetUserVoucherResponse.fromJson({ id: 'v' }).productItem).toBeUndefined();
  });

  // The id is strict text here, whereas an event record accepts a number. The registrant is
  // checked down to the single entries of its e-mail list.
  it.each([
    ['an id that is a number', { id: 5 }],
    ['an additional e-mail that is no text', { registrantInfo: { additionalEmails: [1] } }],
    ['a registrant that is a list', { registrantInfo: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => GetUserVoucherResponse.fromJson(json)).toThrow(JsonParseError);
  });
});
