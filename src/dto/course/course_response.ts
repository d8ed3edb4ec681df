/*
 * Holds one run of a course module with its venue details, reads both from the backend's JSON and
 * writes them back. CourseResponse.fromJson reads the plain members itself, passes metadata to
 * CourseMetadata and the sessions to Session, and lets their errors through. The points formatter
 * is exported because the module's helper uses it too, so a course and a module show points alike.
 */
import { CourseModeX, type CourseMode } from '../../enum/course_mode';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { textForm } from '../../utils/json_text_form';
import { readDate, readNested, readRecords, writeDate } from './course_json';
import { Session } from './session';
import { namedFields } from '../../utils/named_fields';

// Lists the backend fills with texts, but whose elements are only ever shown.
const textsOf = (o: JsonObject, key: string): string[] | undefined =>
  Json.optList(o, key, (item) => textForm(item));

/** Venue, presenters and meeting number of a course run. */
export interface CourseMetadataFields {
  readonly venue?: string;
  readonly presenter?: string;
  /**
   * The texts are kept as they came, blanks included: " A. Chan " is not trimmed.
   */
  readonly presenters?: readonly string[];
  readonly address?: string;
  /** The online meeting's number. */
  readonly zoomMeetingId?: string;
}

export class CourseMetadata extends namedFields<CourseMetadataFields>() {
  /**
   * Handed to readNested as a bare function, so it names its class and must not rely on "this".
   */
  static fromJson(json: unknown): CourseMetadata {
    const o = asObject(json, 'CourseMetadata');
    return new CourseMetadata({
      venue: Json.optString(o, 'venue'),
      presenter: Json.optString(o, 'presenter'),
      presenters: textsOf(o, 'presenters'),
      address: Json.optString(o, 'address'),
      zoomMeetingId: Json.optString(o, 'zoomMeetingId'),
    });
  }

  toJson(): JsonObject {
    return {
      venue: this.venue ?? null,
      presenter: this.presenter ?? null,
      presenters: this.presenters ?? null,
      address: this.address ?? null,
      zoomMeetingId: this.zoomMeetingId ?? null,
    };
  }
}

export interface CourseResponseFields {
  readonly id?: string;
  readonly courseModuleId?: string;
  readonly code?: string;
  readonly name?: string;
  /** Held as the backend's text. */
  readonly status?: string;
  readonly startDt?: Date;
  readonly endDt?: Date;
  /**
   * Zero is a real value and is kept as 0; undefined means that no fee was sent.
   */
  readonly fee?: number;
  /** CPD points. */
  readonly point?: number;
  /**
   * Undefined also for a text that matches no mode exactly, such as "online".
   */
  readonly mode?: CourseMode;
  readonly type?: string;
  readonly courseProvider?: string;
  /**
   * Plain texts, not the member types a module holds: ["PARTNER", 7, null] is kept as "PARTNER",
   * "7" and "null".
   */
  readonly targetAudiences?: readonly string[];
  readonly metadata?: CourseMetadata;
  /** Places. */
  readonly actualQuota?: number;
  readonly waitListQuota?: number;
  readonly sessions?: readonly Session[];
}

/** One run of a course module, with its own mode, dates, fee, quotas and sessions. */
export class CourseResponse extends namedFields<CourseResponseFields>() {
  constructor(f: CourseResponseFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): CourseResponse {
    const o = asObject(json, 'CourseResponse');
    // Checked for their type, not kept: the counts are only meaningful on the server.
    Json.optInt(o, 'enrolledNumber');
    // Both calls are made only for the error they can throw. Without them a course with the text
    // "5" as enrolledNumber would be accepted, where now it fails the whole module.
    Json.optInt(o, 'enrolledWaitlistNumber');
    return new CourseResponse({
      id: Json.optString(o, 'id'),
      courseModuleId: Json.optString(o, 'courseModuleId'),
      code: Json.optString(o, 'code'),
      name: Json.optString(o, 'name'),
      status: Json.optString(o, 'status'),
      startDt: readDate(o, 'startDt'),
      endDt: readDate(o, 'endDt'),
      fee: Json.optNum(o, 'fee'),
      point: Json.optNum(o, 'point'),
      mode: CourseModeX.fromValue(Json.optString(o, 'mode')),
      type: Json.optString(o, 'type'),
      courseProvider: Json.optString(o, 'courseProvider'),
      targetAudiences: textsOf(o, 'targetAudiences'),
      metadata: readNested(o, 'metadata', CourseMetadata.fromJson),
      actualQuota: Json.optInt(o, 'actualQuota'),
      waitListQuota: Json.optInt(o, 'waitListQuota'),
      sessions: readRecords(o, 'sessions', Session.fromJson),
    });
  }

  /**
   * The enrolled counts do not come back here, so the output can hold fewer keys than the input.
   * It can still be read again, because a missing count is accepted.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      courseModuleId: this.courseModuleId ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      startDt: writeDate(this.startDt),
      endDt: writeDate(this.endDt),
      fee: this.fee ?? null,
      point: this.point ?? null,
      mode: this.mode ?? null,
      type: this.type ?? null,
      courseProvider: this.courseProvider ?? null,
      targetAudiences: this.targetAudiences ?? null,
      metadata: this.metadata?.toJson() ?? null,
      actualQuota: this.actualQuota ?? null,
      waitListQuota: this.waitListQuota ?? null,
      sessions: this.sessions?.map((s) => s.toJson()) ?? null,
    };
  }
}

/** CPD points with exactly one decimal; "0.0" when absent. */
export const formatCpdPoint = (point: number | undefined): string => (point ?? 0).toFixed(1);

/**
 * Rounds to one decimal: 3 gives "3.0", 1.5 stays "1.5" and 1.25 gives "1.3". Unlike the module's
 * helper it needs an actual course; only the point may be missing.
 */
export const CourseResponseX = {
  cpdPointFormatted: (course: CourseResponse): string => formatCpdPoint(course.point),
};
