/*
 * Reads the server cart into its lines and its sums, and writes these back. `GetCartResponse`
 * hands each item to `CartItem` and the sums to `OrderSummary`. Keys that are not kept are still
 * checked for their kind, so one wrong value in any line fails the whole cart.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { checkUnread } from './eshop_json';

/** One line of the server cart, listed by name and quantity on the payment record. */
export class CartItem {
  constructor(
    readonly productName?: string,
    readonly quantity?: number,
  ) {}

  static fromJson(json: unknown): CartItem {
    const o = asObject(json, 'CartItem');
    // These keys are checked and then dropped, so `toJson` cannot give them back.
    checkUnread(o, {
      productItemId: 'text',
      productDescription: 'text',
      imageUrl: 'text',
      unitPrice: 'number',
      subtotal: 'number',
      metadata: 'object',
    });
    return new CartItem(Json.optString(o, 'productName'), Json.optNum(o, 'quantity'));
  }

  toJson(): JsonObject {
    return { productName: this.productName ?? null, quantity: this.quantity ?? null };
  }
}

/**
 * The sums as the backend sent them; nothing here compares them with the cart lines.
 */
export class OrderSummary {
  constructor(
    readonly subtotal?: number,
    readonly discount?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: unknown): OrderSummary {
    const o = asObject(json, 'OrderSummary');
    return new OrderSummary(
      Json.optNum(o, 'subtotal'),
      Json.optNum(o, 'discount'),
      Json.optNum(o, 'total'),
    );
  }

  toJson(): JsonObject {
    return {
      subtotal: this.subtotal ?? null,
      discount: this.discount ?? null,
      total: this.total ?? null,
    };
  }
}

/** The server cart, as stored by the cart replacement and embedded in a checkout session. */
export class GetCartResponse {
  constructor(
    readonly items?: readonly CartItem[],
    readonly orderSummary?: OrderSummary,
  ) {}

  static fromJson(json: unknown): GetCartResponse {
    const o = asObject(json, 'GetCartResponse');
    // The count is checked but not stored; code that needs it has to work from `items`.
    checkUnread(o, { itemCount: 'number' });
    const summary = Json.optObject(o, 'orderSummary');
    return new GetCartResponse(
      Json.optList(o, 'items', (i) => CartItem.fromJson(i)),
      summary === undefined ? undefined : OrderSummary.fromJson(summary),
    );
  }

  /**
   * A missing list is written as null and an empty one as an empty list, so the two stay distinct.
   */
  toJson(): JsonObject {
    return {
      items: this.items?.map((i) => i.toJson()) ?? null,
      orderSummary: this.orderSummary?.toJson() ?? null,
    };
  }
}
