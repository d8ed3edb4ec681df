/*
 * Builds the user's profile from a backend reply and writes it back as JSON. The three identifying
 * texts and the context are required, so a reply lacking one fails the read, while the two dates
 * may be missing. The context is left to UserContext in both directions, and the random source is
 * passed down through it to the CPD records.
 */
import type { RandomSource } from '../../platform/random/random_types';
import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { UserContext } from './user_context';
import { namedFields } from '../../utils/named_fields';

// An unreadable or non-text date counts as absent rather than failing the profile.
const dateOf = (value: unknown): Date | undefined =>
  typeof value === 'string' ? DateTimeUtil.parseDate(value) : undefined;

/**
 * Gives texts such as "2024-03-05 02:00:00", not the ISO form that the CPD records use for their
 * dates.
 */
const dateText = (date: Date | undefined): string | null =>
  date ? DateTimeUtil.dateTimeFormat.format(date) : null;

export interface MyProfileResponseFields {
  readonly id: string;
  readonly userId: string;
  readonly alias: string;
  readonly context: UserContext;
  readonly createDt?: Date;
  readonly updateDt?: Date;
}

/** The signed-in user's own profile. */
export class MyProfileResponse extends namedFields<MyProfileResponseFields>() {
  /** `random` gives the identifier of a declared CPD record read without one. */
  static fromJson(json: unknown, random: RandomSource): MyProfileResponse {
    const o = asObject(json, 'MyProfileResponse');
    // asObject checks the raw context first, so a reply without one fails here under the key's own
    // name.
    return new MyProfileResponse({
      id: Json.reqString(o, 'id'),
      userId: Json.reqString(o, 'userId'),
      alias: Json.reqString(o, 'alias'),
      context: UserContext.fromJson(asObject(o.context, '"context"'), random),
      createDt: dateOf(o.createDt),
      updateDt: dateOf(o.updateDt),
    });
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
