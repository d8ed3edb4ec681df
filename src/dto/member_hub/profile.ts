/*
 * Converts one role record between JSON and a read-only object, and tells whether the role is
 * active. Texts, dates and the profile type each go through their own reader, and toJson writes
 * the same seven keys back.
 */
import { memberProfileTypeFromName, type MemberProfileType } from '../../enum/member_profile_type';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, writeDate } from './member_hub_readers';
import { namedFields } from '../../utils/named_fields';

export interface ProfileFields {
  readonly id?: string;
  readonly vrId?: string;
  readonly profileType?: MemberProfileType;
  readonly contactStartDt?: Date;
  readonly contactEndDt?: Date;
  readonly keyValue?: string;
  readonly status?: string;
}

/** One role of a member in the member hub, such as partner of a firm. */
export class Profile extends namedFields<ProfileFields>() {
  constructor(f: ProfileFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): Profile {
    const o = asObject(json, 'Profile');
    // profileType is handed over raw, so memberProfileTypeFromName alone decides which values it
    // recognises.
    return new Profile({
      id: Json.optString(o, 'id'),
      vrId: Json.optString(o, 'vrId'),
      profileType: memberProfileTypeFromName(o.profileType),
      contactStartDt: readDate(o, 'contactStartDt'),
      contactEndDt: readDate(o, 'contactEndDt'),
      keyValue: Json.optString(o, 'keyValue'),
      status: Json.optString(o, 'status'),
    });
  }

  /**
   * The texts and the type fall back to null because JSON.stringify would drop a key whose value
   * is undefined.
   */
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

/**
 * An undefined status gives false, and the contact dates play no part in the answer.
 */
export const ProfileX = {
  /** Active only with the status "ACTIVE" spelt exactly so. */
  isActive: (profile: Profile): boolean => profile.status === 'ACTIVE',
};
