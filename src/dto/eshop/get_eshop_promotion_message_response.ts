/*
 * Maps one promotion between JSON and a typed object, fromJson reading and toJson writing. Absent
 * texts stay undefined in memory and go out as null, so the written object has the same keys
 * whatever was read.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface GetEshopPromotionMessageResponseFields {
  readonly id?: string;
  readonly name?: string;
  readonly userDescription?: string;
  /**
   * True when the JSON gives no value; a given false stays false, since ?? replaces just null and
   * undefined.
   */
  readonly isActive: boolean;
}

/** A shop's discount rule as the sentence shown to the user. */
export class GetEshopPromotionMessageResponse extends namedFields<GetEshopPromotionMessageResponseFields>() {
  static fromJson(json: unknown): GetEshopPromotionMessageResponse {
    const o = asObject(json, 'GetEshopPromotionMessageResponse');
    return new GetEshopPromotionMessageResponse({
      id: Json.optString(o, 'id'),
      name: Json.optString(o, 'name'),
      userDescription: Json.optString(o, 'userDescription'),
      isActive: Json.optBool(o, 'isActive') ?? true,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      userDescription: this.userDescription ?? null,
      isActive: this.isActive,
    };
  }
}
