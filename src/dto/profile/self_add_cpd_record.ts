import { randomSource } from '../../platform/random/random';
import type { RandomSource } from '../../platform/random/random_types';
import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { uuidV4 } from '../../utils/uuid';

/** One CPD activity the user declared without a course. */
export class SelfAddCpdRecord {
  constructor(
    /** Every record has one: a record read without it gets a fresh one. */
    readonly uuid: string,
    readonly activityType?: string,
    readonly activityName?: string,
    readonly organizer?: string,
    readonly completionDate?: Date,
    /** Integer or decimal. */
    readonly pointsEarned?: number,
  ) {}

  static fromJson(json: unknown, random: RandomSource = randomSource): SelfAddCpdRecord {
    const o = asObject(json, 'SelfAddCpdRecord');
    return new SelfAddCpdRecord(
      Json.optString(o, 'uuid') ?? uuidV4(random),
      Json.optString(o, 'activityType'),
      Json.optString(o, 'activityName'),
      Json.optString(o, 'organizer'),
      DateTimeUtil.parseDate(Json.optString(o, 'completionDate')),
      Json.optNum(o, 'pointsEarned'),
    );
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
