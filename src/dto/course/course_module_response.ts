/*
 * Turns the backend's JSON for a course module into a typed, read-only record and back into JSON.
 * fromJson reads the plain members itself and hands metadata, courses, display switches and
 * registration to their own classes, so a wrong type deep inside a course fails the whole module.
 * toJson goes the other way and calls toJson on the nested records. A key renamed on one side has
 * to be renamed on the other, or its value is lost on a round trip.
 */
import { CourseStatusX, type CourseStatus } from '../../enum/course_status';
import { MemberProfileTypeX, type MemberProfileType } from '../../enum/member_profile_type';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, readNested, readRecords, writeDate } from './course_json';
import { CourseModuleMetadata } from './course_module_metadata';
import { CourseRegistration } from './course_registration';
import { CourseResponse, formatCpdPoint } from './course_response';
import { UiDisplay } from './ui_display';
import { namedFields } from '../../utils/named_fields';

/**
 * Each field is optional, and undefined covers several cases alike: the key was missing, its value
 * was null, or a date or status text could not be understood.
 */
export interface CourseModuleResponseFields {
  readonly id?: string;
  readonly name?: string;
  readonly code?: string;
  readonly startDt?: Date;
  readonly endDt?: Date;
  /** The course type code, such as "CPD_ALL_TYPE". */
  readonly type?: string;
  /** The providing body. */
  readonly courseProvider?: string;
  /**
   * Matched by exact text: "available" gives undefined and is then written back as null, so an
   * unknown status does not survive a round trip.
   */
  readonly status?: CourseStatus;
  readonly category?: string;
  /** The teaching language. */
  readonly locale?: string;
  readonly module?: string;
  readonly internalCourseCode?: string;
  /** A course sub-type code. */
  readonly subtype?: string;
  readonly order?: number;
  readonly metadata?: CourseModuleMetadata;
  readonly courses?: readonly CourseResponse[];
  readonly targetAudiences?: readonly MemberProfileType[];
  readonly isEnrolled?: boolean;
  readonly canEnroll?: boolean;
  /**
   * Undefined when the backend sent none, which differs from a record with both switches off.
   */
  readonly uiDisplay?: UiDisplay;
  readonly registration?: CourseRegistration;
}

/** A catalogue entry the user browses and enrols in; it holds one or more course runs. */
export class CourseModuleResponse extends namedFields<CourseModuleResponseFields>() {
  constructor(f: CourseModuleResponseFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): CourseModuleResponse {
    const o = asObject(json, 'CourseModuleResponse');
    // The callback returns each item untouched, so this step checks only that the value is a list.
    // A strict text reader here would fail the module on the 7 in ["PARTNER", 7]; this way
    // listFromJson can drop it.
    const audiences = Json.optList(o, 'targetAudiences', (item) => item);
    return new CourseModuleResponse({
      id: Json.optString(o, 'id'),
      name: Json.optString(o, 'name'),
      code: Json.optString(o, 'code'),
      startDt: readDate(o, 'startDt'),
      endDt: readDate(o, 'endDt'),
      type: Json.optString(o, 'type'),
      courseProvider: Json.optString(o, 'courseProvider'),
      status: CourseStatusX.fromValue(Json.optString(o, 'status')),
      category: Json.optString(o, 'category'),
      locale: Json.optString(o, 'locale'),
      module: Json.optString(o, 'module'),
      internalCourseCode: Json.optString(o, 'internalCourseCode'),
      subtype: Json.optString(o, 'subtype'),
      order: Json.optInt(o, 'order'),
      metadata: readNested(o, 'metadata', CourseModuleMetadata.fromJson),
      courses: readRecords(o, 'courses', CourseResponse.fromJson),
      // Members the app does not know (and non-text entries) are dropped, not failed on.
      targetAudiences: audiences && MemberProfileTypeX.listFromJson(audiences),
      isEnrolled: Json.optBool(o, 'isEnrolled'),
      canEnroll: Json.optBool(o, 'canEnroll'),
      uiDisplay: readNested(o, 'uiDisplay', UiDisplay.fromJson),
      registration: readNested(o, 'registration', CourseRegistration.fromJson),
    });
  }

  /**
   * Writes a key for each field, with null where there is no value. The ?? operator replaces only
   * undefined and null, so an order of 0, a canEnroll of false and an empty name are written as
   * they are.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      startDt: writeDate(this.startDt),
      endDt: writeDate(this.endDt),
      type: this.type ?? null,
      courseProvider: this.courseProvider ?? null,
      status: this.status ?? null,
      category: this.category ?? null,
      locale: this.locale ?? null,
      module: this.module ?? null,
      internalCourseCode: this.internalCourseCode ?? null,
      subtype: this.subtype ?? null,
      order: this.order ?? null,
      metadata: this.metadata?.toJson() ?? null,
      courses: this.courses?.map((c) => c.toJson()) ?? null,
      targetAudiences: this.targetAudiences ?? null,
      isEnrolled: this.isEnrolled ?? null,
      canEnroll: this.canEnroll ?? null,
      uiDisplay: this.uiDisplay?.toJson() ?? null,
      registration: this.registration?.toJson() ?? null,
    };
  }
}

export const CourseModuleResponseX = {
  /** The module's CPD points with one decimal; "0.0" without a module, metadata or point. */
  cpdPointFormatted: (module: CourseModuleResponse | undefined): string =>
    formatCpdPoint(module?.metadata?.point),
};
