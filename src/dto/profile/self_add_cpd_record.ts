import type { RandomSource } from '../../platform/random/random_types';
import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { uuidV4 } from '../../utils/uuid';
import { namedFields } from '../../utils/named_fields';

export interface SelfAddCpdRecordFields {
  /** Every record has one: a record read without it gets a fresh one. */
  readonly uuid: string;
  readonly activityType?: string;
  readonly activityName?: string;
  readonly organizer?: string;
  readonly completionDate?: Date;
  /** Integer or decimal. */
  readonly pointsEarned?: number;
}

/** One CPD activity the user declared without a course. */
export class SelfAddCpdRecord extends namedFields<SelfAddCpdRecordFields>() {
  static fromJson(json: unknown, random: RandomSource): SelfAddCpdRecord {
    const o = asObject(json, 'SelfAddCpdRecord');
    return new SelfAddCpdRecord({
      uuid: Json.optString(o, 'uuid') ?? uuidV4(random),
      activityType: Json.optString(o, 'activityType'),
      activityName: Json.optString(o, 'activityName'),
      organizer: Json.optString(o, 'organizer'),
      completionDate: DateTimeUtil.parseDate(Json.optString(o, 'completionDate')),
      pointsEarned: Json.optNum(o, 'pointsEarned'),
    });
  }

  /** The form in which records are sent back to the backend. */
  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      activityType: this.activityType ?? null,
      activityName: this.activityName ?? null,
      organizer: this.organizer ?? null,
      completionDate: this.completionDate?.toISOString() ?? null,
      pointsEarned: this.pointsEarned ?? null,
    };
  }
}
