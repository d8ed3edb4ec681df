/*
 * Holds one payment entry of a checkout session and converts it from and to JSON. The session
 * reader applies the reader here to each element of its payments list, and the paid test then
 * looks at the resulting status. Apart from that status, which is mapped to an enumeration
 * constant, the fields are carried as plain text.
 */
import { PaymentStatus } from '../../enum/payment_status';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { recordText } from './checkout_json';

export interface PaymentResponseFields {
  readonly id?: string;
  readonly currency?: string;
  /**
   * Kept as text, like the session's total, so no rounding to a binary number takes place here.
   */
  readonly amount?: string;
  readonly hash?: string;
  readonly refHash?: string;
  readonly type?: string;
  readonly status?: PaymentStatus;
  readonly channel?: string;
  readonly extIdentifier?: string;
}

/** One payment attempt recorded on a checkout session. */
export class PaymentResponse extends namedFields<PaymentResponseFields>() {
  constructor(f: PaymentResponseFields = {}) {
    super(f);
  }

  /**
   * Must not depend on `this`, since CheckoutSession passes it on as a plain function for reading
   * the list.
   */
  static fromJson(json: unknown): PaymentResponse {
    const o = asObject(json, 'PaymentResponse');
    return new PaymentResponse({
      id: Json.optString(o, 'id'),
      currency: Json.optString(o, 'currency'),
      amount: Json.optString(o, 'amount'),
      hash: Json.optString(o, 'hash'),
      refHash: Json.optString(o, 'refHash'),
      type: Json.optString(o, 'type'),
      status: PaymentStatus.fromValue(Json.optString(o, 'status')),
      channel: Json.optString(o, 'channel'),
      extIdentifier: Json.optString(o, 'extIdentifier'),
    });
  }

  /**
   * The status goes out as its wire value, the form that fromJson reads, and not as the constant
   * itself.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      currency: this.currency ?? null,
      amount: this.amount ?? null,
      hash: this.hash ?? null,
      refHash: this.refHash ?? null,
      type: this.type ?? null,
      status: this.status?.value ?? null,
      channel: this.channel ?? null,
      extIdentifier: this.extIdentifier ?? null,
    };
  }

  toString(): string {
    return recordText('PaymentResponse', [
      ['id', this.id],
      ['currency', this.currency],
      ['amount', this.amount],
      ['hash', this.hash],
      ['refHash', this.refHash],
      ['type', this.type],
      ['status', this.status],
      ['channel', this.channel],
      ['extIdentifier', this.extIdentifier],
    ]);
  }
}
