import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { textFormOr } from '../../utils/json_text_form';
import { namedFields } from '../../utils/named_fields';

export interface ZephAuthOptionFields {
  readonly id?: string;
  readonly name?: string;
  /** Only enabled options can be used. */
  readonly enabled?: boolean;
  /** The portal address to open; it must carry a scheme. */
  readonly tokenUrl?: string;
  /** The portal's name for the destination; empty makes the option unusable. */
  readonly redirectKey?: string;
}

/** An identity-portal link option that quick-access entries refer to by id. */
export class ZephAuthOption extends namedFields<Required<ZephAuthOptionFields>>() {
  constructor(f: ZephAuthOptionFields = {}) {
    super({
      id: f.id ?? '',
      name: f.name ?? '',
      enabled: f.enabled ?? false,
      tokenUrl: f.tokenUrl ?? '',
      redirectKey: f.redirectKey ?? '',
    });
  }

  static fromJson(json: unknown): ZephAuthOption {
    const o = asObject(json, 'ZephAuthOption');
    return new ZephAuthOption({
      id: textFormOr(o.id),
      name: textFormOr(o.name),
      enabled: Json.optBool(o, 'enabled'),
      tokenUrl: textFormOr(o.tokenUrl),
      redirectKey: textFormOr(o.redirectKey),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      enabled: this.enabled,
      tokenUrl: this.tokenUrl,
      redirectKey: this.redirectKey,
    };
  }
}
