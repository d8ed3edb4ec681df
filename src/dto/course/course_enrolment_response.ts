import {
  CourseEnrolmentStatusX,
  type CourseEnrolmentStatus,
} from '../../enum/course_enrolment_status';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readNested } from './course_json';
import { CourseModuleResponse } from './course_module_response';

/** One enrolment of the user in a course module. */
export class CourseEnrolmentResponse {
  constructor(
    /** The enrolment id. */
    readonly id: string,
    /** The points as the backend words them. */
    readonly point: string,
    readonly status?: CourseEnrolmentStatus,
    readonly courseModule?: CourseModuleResponse,
    /** Whether the course materials may be opened. */
    readonly materialsAccessible?: boolean,
  ) {}

  static fromJson(json: unknown): CourseEnrolmentResponse {
    const o = asObject(json, 'CourseEnrolmentResponse');
    return new CourseEnrolmentResponse(
      Json.reqString(o, 'id'),
      Json.reqString(o, 'point'),
      CourseEnrolmentStatusX.fromValue(Json.optString(o, 'status')),
      readNested(o, 'courseModule', CourseModuleResponse.fromJson),
      Json.optBool(o, 'materialsAccessible'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status ?? null,
      point: this.point,
      courseModule: this.courseModule?.toJson() ?? null,
      materialsAccessible: this.materialsAccessible ?? null,
    };
  }
}
