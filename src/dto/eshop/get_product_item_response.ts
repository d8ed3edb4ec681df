/*
 * Reads a shop item from JSON, writes it back and works out what to show for it. fromJson builds
 * the nested shop through GetProductResponse, and the helpers in GetProductItemResponseX fall back
 * on that shop when the item lacks a name, description or picture. The instance keeps the texts as
 * received, markup included; plain text and the zero price come from the helpers.
 */
import { htmlToPlainText } from '../../utils/html_plain_text';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { checkUnread } from './eshop_json';
import { GetProductResponse } from './get_product_response';

export interface GetProductItemResponseFields {
  readonly id?: string;
  /** The shop the item belongs to. */
  readonly productId?: string;
  readonly name?: string;
  readonly description?: string;
  readonly imageUrl?: string;
  /** Unit price in HKD; none counts as 0. */
  readonly price?: number;
  readonly displayCategory?: string;
  readonly termsAndConditions?: string;
  readonly metadata?: JsonObject;
  readonly product?: GetProductResponse;
  readonly isClaimed?: boolean;
}

/** A drink, a product or a claimable voucher item of one shop. */
export class GetProductItemResponse extends namedFields<GetProductItemResponseFields>() {
  constructor(f: GetProductItemResponseFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): GetProductItemResponse {
    const o = asObject(json, 'GetProductItemResponse');
    // These keys get no field on the instance, so toJson does not write them back.
    checkUnread(o, {
      createDt: 'date',
      updateDt: 'date',
      isActive: 'boolean',
      status: 'text',
      quota: 'number',
      claimedCount: 'number',
      remainingQuota: 'number',
      startDt: 'date',
      endDt: 'date',
    });
    // An item may come without its shop; product then stays undefined and the helpers have nothing
    // to fall back on.
    const product = Json.optObject(o, 'product');
    return new GetProductItemResponse({
      id: Json.optString(o, 'id'),
      productId: Json.optString(o, 'productId'),
      name: Json.optString(o, 'name'),
      description: Json.optString(o, 'description'),
      imageUrl: Json.optString(o, 'imageUrl'),
      // Any JSON number: the backend writes whole prices as 30 as often as 30.0.
      price: Json.optNum(o, 'price'),
      displayCategory: Json.optString(o, 'displayCategory'),
      termsAndConditions: Json.optString(o, 'termsAndConditions'),
      metadata: Json.optObject(o, 'metadata'),
      product: product === undefined ? undefined : GetProductResponse.fromJson(product),
      isClaimed: Json.optBool(o, 'isClaimed'),
    });
  }

  /**
   * A missing price is written as null, not as the 0 of unitPrice, so unknown and free stay
   * distinct here. The metadata goes out as the same object the instance holds, so changing the
   * result's metadata changes the instance's too.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      productId: this.productId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      imageUrl: this.imageUrl ?? null,
      price: this.price ?? null,
      displayCategory: this.displayCategory ?? null,
      termsAndConditions: this.termsAndConditions ?? null,
      metadata: this.metadata ?? null,
      product: this.product?.toJson() ?? null,
      isClaimed: this.isClaimed ?? null,
    };
  }
}

/**
 * Passes undefined through, so a missing text stays missing instead of reaching the converter.
 */
const plainOrNone = (text: string | undefined, keepLines = false): string | undefined =>
  text === undefined ? undefined : htmlToPlainText(text, { keepLines });

export const GetProductItemResponseX = {
  unitPrice: (item: GetProductItemResponse): number => item.price ?? 0,
  /** The item's own text, else its shop's, as the text its markup shows. */
  shownName: (item: GetProductItemResponse): string | undefined =>
    plainOrNone(item.name ?? item.product?.name),
  // Asks for lines to be kept, which shownName does not. An empty description counts as present:
  // '' on the item hides a shop text of 'Open daily', because ?? skips just null and undefined.
  shownDescription: (item: GetProductItemResponse): string | undefined =>
    plainOrNone(item.description ?? item.product?.description, true),
  shownImageUrl: (item: GetProductItemResponse): string | undefined =>
    item.imageUrl ?? item.product?.imageUrl,
};
