import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { recordText } from './checkout_json';

export interface MetadataFields {
  /** The kind of item paid for. */
  readonly type?: string;
  /** The item's id. */
  readonly typeId?: string;
  readonly callbackUrl?: string;
  readonly venue?: string;
}

/** Kind and id of what a checkout session (or one of its sessions) pays for. */
export class Metadata extends namedFields<MetadataFields>() {
  constructor(f: MetadataFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): Metadata {
    const o = asObject(json, 'Metadata');
    return new Metadata({
      type: Json.optString(o, 'type'),
      typeId: Json.optString(o, 'typeId'),
      callbackUrl: Json.optString(o, 'callbackUrl'),
      venue: Json.optString(o, 'venue'),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      typeId: this.typeId ?? null,
      callbackUrl: this.callbackUrl ?? null,
      venue: this.venue ?? null,
    };
  }

  toString(): string {
    return recordText('Metadata', Object.entries(this.toJson()));
  }
}
