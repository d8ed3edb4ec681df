/*
 * Maps one shop between JSON and a typed object of optional texts. GetProductItemResponse uses
 * fromJson and toJson for the shop nested in an item, so an error thrown while reading the shop
 * also ends the reading of its item.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { checkUnread } from './eshop_json';

export interface GetProductResponseFields {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly imageUrl?: string;
}

/** One shop; its items fall back to its name, description and picture. */
export class GetProductResponse extends namedFields<GetProductResponseFields>() {
  constructor(f: GetProductResponseFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): GetProductResponse {
    const o = asObject(json, 'GetProductResponse');
    // The keys named here are left off the instance, so a shop that is read and written again no
    // longer has them.
    checkUnread(o, {
      createDt: 'date',
      updateDt: 'date',
      isActive: 'boolean',
      type: 'text',
      category: 'text',
      status: 'text',
    });
    return new GetProductResponse({
      id: Json.optString(o, 'id'),
      name: Json.optString(o, 'name'),
      description: Json.optString(o, 'description'),
      imageUrl: Json.optString(o, 'imageUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }
}
