import { asObject, Json } from '../../utils/json_reader';

/** The reply of every token grant. Persisted separately as `TokenInfo` (without the type). */
export class LoginResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly tokenType: string,
    readonly expiresIn: number,
  ) {}

  /** All four keys are required; a missing key, a null or another type fails the read. */
  static fromMap(json: unknown): LoginResponse {
    const o = asObject(json, 'LoginResponse');
    return new LoginResponse(
      Json.reqString(o, 'accessToken'),
      Json.reqString(o, 'refreshToken'),
      Json.reqString(o, 'tokenType'),
      Json.reqInt(o, 'expiresIn'),
    );
  }
}
