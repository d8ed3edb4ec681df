/*
 * Reads the answer to a checkout into optional typed fields and writes it back under the same five
 * keys. No field is required, so an empty object reads without error, and the caller has to look
 * at the session hash before going on to pay.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { optDate } from './eshop_json';

export interface GetEshopCheckoutResponseFields {
  readonly eshopOrderId?: string;
  /** The checkout session to pay; empty or none means nothing can be paid. */
  readonly checkoutSessionHash?: string;
  readonly totalAmount?: number;
  readonly currency?: string;
  readonly expiresAt?: Date;
}

/** The answer of a shop checkout. */
export class GetEshopCheckoutResponse extends namedFields<GetEshopCheckoutResponseFields>() {
  constructor(f: GetEshopCheckoutResponseFields = {}) {
    super(f);
  }

  /**
   * A wrong kind throws, but an expiry text that is no date just leaves `expiresAt` absent, as if
   * none had been sent.
   */
  static fromJson(json: unknown): GetEshopCheckoutResponse {
    const o = asObject(json, 'GetEshopCheckoutResponse');
    return new GetEshopCheckoutResponse({
      eshopOrderId: Json.optString(o, 'eshopOrderId'),
      checkoutSessionHash: Json.optString(o, 'checkoutSessionHash'),
      totalAmount: Json.optNum(o, 'totalAmount'),
      currency: Json.optString(o, 'currency'),
      expiresAt: optDate(o, 'expiresAt'),
    });
  }

  /**
   * The expiry is written as ISO text in UTC, unlike the spaced form of the device records.
   */
  toJson(): JsonObject {
    return {
      eshopOrderId: this.eshopOrderId ?? null,
      checkoutSessionHash: this.checkoutSessionHash ?? null,
      totalAmount: this.totalAmount ?? null,
      currency: this.currency ?? null,
      expiresAt: this.expiresAt?.toISOString() ?? null,
    };
  }
}
