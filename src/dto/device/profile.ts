/*
 * Reads and writes the phone description nested in a device entry. All five values are optional,
 * and the date goes through the same helpers as the entry's own login date, so both share one
 * written form.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, writeDate } from './device_dates';
import { namedFields } from '../../utils/named_fields';

export interface ProfileFields {
  readonly displayName?: string;
  readonly platform?: string;
  /** The device key of that phone. */
  readonly id?: string;
  readonly registeredDt?: Date;
  readonly registeredTimezone?: string;
}

/** What a bound phone reported of itself when it was bound. */
export class Profile extends namedFields<ProfileFields>() {
  constructor(f: ProfileFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): Profile {
    const o = asObject(json, 'Profile');
    return new Profile({
      displayName: Json.optString(o, 'displayName'),
      platform: Json.optString(o, 'platform'),
      id: Json.optString(o, 'id'),
      registeredDt: readDate(o, 'registeredDt'),
      registeredTimezone: Json.optString(o, 'registeredTimezone'),
    });
  }

  /**
   * "2024-03-05T10:00:00Z" is written as "2024-03-05 10:00:00": the instant is kept, the original
   * spelling is not.
   */
  toJson(): JsonObject {
    return {
      displayName: this.displayName ?? null,
      platform: this.platform ?? null,
      id: this.id ?? null,
      registeredDt: writeDate(this.registeredDt),
      registeredTimezone: this.registeredTimezone ?? null,
    };
  }
}
