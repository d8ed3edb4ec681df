/*
 * Reads one enrolment of the user, with its course module, from JSON and writes it back. The id
 * and the point text are required and their absence fails the read; the rest may be missing and is
 * written as null.
 */
import {
  CourseEnrolmentStatusX,
  type CourseEnrolmentStatus,
} from '../../enum/course_enrolment_status';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readNested } from './course_json';
import { CourseModuleResponse } from './course_module_response';
import { namedFields } from '../../utils/named_fields';

/** One enrolment of the user in a course module. */
export interface CourseEnrolmentResponseFields {
  /** The enrolment id. */
  readonly id: string;
  /** The points as the backend words them. */
  readonly point: string;
  /**
   * Undefined also when the backend sent a text the enumeration does not know; that text is not
   * kept, so toJson then writes null.
   */
  readonly status?: CourseEnrolmentStatus;
  readonly courseModule?: CourseModuleResponse;
  /** Whether the course materials may be opened. */
  readonly materialsAccessible?: boolean;
}

/**
 * Declares no constructor with an empty default, as id and point have to be supplied.
 */
export class CourseEnrolmentResponse extends namedFields<CourseEnrolmentResponseFields>() {
  static fromJson(json: unknown): CourseEnrolmentResponse {
    const o = asObject(json, 'CourseEnrolmentResponse');
    return new CourseEnrolmentResponse({
      id: Json.reqString(o, 'id'),
      point: Json.reqString(o, 'point'),
      status: CourseEnrolmentStatusX.fromValue(Json.optString(o, 'status')),
      courseModule: readNested(o, 'courseModule', CourseModuleResponse.fromJson),
      materialsAccessible: Json.optBool(o, 'materialsAccessible'),
    });
  }

  /**
   * The key order, with status ahead of point, is checked by a test.
   */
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
