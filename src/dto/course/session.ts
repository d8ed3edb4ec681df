import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, readNested, writeDate } from './course_json';

/** The user's registration in an online meeting (also the meeting data of an attendance). */
export class SessionAttendanceMetaData {
  constructor(
    /** The meeting number. */
    readonly id?: number,
    readonly topic?: string,
    /** The user's own link to join. */
    readonly joinUrl?: string,
    readonly startDt?: Date,
    readonly registrantId?: string,
  ) {}

  static fromJson(json: unknown): SessionAttendanceMetaData {
    const o = asObject(json, 'SessionAttendanceMetaData');
    return new SessionAttendanceMetaData(
      Json.optInt(o, 'id'),
      Json.optString(o, 'topic'),
      Json.optString(o, 'join_url'),
      readDate(o, 'start_dt'),
      Json.optString(o, 'registrant_id'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      topic: this.topic ?? null,
      join_url: this.joinUrl ?? null,
      start_dt: writeDate(this.startDt),
      registrant_id: this.registrantId ?? null,
    };
  }
}

/** The user's attendance for one session of an enrolled course. */
export class SessionAttendance {
  constructor(
    readonly id?: string,
    /** Such as "ATTENDED" or "REGISTERED". */
    readonly status?: string,
    readonly enrolmentId?: string,
    /** The member's identifier. */
    readonly vrId?: string,
    readonly courseId?: string,
    readonly metadata?: SessionAttendanceMetaData,
  ) {}

  static fromJson(json: unknown): SessionAttendance {
    const o = asObject(json, 'SessionAttendance');
    return new SessionAttendance(
      Json.optString(o, 'id'),
      Json.optString(o, 'status'),
      Json.optString(o, 'enrolmentId'),
      Json.optString(o, 'vrId'),
      Json.optString(o, 'courseId'),
      readNested(o, 'metadata', SessionAttendanceMetaData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      enrolmentId: this.enrolmentId ?? null,
      vrId: this.vrId ?? null,
      courseId: this.courseId ?? null,
      metadata: this.metadata?.toJson() ?? null,
    };
  }
}

/** When a session runs. */
export class SessionMetaData {
  constructor(
    readonly startDt?: Date,
    readonly endDt?: Date,
  ) {}

  static fromJson(json: unknown): SessionMetaData {
    const o = asObject(json, 'SessionMetaData');
    return new SessionMetaData(readDate(o, 'startDt'), readDate(o, 'endDt'));
  }

  toJson(): JsonObject {
    return { startDt: writeDate(this.startDt), endDt: writeDate(this.endDt) };
  }
}

/** One session of a course run. */
export class Session {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly code?: string,
    readonly metadata?: SessionMetaData,
    /** Present only for a session of the user's own enrolment. */
    readonly attendance?: SessionAttendance,
  ) {}

  static fromJson(json: unknown): Session {
    const o = asObject(json, 'Session');
    return new Session(
      Json.optString(o, 'id'),
      Json.optString(o, 'name'),
      Json.optString(o, 'code'),
      readNested(o, 'metadata', SessionMetaData.fromJson),
      readNested(o, 'attendance', SessionAttendance.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      metadata: this.metadata?.toJson() ?? null,
      attendance: this.attendance?.toJson() ?? null,
    };
  }
}
