import { readNested } from '../record_json';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** What every payment gateway's checkout answer holds around the gateway's own part. */
export abstract class GatewayCheckoutResponse<T extends { toJson(): JsonObject }> {
  constructor(
    readonly channel?: string,
    readonly status?: string,
    readonly sdkResponse?: T,
  ) {}

  toJson(): JsonObject {
    return {
      channel: this.channel ?? null,
      status: this.status ?? null,
      sdkResponse: this.sdkResponse?.toJson() ?? null,
    };
  }
}

/** Reads one gateway's answer, named `name` in parse errors, its own part by `readSdk`. */
export function readGatewayCheckout<T extends { toJson(): JsonObject }, R>(
  json: unknown,
  name: string,
  readSdk: (json: unknown) => T,
  make: (channel?: string, status?: string, sdkResponse?: T) => R,
): R {
  const o = asObject(json, name);
  return make(
    Json.optString(o, 'channel'),
    Json.optString(o, 'status'),
    readNested(o, 'sdkResponse', readSdk),
  );
}
