/*
 * Carries the attendance data of one enrolment, with the member's contact details and the course
 * module, between JSON and a typed record. All fields are optional, so a sparse answer still
 * yields a record, and the writer turns the gaps into null. The online meeting part is read and
 * written by the class that also serves a session's attendance, so a change to that shape affects
 * both.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readNested } from './course_json';
import { SessionAttendanceMetaData } from './session';
import { namedFields } from '../../utils/named_fields';

export interface CourseAttendanceFields {
  readonly id?: string;
  readonly enrolmentId?: string;
  /**
   * Kept as the received text and not mapped to an enumeration, so a value this code does not know
   * survives reading and writing.
   */
  readonly attendanceStatus?: string;
  /** The member's identifier. */
  readonly vrId?: string;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly courseModuleId?: string;
  readonly courseModuleName?: string;
  /** The delivery mode's wire value. */
  readonly mode?: string;
  /** The user's registration in the online meeting (same shape as a session's). */
  readonly metadata?: SessionAttendanceMetaData;
}

/** The attendance record of one enrolment. */
export class CourseAttendance extends namedFields<CourseAttendanceFields>() {
  constructor(f: CourseAttendanceFields = {}) {
    super(f);
  }

  /**
   * Missing fields are accepted, but a malformed one is not: a meeting id of 1.5 inside metadata
   * fails the whole record with a JsonParseError.
   */
  static fromJson(json: unknown): CourseAttendance {
    const o = asObject(json, 'CourseAttendance');
    return new CourseAttendance({
      id: Json.optString(o, 'id'),
      enrolmentId: Json.optString(o, 'enrolmentId'),
      attendanceStatus: Json.optString(o, 'attendanceStatus'),
      vrId: Json.optString(o, 'vrId'),
      name: Json.optString(o, 'name'),
      email: Json.optString(o, 'email'),
      phone: Json.optString(o, 'phone'),
      courseModuleId: Json.optString(o, 'courseModuleId'),
      courseModuleName: Json.optString(o, 'courseModuleName'),
      mode: Json.optString(o, 'mode'),
      metadata: readNested(o, 'metadata', SessionAttendanceMetaData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      enrolmentId: this.enrolmentId ?? null,
      attendanceStatus: this.attendanceStatus ?? null,
      vrId: this.vrId ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      courseModuleId: this.courseModuleId ?? null,
      courseModuleName: this.courseModuleName ?? null,
      mode: this.mode ?? null,
      metadata: this.metadata?.toJson() ?? null,
    };
  }
}
