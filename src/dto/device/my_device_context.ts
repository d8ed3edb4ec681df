import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, writeDate } from './device_dates';
import { Profile } from './profile';
import { Token } from './token';

/** One phone bound to the account. */
export class MyDeviceContext {
  constructor(
    /** The backend's identifier of the entry, used to unbind it and to update its token. */
    readonly deviceHash?: string,
    readonly profile?: Profile,
    readonly token?: Token,
    readonly lastLoginDt?: Date,
    readonly lastLoginTimezone?: string,
  ) {}

  static fromJson(json: unknown): MyDeviceContext {
    const o = asObject(json, 'MyDeviceContext');
    const profile = Json.optObject(o, 'profile');
    const token = Json.optObject(o, 'token');
    return new MyDeviceContext(
      Json.optString(o, 'deviceHash'),
      profile ? Profile.fromJson(profile) : undefined,
      token ? Token.fromJson(token) : undefined,
      readDate(o, 'lastLoginDt'),
      Json.optString(o, 'lastLoginTimezone'),
    );
  }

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
