import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** One choice of a select, radio-group or checkbox-group field. */
export class SurveyOption {
  constructor(
    readonly label = '',
    readonly value = '',
    /** Held and written back; no screen treats such an option differently. */
    readonly isOthers = false,
  ) {}

  static fromJson(json: unknown): SurveyOption {
    const o = asObject(json, 'SurveyOption');
    return new SurveyOption(
      Json.optString(o, 'label') ?? '',
      Json.optString(o, 'value') ?? '',
      Json.optBool(o, 'isOthers') ?? false,
    );
  }

  toJson(): JsonObject {
    return this.isOthers
      ? { label: this.label, value: this.value, isOthers: true }
      : { label: this.label, value: this.value };
  }
}
