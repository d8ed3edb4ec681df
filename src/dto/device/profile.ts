import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, writeDate } from './device_dates';

/** What a bound phone reported of itself when it was bound. */
export class Profile {
  constructor(
    readonly displayName?: string,
    readonly platform?: string,
    /** The device key of that phone. */
    readonly id?: string,
    readonly registeredDt?: Date,
    readonly registeredTimezone?: string,
  ) {}

  static fromJson(json: unknown): Profile {
    const o = asObject(json, 'Profile');
    return new Profile(
      Json.optString(o, 'displayName'),
      Json.optString(o, 'platform'),
      Json.optString(o, 'id'),
      readDate(o, 'registeredDt'),
      Json.optString(o, 'registeredTimezone'),
    );
  }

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
