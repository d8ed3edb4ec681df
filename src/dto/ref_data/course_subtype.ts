/*
 * Reads the sub-categories of course types together with their English label.
 * `CourseSubtype.fromJson` tolerates absent members and unknown types, but a mistyped text, flag
 * or translation fails the read.
 */
import { CourseType } from '../../enum/course_type';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

/** The English label of a course sub-type. */
export class Translation {
  constructor(readonly en: string = '') {}

  static fromJson(json: unknown): Translation {
    return new Translation(Json.optString(asObject(json, 'Translation'), 'en'));
  }

  toJson(): JsonObject {
    return { en: this.en };
  }
}

export interface CourseSubtypeFields {
  readonly code: string;
  readonly type: CourseType;
  readonly value: string;
  /** Its `en` labels the sub-category. */
  readonly translation: Translation;
  readonly isActive: boolean;
}

/** A sub-category of a course type, offered by the course catalogue. */
export class CourseSubtype extends namedFields<CourseSubtypeFields>() {
  static fromJson(json: unknown): CourseSubtype {
    const o = asObject(json, 'CourseSubtype');
    // The type must equal a known value exactly, case included: 'cpd' matches none and becomes
    // `CourseType.other`, as does a type that is not text. An absent `isActive` counts as active,
    // so only an explicit false switches a sub-category off.
    return new CourseSubtype({
      code: Json.optString(o, 'code') ?? '',
      type: CourseType.values.find((t) => t.value === o.type) ?? CourseType.other,
      value: Json.optString(o, 'value') ?? '',
      translation: Translation.fromJson(Json.optObject(o, 'translation') ?? {}),
      isActive: Json.optBool(o, 'isActive') ?? true,
    });
  }
}
