import { CourseType } from '../../enum/course_type';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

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

/** A sub-category of a course type, offered by the course catalogue. */
export class CourseSubtype {
  constructor(
    readonly code: string,
    readonly type: CourseType,
    readonly value: string,
    /** Its `en` labels the sub-category. */
    readonly translation: Translation,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: unknown): CourseSubtype {
    const o = asObject(json, 'CourseSubtype');
    return new CourseSubtype(
      Json.optString(o, 'code') ?? '',
      CourseType.values.find((t) => t.value === o.type) ?? CourseType.other,
      Json.optString(o, 'value') ?? '',
      Translation.fromJson(Json.optObject(o, 'translation') ?? {}),
      Json.optBool(o, 'isActive') ?? true,
    );
  }
}
