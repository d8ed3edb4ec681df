import { asObject, Json } from '../../utils/json_reader';

/** The reply to a guest account creation. */
export class GuestRegistrationResponse {
  /** `loginCode` signs the new guest in without an e-mailed code. */
  constructor(readonly loginCode?: string) {}

  static fromJson(json: unknown): GuestRegistrationResponse {
    const o = asObject(json, 'GuestRegistrationResponse');
    return new GuestRegistrationResponse(Json.optString(o, 'loginCode'));
  }

  toJson(): Record<string, unknown> {
    return { loginCode: this.loginCode ?? null };
  }
}
