/*
 * Turns one employment entry of JSON into a typed record and back. `fromJson` first checks that
 * the input is an object, then reads it key by key; `toJson` writes the same keys. Absent values
 * are undefined in the record and null in the JSON.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface FirmEmployeeFields {
  /**
   * The one required field: an entry without a boolean here fails the read.
   */
  readonly member: boolean;
  readonly memberVrId?: string;
  readonly memberNo?: string;
  readonly name?: string;
  /** A one-letter member-type code ("S", "F", "T"). */
  readonly memberType?: string;
  readonly jobTitle?: string;
  readonly lawlistPost?: string;
  /** Kept as received. */
  readonly joinDate?: string;
}

/** One employment of the firm. */
export class FirmEmployee extends namedFields<FirmEmployeeFields>() {
  static fromJson(json: unknown): FirmEmployee {
    const o = asObject(json, 'FirmEmployee');
    return new FirmEmployee({
      member: Json.reqBool(o, 'member'),
      memberVrId: Json.optString(o, 'memberVrId'),
      memberNo: Json.optString(o, 'memberNo'),
      name: Json.optString(o, 'name'),
      memberType: Json.optString(o, 'memberType'),
      jobTitle: Json.optString(o, 'jobTitle'),
      lawlistPost: Json.optString(o, 'lawlistPost'),
      joinDate: Json.optString(o, 'joinDate'),
    });
  }

  /**
   * The eight keys are written even when a value is absent, so the shape stays the same for each
   * employee.
   */
  toJson(): JsonObject {
    return {
      memberVrId: this.memberVrId ?? null,
      member: this.member,
      memberNo: this.memberNo ?? null,
      name: this.name ?? null,
      memberType: this.memberType ?? null,
      jobTitle: this.jobTitle ?? null,
      lawlistPost: this.lawlistPost ?? null,
      joinDate: this.joinDate ?? null,
    };
  }
}
