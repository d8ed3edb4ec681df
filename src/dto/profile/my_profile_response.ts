import type { RandomSource } from '../../platform/random/random_types';
import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { UserContext } from './user_context';

// An unreadable or non-text date counts as absent rather than failing the profile.
const dateOf = (value: unknown): Date | undefined =>
  typeof value === 'string' ? DateTimeUtil.parseDate(value) : undefined;

const dateText = (date: Date | undefined): string | null =>
  date ? DateTimeUtil.dateTimeFormat.format(date) : null;

/** The signed-in user's own profile. */
export class MyProfileResponse {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly alias: string,
    readonly context: UserContext,
    readonly createDt?: Date,
    readonly updateDt?: Date,
  ) {}

  static fromJson(json: unknown, random?: RandomSource): MyProfileResponse {
    const o = asObject(json, 'MyProfileResponse');
    return new MyProfileResponse(
      Json.reqString(o, 'id'),
      Json.reqString(o, 'userId'),
      Json.reqString(o, 'alias'),
      UserContext.fromJson(asObject(o.context, '"context"'), random),
      dateOf(o.createDt),
      dateOf(o.updateDt),
    );
  }

  toJson(): JsonObject {
    return {
      createDt: dateText(this.createDt),
      updateDt: dateText(this.updateDt),
      id: this.id,
      userId: this.userId,
      alias: this.alias,
      context: this.context.toJson(),
    };
  }
}
