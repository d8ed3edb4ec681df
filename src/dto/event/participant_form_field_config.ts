/*
 * Represents an extra form field together with its answer, and converts it to and from JSON.
 * Options and value are passed through without conversion, while the two flags get their defaults
 * in the constructor, so directly built and parsed records agree.
 */
import { asList, asObject, Json, JsonParseError, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface ParticipantFormFieldConfigFields {
  readonly name?: string;
  readonly type?: string;
  readonly isRequired: boolean;
  readonly isEditable: boolean;
  /** Non-null JSON values, held as received. */
  readonly options?: readonly unknown[];
  /** Any JSON value, held as received. */
  readonly value?: unknown;
}

/** One extra participant field of an event, or a participant's answer to it. */
export class ParticipantFormFieldConfig extends namedFields<ParticipantFormFieldConfigFields>() {
  /**
   * The flags come after the spread so that an explicit undefined, which `fromJson` passes for a
   * missing flag, still becomes false for `isRequired` and true for `isEditable`.
   */
  constructor(f: Partial<ParticipantFormFieldConfigFields> = {}) {
    super({ ...f, isRequired: f.isRequired ?? false, isEditable: f.isEditable ?? true });
  }

  static fromJson(json: unknown): ParticipantFormFieldConfig {
    const o = asObject(json, 'ParticipantFormFieldConfig');
    const options =
      o.options === undefined || o.options === null ? undefined : asList(o.options, '"options"');
    // One null entry fails the whole field: `["a", null]` throws with `"options"[1]` in the
    // message. Absent options skip the check.
    options?.forEach((v, i) => {
      if (v === null) throw new JsonParseError(`"options"[${i}]: expected a value, got null`);
    });
    return new ParticipantFormFieldConfig({
      name: Json.optString(o, 'name'),
      type: Json.optString(o, 'type'),
      isRequired: Json.optBool(o, 'isRequired'),
      isEditable: Json.optBool(o, 'isEditable'),
      options,
      value: o.value === null ? undefined : o.value,
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      type: this.type ?? null,
      isRequired: this.isRequired,
      isEditable: this.isEditable,
      options: this.options ?? null,
      value: this.value ?? null,
    };
  }
}
