import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, writeDate } from './device_dates';

export interface ProfileFields {
  readonly displayName?: string;
  readonly platform?: string;
  /** The device key of that phone. */
  readonly id?: string;
  readonly registeredDt?: Date;
  readonly registeredTimezone?: string;
}

/** What a bound phone reported of itself when it was bound. */
export class Profile implements ProfileFields {
  readonly displayName?: string;
  readonly platform?: string;
  readonly id?: string;
  readonly registeredDt?: Date;
  readonly registeredTimezone?: string;

  constructor(f: ProfileFields = {}) {
    this.displayName = f.displayName;
    this.platform = f.platform;
    this.id = f.id;
    this.registeredDt = f.registeredDt;
    this.registeredTimezone = f.registeredTimezone;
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
