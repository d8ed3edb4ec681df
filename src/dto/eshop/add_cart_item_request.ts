import type { JsonObject } from '../../utils/json_reader';

/** One cart line as the backend takes it. */
export class AddCartItemRequest {
  constructor(
    readonly productItemId: string,
    readonly quantity: number,
  ) {}

  toJson(): JsonObject {
    return { productItemId: this.productItemId, quantity: this.quantity };
  }
}
