import { asObject, type JsonObject } from '../../utils/json_reader';

const trimmedText = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The user guides (FAQ entry ids) linked from the shop pages; an empty id links nothing. */
export class UserGuideLinks {
  constructor(
    readonly eShopOrder: string = '',
    readonly eShopThankYou: string = '',
  ) {}

  static fromJson(json: unknown): UserGuideLinks {
    const o = asObject(json, 'UserGuideLinks');
    return new UserGuideLinks(trimmedText(o.eShopOrder), trimmedText(o.eShopThankYou));
  }

  toJson(): JsonObject {
    return { eShopOrder: this.eShopOrder, eShopThankYou: this.eShopThankYou };
  }
}
