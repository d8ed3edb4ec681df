import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { textFormOr } from '../../utils/json_text_form';

/** An identity-portal link option that quick-access entries refer to by id. */
export class ZephAuthOption {
  constructor(
    readonly id: string = '',
    readonly name: string = '',
    /** Only enabled options can be used. */
    readonly enabled: boolean = false,
    /** The portal address to open; it must carry a scheme. */
    readonly tokenUrl: string = '',
    /** The portal's name for the destination; empty makes the option unusable. */
    readonly redirectKey: string = '',
  ) {}

  static fromJson(json: unknown): ZephAuthOption {
    const o = asObject(json, 'ZephAuthOption');
    return new ZephAuthOption(
      textFormOr(o.id),
      textFormOr(o.name),
      Json.optBool(o, 'enabled'),
      textFormOr(o.tokenUrl),
      textFormOr(o.redirectKey),
    );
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
