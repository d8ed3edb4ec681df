/*
 * Models one session of a course run as a small tree: the session holds its times and, if present,
 * the user's attendance, which in turn holds the online meeting's data. Session.fromJson starts at
 * the top and each level passes its nested object to the next class; toJson writes the same shape.
 * The meeting data is the one record here with snake-case JSON keys.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, readNested, writeDate } from './course_json';
import { namedFields } from '../../utils/named_fields';

/** The user's registration in an online meeting (also the meeting data of an attendance). */
export interface SessionAttendanceMetaDataFields {
  /** The meeting number. */
  readonly id?: number;
  readonly topic?: string;
  /** The user's own link to join. */
  readonly joinUrl?: string;
  readonly startDt?: Date;
  readonly registrantId?: string;
}

export class SessionAttendanceMetaData extends namedFields<SessionAttendanceMetaDataFields>() {
  /**
   * Renames join_url, start_dt and registrant_id to camel-case fields. The id must be a whole JSON
   * number: the text "123456" would fail the reading, unlike a course's zoomMeetingId, which is a
   * text.
   */
  static fromJson(json: unknown): SessionAttendanceMetaData {
    const o = asObject(json, 'SessionAttendanceMetaData');
    return new SessionAttendanceMetaData({
      id: Json.optInt(o, 'id'),
      topic: Json.optString(o, 'topic'),
      joinUrl: Json.optString(o, 'join_url'),
      startDt: readDate(o, 'start_dt'),
      registrantId: Json.optString(o, 'registrant_id'),
    });
  }

  /**
   * Uses the snake-case keys and not the field names. With joinUrl as the key, fromJson would find
   * no join_url and the link would be gone after a round trip.
   */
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
export interface SessionAttendanceFields {
  readonly id?: string;
  /** Such as "ATTENDED" or "REGISTERED". */
  readonly status?: string;
  readonly enrolmentId?: string;
  /** The member's identifier. */
  readonly vrId?: string;
  readonly courseId?: string;
  /**
   * Describes the online meeting, unlike a session's own metadata, which holds the session's
   * times.
   */
  readonly metadata?: SessionAttendanceMetaData;
}

export class SessionAttendance extends namedFields<SessionAttendanceFields>() {
  static fromJson(json: unknown): SessionAttendance {
    const o = asObject(json, 'SessionAttendance');
    return new SessionAttendance({
      id: Json.optString(o, 'id'),
      status: Json.optString(o, 'status'),
      enrolmentId: Json.optString(o, 'enrolmentId'),
      vrId: Json.optString(o, 'vrId'),
      courseId: Json.optString(o, 'courseId'),
      metadata: readNested(o, 'metadata', SessionAttendanceMetaData.fromJson),
    });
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
  /**
   * Both arguments are optional dates, start first; the compiler would not notice a swap.
   */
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
export interface SessionFields {
  readonly id?: string;
  readonly name?: string;
  readonly code?: string;
  readonly metadata?: SessionMetaData;
  /** Present only for a session of the user's own enrolment. */
  readonly attendance?: SessionAttendance;
}

export class Session extends namedFields<SessionFields>() {
  /**
   * An error in the metadata or attendance is not caught here, so one member of the wrong type
   * fails the session and the course around it.
   */
  static fromJson(json: unknown): Session {
    const o = asObject(json, 'Session');
    return new Session({
      id: Json.optString(o, 'id'),
      name: Json.optString(o, 'name'),
      code: Json.optString(o, 'code'),
      metadata: readNested(o, 'metadata', SessionMetaData.fromJson),
      attendance: readNested(o, 'attendance', SessionAttendance.fromJson),
    });
  }

  /**
   * For a session without attendance, ?. gives undefined and ?? turns it into null, so the key
   * stays in the JSON text instead of being left out.
   */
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
