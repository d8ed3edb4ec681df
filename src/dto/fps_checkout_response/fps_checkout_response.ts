import { readDate, readNested, writeDate } from '../record_json';
import {
  GatewayCheckoutResponse,
  readGatewayCheckout,
} from '../gateway_checkout/gateway_checkout_response';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

/** The FPS answer's metadata: its content is not read, but it must be an object. */
export class Metadata {
  static fromJson(json: unknown): Metadata {
    asObject(json, 'Metadata');
    return new Metadata();
  }

  toJson(): JsonObject {
    return {};
  }
}

export interface SdkResponseFields {
  readonly checkoutChannel?: string;
  readonly metadata?: Metadata;
  readonly status?: string;
  /** The FPS payment reference; it names the saved QR picture. */
  readonly referenceNumber?: string;
  readonly fpsString?: string;
  readonly ramdomString?: string;
  /** The payment's address: handed to the banking app, and fetched for the QR payload. */
  readonly appToAppUrl?: string;
  readonly expireDt?: Date;
  readonly callbackUrl?: string;
}

/** What the FPS gateway made of a checkout. */
export class SdkResponse extends namedFields<SdkResponseFields>() {
  constructor(f: SdkResponseFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): SdkResponse {
    const o = asObject(json, 'SdkResponse');
    return new SdkResponse({
      checkoutChannel: Json.optString(o, 'checkoutChannel'),
      metadata: readNested(o, 'metadata', Metadata.fromJson),
      status: Json.optString(o, 'status'),
      referenceNumber: Json.optString(o, 'referenceNumber'),
      fpsString: Json.optString(o, 'fpsString'),
      // The backend spells the key so.
      ramdomString: Json.optString(o, 'ramdomString'),
      appToAppUrl: Json.optString(o, 'appToAppUrl'),
      expireDt: readDate(o, 'expireDt'),
      callbackUrl: Json.optString(o, 'callbackUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      checkoutChannel: this.checkoutChannel ?? null,
      metadata: this.metadata?.toJson() ?? null,
      status: this.status ?? null,
      referenceNumber: this.referenceNumber ?? null,
      fpsString: this.fpsString ?? null,
      ramdomString: this.ramdomString ?? null,
      appToAppUrl: this.appToAppUrl ?? null,
      expireDt: writeDate(this.expireDt),
      callbackUrl: this.callbackUrl ?? null,
    };
  }
}

/** The answer to a checkout through the FPS channel. */
export class FpsCheckoutResponse extends GatewayCheckoutResponse<SdkResponse> {
  static fromJson(json: unknown): FpsCheckoutResponse {
    return readGatewayCheckout(
      json,
      'FpsCheckoutResponse',
      SdkResponse.fromJson,
      (channel, status, sdk) => new FpsCheckoutResponse(channel, status, sdk),
    );
  }
}
