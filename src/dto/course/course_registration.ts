import {
  CourseRegistrationStatusX,
  type CourseRegistrationStatus,
} from '../../enum/course_registration_status';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** Whether and how the user may enrol, with the backend's label for the enrol button. */
export class CourseRegistration {
  constructor(
    readonly status?: CourseRegistrationStatus,
    readonly label?: string,
  ) {}

  static fromJson(json: unknown): CourseRegistration {
    const o = asObject(json, 'CourseRegistration');
    return new CourseRegistration(
      CourseRegistrationStatusX.fromValue(Json.optString(o, 'status')),
      Json.optString(o, 'label'),
    );
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, label: this.label ?? null };
  }
}
