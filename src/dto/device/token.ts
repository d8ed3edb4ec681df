import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** The push registration token of a bound phone. */
export class Token {
  constructor(readonly fcm?: string) {}

  static fromJson(json: unknown): Token {
    return new Token(Json.optString(asObject(json, 'Token'), 'fcm'));
  }

  toJson(): JsonObject {
    return { fcm: this.fcm ?? null };
  }
}
