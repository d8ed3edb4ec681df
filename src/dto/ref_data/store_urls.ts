/*
 * Reads and writes the two store addresses; one missing from the JSON becomes an empty string
 * through the constructor default, so `toJson` writes both keys.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** The store page the update prompt opens, per platform. */
export class StoreUrls {
  constructor(
    readonly ios: string = '',
    readonly android: string = '',
  ) {}

  static fromJson(json: unknown): StoreUrls {
    const o = asObject(json, 'StoreUrls');
    return new StoreUrls(Json.optString(o, 'ios'), Json.optString(o, 'android'));
  }

  toJson(): JsonObject {
    return { ios: this.ios, android: this.android };
  }
}
