import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** A bilingual label of the mobile configuration. */
export class Translation {
  constructor(
    readonly en: string = '',
    readonly zhHK?: string,
  ) {}

  static fromJson(json: unknown): Translation {
    const o = asObject(json, 'Translation');
    return new Translation(Json.optString(o, 'en'), Json.optString(o, 'zhHK'));
  }

  toJson(): JsonObject {
    return { en: this.en, zhHK: this.zhHK ?? null };
  }
}

/** One coded entry of a configured list (member-hub profile types). */
export class UiOptionItem {
  constructor(
    readonly code: string = '',
    readonly value: string = '',
    readonly translation: Translation = new Translation(),
    readonly isActive: boolean = true,
  ) {}

  static fromJson(json: unknown): UiOptionItem {
    const o = asObject(json, 'UiOptionItem');
    return new UiOptionItem(
      Json.optString(o, 'code'),
      Json.optString(o, 'value'),
      Translation.fromJson(Json.optObject(o, 'translation') ?? {}),
      Json.optBool(o, 'isActive'),
    );
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      value: this.value,
      isActive: this.isActive,
      translation: this.translation.toJson(),
    };
  }
}
