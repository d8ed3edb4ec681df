/*
 * Reads one entry of the device list, which also serves as the device in a binding answer. The
 * nested profile and token are first checked to be objects and then read by their own classes, so
 * an error in either fails the entry. Each part is optional, and an empty object makes a valid
 * entry.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, writeDate } from './device_dates';
import { Profile } from './profile';
import { Token } from './token';
import { namedFields } from '../../utils/named_fields';

export interface MyDeviceContextFields {
  /** The backend's identifier of the entry, used to unbind it and to update its token. */
  readonly deviceHash?: string;
  readonly profile?: Profile;
  readonly token?: Token;
  readonly lastLoginDt?: Date;
  readonly lastLoginTimezone?: string;
}

/** One phone bound to the account. */
export class MyDeviceContext extends namedFields<MyDeviceContextFields>() {
  constructor(f: MyDeviceContextFields = {}) {
    super(f);
  }

  /**
   * A wrong kind throws, such as a number as `deviceHash` or a text as `profile`.
   */
  static fromJson(json: unknown): MyDeviceContext {
    const o = asObject(json, 'MyDeviceContext');
    const profile = Json.optObject(o, 'profile');
    const token = Json.optObject(o, 'token');
    return new MyDeviceContext({
      deviceHash: Json.optString(o, 'deviceHash'),
      profile: profile ? Profile.fromJson(profile) : undefined,
      token: token ? Token.fromJson(token) : undefined,
      lastLoginDt: readDate(o, 'lastLoginDt'),
      lastLoginTimezone: Json.optString(o, 'lastLoginTimezone'),
    });
  }

  /**
   * Absent parts are written as null, which `fromJson` reads as absent again.
   */
  toJson(): JsonObject {
    return {
      deviceHash: this.deviceHash ?? null,
      profile: this.profile?.toJson() ?? null,
      token: this.token?.toJson() ?? null,
      lastLoginDt: writeDate(this.lastLoginDt),
      lastLoginTimezone: this.lastLoginTimezone ?? null,
    };
  }
}
