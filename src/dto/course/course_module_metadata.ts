/*
 * Converts the descriptive part of a course module from and to JSON: its fee and points, cut-off
 * times, texts and materials. Dates and the materials list go through the shared course reading
 * helpers, so they follow the same rules as the other course records. Every field is optional, and
 * one that is absent ends up as null when written.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, readRecords, writeDate } from './course_json';
import { Material } from './material';
import { namedFields } from '../../utils/named_fields';

export interface CourseModuleMetadataFields {
  readonly fee?: number;
  /** The module's CPD points. */
  readonly point?: number;
  readonly providerName?: string;
  /** Enrolment cut-off. */
  readonly cutoffDt?: Date;
  readonly cutoffInterval?: number;
  /**
   * An absent list stays undefined, while an empty one stays empty.
   */
  readonly materials?: readonly Material[];
  /** Last moment to cancel. */
  readonly cancellationCutoffDt?: Date;
  readonly level?: string;
  readonly coverImage?: string;
  readonly infoHtml?: string;
  /** The conditions shown before enrolling. */
  readonly enrolmentConditionTemplateHtml?: string;
  readonly remarkHtml?: string;
  readonly coOrganizers?: string;
}

/** The texts, cover, cut-offs and materials of a course module. */
export class CourseModuleMetadata extends namedFields<CourseModuleMetadataFields>() {
  constructor(f: CourseModuleMetadataFields = {}) {
    super(f);
  }

  /**
   * The fee and the points may have decimals, but cutoffInterval is read as a whole number. A
   * materials element that is not an object fails the whole read, with its position in the label,
   * for example "materials"[2] for the third one.
   */
  static fromJson(json: unknown): CourseModuleMetadata {
    const o = asObject(json, 'CourseModuleMetadata');
    return new CourseModuleMetadata({
      fee: Json.optNum(o, 'fee'),
      point: Json.optNum(o, 'point'),
      providerName: Json.optString(o, 'providerName'),
      cutoffDt: readDate(o, 'cutoffDt'),
      cutoffInterval: Json.optInt(o, 'cutoffInterval'),
      materials: readRecords(o, 'materials', Material.fromJson),
      cancellationCutoffDt: readDate(o, 'cancellationCutoffDt'),
      level: Json.optString(o, 'level'),
      coverImage: Json.optString(o, 'coverImage'),
      infoHtml: Json.optString(o, 'infoHtml'),
      enrolmentConditionTemplateHtml: Json.optString(o, 'enrolmentConditionTemplateHtml'),
      remarkHtml: Json.optString(o, 'remarkHtml'),
      coOrganizers: Json.optString(o, 'coOrganizers'),
    });
  }

  /** "materials" holds the records themselves; they encode through their own `toJson`. */
  toJson(): JsonObject {
    // The two cut-off dates are written as UTC text to the second, so any milliseconds are
    // dropped. The materials array is the record's own, not a copy, so code that uses this result
    // without encoding it must not modify the list.
    return {
      point: this.point ?? null,
      fee: this.fee ?? null,
      providerName: this.providerName ?? null,
      cutoffDt: writeDate(this.cutoffDt),
      cutoffInterval: this.cutoffInterval ?? null,
      materials: this.materials ?? null,
      cancellationCutoffDt: writeDate(this.cancellationCutoffDt),
      level: this.level ?? null,
      coverImage: this.coverImage ?? null,
      infoHtml: this.infoHtml ?? null,
      enrolmentConditionTemplateHtml: this.enrolmentConditionTemplateHtml ?? null,
      remarkHtml: this.remarkHtml ?? null,
      coOrganizers: this.coOrganizers ?? null,
    };
  }
}
