/*
 * Reads a card gateway's checkout answer into typed records, from the outer response through
 * SdkResponse down to the order. Each level's fromJson is handed to the reader of the level above,
 * which calls it for the nested part. The order and SdkResponse also write themselves back, with
 * null for every absent value, so their output has a fixed set of keys.
 */
import { readNested } from '../record_json';
import {
  GatewayCheckoutResponse,
  readGatewayCheckout,
} from '../gateway_checkout/gateway_checkout_response';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

/**
 * Returns the value untouched, whatever its kind. A received null stays null here, while a missing
 * key gives undefined; toJson writes both as null.
 */
const kept = (o: JsonObject, key: string): unknown => (o[key] === undefined ? undefined : o[key]);

export interface OrderInformationFields {
  readonly orderId?: string;
  readonly goodsDetail?: string;
  /** Kept as received. */
  readonly attach?: unknown;
  readonly currency?: string;
  /** In whole units of the gateway. */
  readonly amount?: number;
  readonly paymentType?: string;
  readonly responseDate?: string;
  readonly operatorId?: unknown;
  readonly operatorName?: unknown;
  readonly orderAmount?: unknown;
}

/** The order as the card gateway registered it. */
export class OrderInformation extends namedFields<OrderInformationFields>() {
  /**
   * The default lets an order be built with no fields at all, which is valid because each one is
   * optional.
   */
  constructor(f: OrderInformationFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): OrderInformation {
    const o = asObject(json, 'OrderInformation');
    return new OrderInformation({
      orderId: Json.optString(o, 'orderId'),
      goodsDetail: Json.optString(o, 'goodsDetail'),
      attach: kept(o, 'attach'),
      currency: Json.optString(o, 'currency'),
      amount: Json.optInt(o, 'amount'),
      paymentType: Json.optString(o, 'paymentType'),
      responseDate: Json.optString(o, 'responseDate'),
      operatorId: kept(o, 'operatorId'),
      operatorName: kept(o, 'operatorName'),
      orderAmount: kept(o, 'orderAmount'),
    });
  }

  toJson(): JsonObject {
    // The ?? operator replaces only undefined and null, so an amount of 0 or an empty text is
    // written as it is.
    return {
      orderId: this.orderId ?? null,
      goodsDetail: this.goodsDetail ?? null,
      attach: this.attach ?? null,
      currency: this.currency ?? null,
      amount: this.amount ?? null,
      paymentType: this.paymentType ?? null,
      responseDate: this.responseDate ?? null,
      operatorId: this.operatorId ?? null,
      operatorName: this.operatorName ?? null,
      orderAmount: this.orderAmount ?? null,
    };
  }
}

/** What the card gateway made of a checkout: the order and the cashier page to send the user to. */
export class SdkResponse {
  constructor(
    readonly orderInformation?: OrderInformation,
    readonly cashierUrl?: string,
  ) {}

  static fromJson(json: unknown): SdkResponse {
    const o = asObject(json, 'SdkResponse');
    // OrderInformation.fromJson is passed without its class, so it must keep naming
    // OrderInformation and not use this.
    return new SdkResponse(
      readNested(o, 'orderInformation', OrderInformation.fromJson),
      Json.optString(o, 'cashierUrl'),
    );
  }

  toJson(): JsonObject {
    return {
      orderInformation: this.orderInformation?.toJson() ?? null,
      cashierUrl: this.cashierUrl ?? null,
    };
  }
}

/** The answer to a checkout through the card-and-wallet channel. */
export class WallytCheckoutResponse extends GatewayCheckoutResponse<SdkResponse> {
  static fromJson(json: unknown): WallytCheckoutResponse {
    // The last argument builds this class from the parts already read, so the shared reader needs
    // no knowledge of the subclass. The text is the label of the record being read.
    return readGatewayCheckout(
      json,
      'WallytCheckoutResponse',
      SdkResponse.fromJson,
      (channel, status, sdk) => new WallytCheckoutResponse(channel, status, sdk),
    );
  }
}
