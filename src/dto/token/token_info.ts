/*
 * Reads accessToken, refreshToken and expiresIn from JSON and writes them back under the same
 * keys, so what toJson gives can be passed to fromJson again.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** The stored session. */
export class TokenInfo {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresIn: number,
  ) {}

  static fromJson(json: unknown): TokenInfo {
    const o = asObject(json, 'TokenInfo');
    return new TokenInfo(
      Json.reqString(o, 'accessToken'),
      Json.reqString(o, 'refreshToken'),
      Json.reqInt(o, 'expiresIn'),
    );
  }

  toJson(): JsonObject {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresIn: this.expiresIn,
    };
  }
}
