import { asObject, Json } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface LoginResponseFields {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tokenType: string;
  readonly expiresIn: number;
}

/** The reply of every token grant. Persisted separately as `TokenInfo` (without the type). */
export class LoginResponse extends namedFields<LoginResponseFields>() {
  /** All four keys are required; a missing key, a null or another type fails the read. */
  static fromMap(json: unknown): LoginResponse {
    const o = asObject(json, 'LoginResponse');
    return new LoginResponse({
      accessToken: Json.reqString(o, 'accessToken'),
      refreshToken: Json.reqString(o, 'refreshToken'),
      tokenType: Json.reqString(o, 'tokenType'),
      expiresIn: Json.reqInt(o, 'expiresIn'),
    });
  }
}
