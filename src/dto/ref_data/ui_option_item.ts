/*
 * Models a coded list entry and the two-language label nested in it. Reading runs from the entry
 * to its label, and the constructors fill in whatever is missing. A value of the wrong type throws
 * and is not replaced by a default.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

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
    // English is always a text, but a missing Chinese label is written as null, which reads back
    // as absent.
    return { en: this.en, zhHK: this.zhHK ?? null };
  }
}

export interface UiOptionItemFields {
  readonly code?: string;
  readonly value?: string;
  readonly translation?: Translation;
  readonly isActive?: boolean;
}

/** One coded entry of a configured list (member-hub profile types). */
export class UiOptionItem extends namedFields<Required<UiOptionItemFields>>() {
  constructor(f: UiOptionItemFields = {}) {
    super({
      code: f.code ?? '',
      value: f.value ?? '',
      translation: f.translation ?? new Translation(),
      isActive: f.isActive ?? true,
    });
  }

  /**
   * Builds through the class name, not `this`, because UiOption passes this method to map as a
   * bare function.
   */
  static fromJson(json: unknown): UiOptionItem {
    const o = asObject(json, 'UiOptionItem');
    return new UiOptionItem({
      code: Json.optString(o, 'code'),
      value: Json.optString(o, 'value'),
      translation: Translation.fromJson(Json.optObject(o, 'translation') ?? {}),
      isActive: Json.optBool(o, 'isActive'),
    });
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
