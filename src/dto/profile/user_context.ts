/*
 * Converts the contact data and the declared CPD records of a profile between JSON and a read-only
 * object. Each key is read as an optional text except the record list, whose items go to
 * SelfAddCpdRecord together with the random source. Writing mirrors the reading, with null for
 * whatever is undefined.
 */
import type { RandomSource } from '../../platform/random/random_types';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { SelfAddCpdRecord } from './self_add_cpd_record';
import { namedFields } from '../../utils/named_fields';

export interface UserContextFields {
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly phone?: string;
  /** Address of the profile picture. */
  readonly avatar?: string;
  readonly areaCode?: string;
  readonly fullname?: string;
  readonly name?: string;
  readonly username?: string;
  readonly contactID?: string;
  /** The member identifier: present and not empty only for members. */
  readonly orvoVrid?: string;
  /**
   * Undefined and an empty list stay distinct when written, as null and [];
   * MyProfileResponseX.selfAddCpdRecords gives an empty list for both.
   */
  readonly cpdPointRecord?: readonly SelfAddCpdRecord[];
}

/** The contact details and names of the signed-in user's profile. */
export class UserContext extends namedFields<UserContextFields>() {
  constructor(f: UserContextFields = {}) {
    super(f);
  }

  static fromJson(json: unknown, random: RandomSource): UserContext {
    const o = asObject(json, 'UserContext');
    // The member identifier is `orvo_vrid` in JSON and orvoVrid here, so reader and writer must
    // both keep the underscore form. A record that cannot be read fails the whole context.
    return new UserContext({
      email: Json.optString(o, 'email'),
      phoneNumber: Json.optString(o, 'phoneNumber'),
      phone: Json.optString(o, 'phone'),
      avatar: Json.optString(o, 'avatar'),
      areaCode: Json.optString(o, 'areaCode'),
      fullname: Json.optString(o, 'fullname'),
      name: Json.optString(o, 'name'),
      username: Json.optString(o, 'username'),
      contactID: Json.optString(o, 'contactID'),
      orvoVrid: Json.optString(o, 'orvo_vrid'),
      cpdPointRecord: Json.optList(o, 'cpdPointRecord', (item) =>
        SelfAddCpdRecord.fromJson(item, random),
      ),
    });
  }

  /**
   * A uuid generated while reading is written out with its record, so reading this output again
   * keeps it.
   */
  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      phone: this.phone ?? null,
      avatar: this.avatar ?? null,
      areaCode: this.areaCode ?? null,
      fullname: this.fullname ?? null,
      name: this.name ?? null,
      username: this.username ?? null,
      contactID: this.contactID ?? null,
      orvo_vrid: this.orvoVrid ?? null,
      cpdPointRecord: this.cpdPointRecord?.map((r) => r.toJson()) ?? null,
    };
  }
}
