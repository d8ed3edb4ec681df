import type { JsonObject } from '../../utils/json_reader';
import type { AddCartItemRequest } from './add_cart_item_request';

/** The lines of a preview or of the whole cart. */
export class BatchAddCartItemRequest {
  constructor(readonly items: readonly AddCartItemRequest[]) {}

  toJson(): JsonObject {
    return { items: this.items.map((i) => i.toJson()) };
  }
}
