import { ConfigType } from '../../enum/config_type';
import { RefDataKey } from '../../enum/ref_data_key';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { textForm } from '../../utils/json_text_form';
import { namedFields } from '../../utils/named_fields';

export interface RefDataFields {
  /** Absent when the entry's key is not one the app reads. */
  readonly key?: RefDataKey;
  readonly type?: ConfigType;
  /** Any JSON value, unchanged. */
  readonly value: unknown;
  readonly isActive?: boolean;
}

/** One reference-data entry as the backend sends it. */
export class RefData extends namedFields<RefDataFields>() {
  static fromJson(json: unknown): RefData {
    const o = asObject(json, 'RefData');
    return new RefData({
      key: RefDataKey.fromString(Json.optString(o, 'key')),
      type: ConfigType.fromString(Json.optString(o, 'type')),
      value: o.value ?? null,
      isActive: Json.optBool(o, 'isActive'),
    });
  }

  toJson(): JsonObject {
    return {
      key: this.key?.value ?? null,
      type: this.type?.value ?? null,
      value: this.value === null || this.value === undefined ? null : textForm(this.value),
      isActive: this.isActive ?? null,
    };
  }
}
