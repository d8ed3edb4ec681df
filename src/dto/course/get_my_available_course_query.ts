import { CourseStatus } from '../../enum/course_status';
import { CourseType } from '../../enum/course_type';
import type { CourseSubtype } from '../ref_data/course_subtype';

export interface GetMyAvailableCourseQueryFields {
  /** Counted from 1. */
  readonly page: number;
  readonly size: number;
  /** Search text. */
  readonly query?: string;
  readonly types?: readonly CourseType[];
  readonly subTypeCodes?: readonly CourseSubtype[];
  readonly statuses?: readonly CourseStatus[];
  /** First calendar day of the period. */
  readonly startDt: Date;
  /** Last calendar day of the period. */
  readonly endDt: Date;
}

/** Selects a page of available course modules. */
export class GetMyAvailableCourseQuery {
  readonly page: number;
  readonly size: number;
  readonly query?: string;
  readonly types: readonly CourseType[];
  readonly subTypeCodes: readonly CourseSubtype[];
  readonly statuses: readonly CourseStatus[];
  readonly startDt: Date;
  readonly endDt: Date;

  constructor(fields: GetMyAvailableCourseQueryFields) {
    this.page = fields.page;
    this.size = fields.size;
    this.query = fields.query;
    this.types = fields.types ?? [CourseType.all];
    this.subTypeCodes = fields.subTypeCodes ?? [];
    this.statuses = fields.statuses ?? [CourseStatus.available];
    this.startDt = fields.startDt;
    this.endDt = fields.endDt;
  }

  /** The same search, size and period with these sub-types, from page 1 with the default types. */
  copyWith(subTypeCodes: readonly CourseSubtype[]): GetMyAvailableCourseQuery {
    return new GetMyAvailableCourseQuery({
      page: 1,
      size: this.size,
      query: this.query,
      subTypeCodes,
      startDt: this.startDt,
      endDt: this.endDt,
    });
  }
}
