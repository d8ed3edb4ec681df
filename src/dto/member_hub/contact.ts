import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** The English and Chinese full names of a member-hub profile. */
export class Contact {
  constructor(
    readonly fullname?: string,
    readonly fullnameZh?: string,
  ) {}

  static fromJson(json: unknown): Contact {
    const o = asObject(json, 'Contact');
    return new Contact(Json.optString(o, 'fullname'), Json.optString(o, 'fullnameZh'));
  }

  toJson(): JsonObject {
    return { fullname: this.fullname ?? null, fullnameZh: this.fullnameZh ?? null };
  }
}
