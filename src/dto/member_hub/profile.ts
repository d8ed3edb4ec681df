import { memberProfileTypeFromName, type MemberProfileType } from '../../enum/member_profile_type';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, writeDate } from './member_hub_readers';

/** One role of a member in the member hub, such as partner of a firm. */
export class Profile {
  constructor(
    readonly id?: string,
    readonly vrId?: string,
    readonly profileType?: MemberProfileType,
    readonly contactStartDt?: Date,
    readonly contactEndDt?: Date,
    readonly keyValue?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: unknown): Profile {
    const o = asObject(json, 'Profile');
    return new Profile(
      Json.optString(o, 'id'),
      Json.optString(o, 'vrId'),
      memberProfileTypeFromName(o.profileType),
      readDate(o, 'contactStartDt'),
      readDate(o, 'contactEndDt'),
      Json.optString(o, 'keyValue'),
      Json.optString(o, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      vrId: this.vrId ?? null,
      profileType: this.profileType ?? null,
      contactStartDt: writeDate(this.contactStartDt),
      contactEndDt: writeDate(this.contactEndDt),
      keyValue: this.keyValue ?? null,
      status: this.status ?? null,
    };
  }
}

export const ProfileX = {
  /** Active only with the status "ACTIVE" spelt exactly so. */
  isActive: (profile: Profile): boolean => profile.status === 'ACTIVE',
};
