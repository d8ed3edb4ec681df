import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** Backend labels of the course delivery modes; an absent one keeps the built-in label. */
export class CourseModeLabel {
  constructor(
    readonly online?: string,
    readonly offline?: string,
    readonly hybrid?: string,
  ) {}

  static fromJson(json: unknown): CourseModeLabel {
    const o = asObject(json, 'CourseModeLabel');
    return new CourseModeLabel(
      Json.optString(o, 'ONLINE'),
      Json.optString(o, 'OFFLINE'),
      Json.optString(o, 'HYBRID'),
    );
  }

  toJson(): JsonObject {
    return {
      ONLINE: this.online ?? null,
      OFFLINE: this.offline ?? null,
      HYBRID: this.hybrid ?? null,
    };
  }
}
